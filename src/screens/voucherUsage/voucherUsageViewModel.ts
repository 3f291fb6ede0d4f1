import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  toVoucherCheckPinParams,
  type ToVoucherCheckPinParams,
} from '../../models/navigation/voucherCheckPinParams';
import type { GeneralNotificationImproved } from '../../models/notifications/generalNotificationImproved';
import type { RouteHandle } from '../../routes/navigator';
import type { Connectivity } from '../shared/screenServices';
import { filterAmountInput, nextStep, readTypedAmount, type TypedAmount } from './amountField';

export interface VoucherUsageState {
  /** The amount field's text, as the input filter kept it. */
  amountText: string;
  typedAmount: TypedAmount;
  /** The field holds an amount that can be handed over. */
  amountEntered: boolean;
  /** False after a "next" whose amount was below the minimum spend, until one meets it. */
  minimumSpendMet: boolean;
  /** The field's change: keeps what the input filter allows. */
  amountTyped: (text: string) => void;
  /** "next": online, then the code check with the amount, or the minimum-spend line. */
  nextPressed: (handle: RouteHandle, notification: GeneralNotificationImproved) => Promise<void>;
}

export interface VoucherUsageDeps {
  connectivity: Connectivity;
  openCodeCheck: (handle: RouteHandle, params: ToVoucherCheckPinParams) => void;
}

/** One per opening of the voucher: an empty field, no minimum-spend line. */
export function createVoucherUsageViewModel(deps: VoucherUsageDeps): StoreApi<VoucherUsageState> {
  // A press waits for the connectivity check; a second press meanwhile would open a second check.
  let pressing = false;
  return createStore<VoucherUsageState>()((set, get) => ({
    amountText: '',
    typedAmount: { kind: 'none' },
    amountEntered: false,
    minimumSpendMet: true,

    amountTyped(text) {
      const amountText = filterAmountInput(text);
      const typedAmount = readTypedAmount(amountText);
      set({ amountText, typedAmount, amountEntered: typedAmount.kind === 'amount' });
    },

    async nextPressed(handle, notification) {
      if (pressing) return;
      pressing = true;
      try {
        if (!(await deps.connectivity.isOnline())) {
          deps.connectivity.showOffline(handle);
          return;
        }
        const step = nextStep(notification, get().typedAmount);
        if (step.kind === 'noAmount') return;
        if (step.kind === 'belowMinimum') {
          set({ minimumSpendMet: false });
          return;
        }
        set({ minimumSpendMet: true });
        deps.openCodeCheck(handle, toVoucherCheckPinParams(notification, step.invoiceAmount));
      } finally {
        pressing = false;
      }
    },
  }));
}
