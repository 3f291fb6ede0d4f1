import { createStore, type StoreApi } from 'zustand/vanilla';
import type { User } from '../../models/accounts/user';
import { toCompleteThirdPartyDataArguments } from '../../models/navigation/completeThirdPartyDataArguments';
import { CustomNavigator } from '../../routes/customNavigator';
import { nextFrame, type RouteHandle } from '../../routes/navigator';
import type { Connectivity } from '../shared/screenServices';

export interface CompleteUserDataState {
  /** One of the two ways on is being taken: further taps are the same tap. */
  leaving: boolean;
  /** Keeps the known details: the registration form with the stored name and e-mail address. */
  continueWithSameDataTapped: (handle: RouteHandle, user: User) => Promise<void>;
  /** A new account for the same number through the ordinary sign-up. */
  createNewAccountTapped: (handle: RouteHandle) => Promise<void>;
}

export interface CompleteUserDataDeps {
  connectivity: Connectivity;
}

/** The found-data screen's two ways on; it sends nothing to the service itself. */
export function createCompleteUserDataViewModel({
  connectivity,
}: CompleteUserDataDeps): StoreApi<CompleteUserDataState> {
  return createStore<CompleteUserDataState>()((set, get) => {
    /** Runs one way on at a time; `push` is called once the device is known to be online. */
    const goOn = async (handle: RouteHandle, push: () => void) => {
      if (get().leaving) return;
      set({ leaving: true });
      try {
        if (!(await connectivity.isOnline())) {
          connectivity.showOffline(handle);
          return;
        }
        push();
        // The push waits for the frame; a tap until then must not push a second form.
        await nextFrame();
      } finally {
        set({ leaving: false });
      }
    };
    return {
      leaving: false,
      continueWithSameDataTapped: (handle, user) =>
        goOn(handle, () =>
          CustomNavigator.pushNamed(
            handle,
            '/completeUserDataEnteringScreen',
            toCompleteThirdPartyDataArguments(user),
          ),
        ),
      createNewAccountTapped: (handle) =>
        goOn(handle, () => CustomNavigator.pushNamed(handle, '/register')),
    };
  });
}
