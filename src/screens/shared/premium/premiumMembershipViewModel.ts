import { createStore, type StoreApi } from 'zustand/vanilla';
import { globalChangeNotifierProvider } from '../../../application/globalProviders';
import type { PremiumMembershipDetails } from '../../../models/vouchers/premiumMembership';
import { voucherCacheKeys } from '../../../models/vouchers/voucherCacheKeys';
import type { RouteHandle } from '../../../routes/navigator';
import { showSignInDialog } from '../../../widgets/dialogs/signInDialog';
import { removeKeyboardFocus } from '../../../widgets/keyboard/removeKeyboardFocus';
import { reactToFailedRequest } from '../requestFailure';
import {
  logActionFailure,
  type Connectivity,
  type Feedback,
  type ScreenContext,
} from '../screenServices';
import type { PremiumMembershipRepository } from './premiumMembershipRepository';

export type PremiumMembershipStore = StoreApi<PremiumMembershipState>;

/** The sheets of the membership flow; each opens over the given place on the stack. */
export interface PremiumSheets {
  /** The details sheet for a membership with a code, else the code entry. Returns once it is open. */
  method(
    handle: RouteHandle,
    store: PremiumMembershipStore,
    details: PremiumMembershipDetails | null,
  ): void;
  popupDetails(
    handle: RouteHandle,
    store: PremiumMembershipStore,
    details: PremiumMembershipDetails,
  ): void;
  invalidCode(handle: RouteHandle): void;
}

export interface PremiumMembershipState {
  /** Set while the flow fetches or applies: the settings tab shows its busy layer. */
  cannotPressAnything: boolean;
  /** The membership read last. */
  premiumMembershipDetails: PremiumMembershipDetails | null;
  /** The code field's text, kept for the whole run until an apply ends. */
  promoCode: string;
  /** Set from the start of an apply to its end. */
  hasEnteredPromoCode: boolean;
  /** The "Status" of the details stored last; cleared when an apply ends. */
  returnedValue: number | null;
  changeCannotPressAnything: (value: boolean) => void;
  setPremiumMembershipDetails: (details: PremiumMembershipDetails | null) => void;
  setReturnedValue: (value: number | null) => void;
  setHasEnteredPromocode: (value: boolean) => void;
  setPromoCode: (text: string) => void;
  getPremiumMembershipDetails: (consumerId: number) => Promise<PremiumMembershipDetails | null>;
  applyPromoCode: (consumerId: number, promoCode: string) => Promise<PremiumMembershipDetails>;
  /**
   * Reads the signed-in consumer's membership and opens the sheet for it. A guest gets the sign-in
   * dialog; a failed read opens no sheet and, with `reportFailure`, says so. Answers what was read.
   */
  openMembership: (
    screen: ScreenContext,
    options?: { reportFailure?: boolean },
  ) => Promise<PremiumMembershipDetails | null>;
  /** The code sheet's button; `screen.handle` is the code sheet's own place on the stack. */
  applyTapped: (screen: ScreenContext) => Promise<void>;
}

export interface PremiumMembershipDeps {
  repository: PremiumMembershipRepository;
  connectivity: Connectivity;
  feedback: Feedback;
  sheets: PremiumSheets;
}

/** The signed-in consumer's id as stored on the device; null for a guest. */
async function storedConsumerId({ container }: ScreenContext): Promise<number | null> {
  const session = container.read(globalChangeNotifierProvider);
  if (!(await session.getLoggedInStatus())) return null;
  return session.getConsumerId();
}

/** The premium membership: the code entry's text and the membership read last, and the flow. */
export function createPremiumMembershipViewModel(
  deps: PremiumMembershipDeps,
): PremiumMembershipStore {
  const store: PremiumMembershipStore = createStore<PremiumMembershipState>()((set, get) => ({
    cannotPressAnything: false,
    premiumMembershipDetails: null,
    promoCode: '',
    hasEnteredPromoCode: false,
    returnedValue: null,
    changeCannotPressAnything: (cannotPressAnything) => set({ cannotPressAnything }),
    setPremiumMembershipDetails: (premiumMembershipDetails) => set({ premiumMembershipDetails }),
    setReturnedValue: (returnedValue) => set({ returnedValue }),
    setHasEnteredPromocode: (hasEnteredPromoCode) => set({ hasEnteredPromoCode }),
    setPromoCode: (promoCode) => set({ promoCode }),
    getPremiumMembershipDetails: (consumerId) => deps.repository.getMembershipDetails(consumerId),
    applyPromoCode: (consumerId, promoCode) =>
      deps.repository.applyPromoCode(consumerId, promoCode),

    async openMembership(screen, { reportFailure = false } = {}) {
      if (get().cannotPressAnything) return null;
      get().changeCannotPressAnything(true);
      try {
        const consumerId = await storedConsumerId(screen);
        if (consumerId === null) {
          get().changeCannotPressAnything(false);
          await showSignInDialog(screen.handle);
          return null;
        }
        const details = await get().getPremiumMembershipDetails(consumerId);
        get().setPremiumMembershipDetails(details);
        if (details) get().setReturnedValue(details.status);
        deps.sheets.method(screen.handle, store, details);
        return details;
      } catch (error) {
        logActionFailure('reading the membership', error);
        if (reportFailure) reactToFailedRequest(screen, deps.feedback, error);
        return null;
      } finally {
        get().changeCannotPressAnything(false);
      }
    },

    async applyTapped(screen) {
      removeKeyboardFocus();
      if (get().cannotPressAnything) return;
      get().changeCannotPressAnything(true);
      try {
        if (!(await deps.connectivity.isOnline())) {
          deps.connectivity.showOffline(screen.handle);
          return;
        }
        const consumerId = await storedConsumerId(screen);
        if (consumerId === null) {
          get().changeCannotPressAnything(false);
          await showSignInDialog(screen.handle);
          return;
        }
        get().setHasEnteredPromocode(true);
        // An empty field is sent as it is: the service refuses it like any other wrong code.
        const details = await get().applyPromoCode(consumerId, get().promoCode);
        get().setPremiumMembershipDetails(details);
        get().setReturnedValue(details.status);
        const { navigator, entryId } = screen.handle;
        navigator.removeEntry(entryId);
        if (details.status === 1) {
          deps.sheets.popupDetails(screen.handle, store, details);
          // A premium voucher on show now offers itself to be taken.
          void screen.container.invalidateByKeyPrefix(voucherCacheKeys.anyDetails);
        } else deps.sheets.invalidCode(screen.handle);
        set({ hasEnteredPromoCode: false, returnedValue: null, promoCode: '' });
      } catch (error) {
        // The sheet stays open with the code typed, so the user can try again.
        logActionFailure('applying a promo code', error);
        get().setHasEnteredPromocode(false);
        reactToFailedRequest(screen, deps.feedback, error);
      } finally {
        get().changeCannotPressAnything(false);
      }
    },
  }));
  return store;
}
