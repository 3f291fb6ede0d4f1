import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ProviderContainer } from '../../application/providers';
import { APIException, InvalidTokenException } from '../../helpers/httpHelper/apiException';
import type { ToVoucherCheckPinParams } from '../../models/navigation/voucherCheckPinParams';
import type { EVoucherUsageResponse } from '../../models/vouchers/voucherRedemption';
import type { RouteHandle } from '../../routes/navigator';
import { runBusyAction, type BusyFlag } from '../shared/busyAction';
import type { Connectivity, ScreenContext } from '../shared/screenServices';
import { appendDigit, isCodeComplete, withoutLastDigit } from '../otpCode/codeState';
import type { CheckVoucherScreenRepository } from './codeCheckRepository';
import { verdictOf, verdictSheets, type Verdict, type VerdictSheet } from './codeCheckVerdict';

export interface CodeCheckVerificationState extends BusyFlag {
  /** The PIN typed so far: at most four digits. */
  otp: string;
  updateOtp: (digit: string) => void;
  deleteLastOtpDigit: () => void;
  /** The service's verdict on the PIN; fails when it gave none. */
  verifyPinFromRepository: (
    consumerNotificationId: number,
    invoiceAmount: number,
    pin: string,
  ) => Promise<EVoucherUsageResponse>;
  /** The confirm key: one check at a time, its verdict shown as a sheet. */
  confirmPressed: (screen: ScreenContext, params: ToVoucherCheckPinParams) => Promise<void>;
}

export interface CodeCheckVerificationDeps {
  repository: CheckVoucherScreenRepository;
  connectivity: Connectivity;
  /** Shows the verdict's sheet over the code check; its "okay" runs `onOkay`. */
  showSheet: (handle: RouteHandle, sheet: VerdictSheet, onOkay: () => void) => void;
  /** Closes this many routes from the top, never past the first one. */
  closeRoutes: (handle: RouteHandle, count: number) => void;
  /** The notification list's view model renewed and the list fetched again. */
  renewNotifications: (container: ProviderContainer) => void;
  invalidSession: (screen: ScreenContext) => void;
}

/** One per opening of the code check: the PIN is empty and no check runs. */
export function createCodeCheckVerificationViewModel(
  deps: CodeCheckVerificationDeps,
): StoreApi<CodeCheckVerificationState> {
  const show = ({ handle, container }: ScreenContext, verdict: Verdict) => {
    const sheet = verdictSheets[verdict];
    deps.showSheet(handle, sheet, () => {
      if (sheet.renewsNotifications) deps.renewNotifications(container);
      // The sheet, the code check and the voucher under it; or only the sheet.
      deps.closeRoutes(handle, sheet.okay === 'closeThreeRoutes' ? 3 : 1);
    });
  };

  return createStore<CodeCheckVerificationState>()((set, get) => ({
    otp: '',
    cannotPressAnything: false,
    changeCannotPressAnything: (cannotPressAnything) => set({ cannotPressAnything }),
    updateOtp: (digit) => {
      if (/^\d$/.test(digit)) set((state) => ({ otp: appendDigit(state.otp, digit) }));
    },
    deleteLastOtpDigit: () => set((state) => ({ otp: withoutLastDigit(state.otp) })),

    async verifyPinFromRepository(consumerNotificationId, invoiceAmount, pin) {
      const response = await deps.repository.getVoucherUsageCheck(
        consumerNotificationId,
        invoiceAmount,
        pin,
      );
      if (response === null) throw new APIException();
      return response;
    },

    async confirmPressed(screen, { notification, invoiceAmount }) {
      const pin = get().otp;
      if (!isCodeComplete(pin)) return;
      await runBusyAction(get, {
        connectivity: deps.connectivity,
        handle: screen.handle,
        what: 'voucher PIN check',
        run: async () => {
          const id = notification.consumerNotificationId;
          // Without its id the voucher cannot be checked: the same sheet as a failed check.
          if (id === null) throw new APIException();
          const verdict = verdictOf(await get().verifyPinFromRepository(id, invoiceAmount, pin));
          if (verdict === 'redeemed' || verdict === 'freeVoucher') {
            deps.renewNotifications(screen.container);
          }
          show(screen, verdict);
        },
        onFailure: (error) => {
          if (error instanceof InvalidTokenException) deps.invalidSession(screen);
          else show(screen, 'checkFailed');
        },
      });
    },
  }));
}
