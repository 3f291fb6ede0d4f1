/*
 * Holds the busy flag of the details screen and runs its two guarded actions, entering a
 * competition and opening a draw's result. Both actions give up at once while the flag is set,
 * raise it around their connectivity check and lower it in `finally`. Entering first passes the
 * gate for login and country, then the online check, then the location check where the competition
 * asks for one, and only then pushes the participation screen. The outside world comes in through
 * `deps`, so the store itself touches no platform service directly.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { CustomNavigator } from '../../routes/immediateNavigator';
import type { Competition, DrawsDetail } from '../../models/competitions/competition';
import type { EngagementPort } from '../../platform/engagement/port';
import type { RouteHandle } from '../../routes/navigator';
import { bestEffort } from '../shared/bestEffort';
import { locationAllowed, type LocationAccess } from '../../application/locationProviders';
import { logActionFailure, type Connectivity, type Feedback } from '../shared/screenServices';
import { needsLocationCheck, participationGate } from './participationGate';

/** What "participate" needs of the screen that runs it. */
export interface ParticipateContext {
  handle: RouteHandle;
  /** The competition as shown when the button was tapped. */
  competition: Competition;
  /** Fetches the shown details anew; the screen keeps showing them meanwhile. */
  refreshDetails: () => void;
}

export interface CompetitionDetailsState {
  cannotPressAnything: boolean;
  changeCannotPressAnything: (value: boolean) => void;
  checkLocationEnabled: () => Promise<boolean>;
  participate: (context: ParticipateContext) => Promise<void>;
  showResult: (handle: RouteHandle, draw: DrawsDetail) => Promise<void>;
}

export interface CompetitionDetailsDeps {
  connectivity: Connectivity;
  feedback: Feedback;
  engagement: Pick<EngagementPort, 'recordEvent'>;
  location: () => LocationAccess;
  isLoggedIn: () => Promise<boolean>;
  storedCountryId: () => string | null;
  showSignInDialog: (handle: RouteHandle) => Promise<void>;
  showNotAvailable: (handle: RouteHandle) => void;
}

/** The properties the engagement events of a competition carry. */
export function competitionEventProperties(competition: Competition) {
  // Missing values become an empty name and 0, so the three keys are present in each event: a null
  // `vantilId` is sent as `vantilId: 0`.
  return {
    serviceName: competition.serviceName ?? '',
    vantilId: competition.vantilId ?? 0,
    eServiceId: competition.eServiceId ?? 0,
  };
}

export function createCompetitionDetailsViewModel(
  deps: CompetitionDetailsDeps,
): StoreApi<CompetitionDetailsState> {
  const store = createStore<CompetitionDetailsState>()((set, get) => ({
    cannotPressAnything: false,
    changeCannotPressAnything: (cannotPressAnything) => set({ cannotPressAnything }),
    checkLocationEnabled: () => locationAllowed(deps.location()),

    async participate({ handle, competition, refreshDetails }) {
      if (get().cannotPressAnything) return;
      const loggedIn = await deps.isLoggedIn();
      // Login is judged before country, so a guest is asked to sign in even where the country is
      // not listed. With no stored country the gate falls back to "183": the list "12,183" then
      // lets the user in, "4,6" does not.
      const gate = participationGate(competition, loggedIn, deps.storedCountryId());
      if (gate === 'signIn') {
        // Signing in does not resume the attempt. The method returns after the dialog, and the
        // user has to tap again.
        await deps.showSignInDialog(handle);
        return;
      }
      if (gate === 'notAvailable') {
        deps.showNotAvailable(handle);
        return;
      }
      // Raised only after the gate, so the sign-in dialog and the country sheet do not keep the
      // screen busy.
      get().changeCannotPressAnything(true);
      try {
        if (!(await deps.connectivity.isOnline())) {
          deps.connectivity.showOffline(handle);
          return;
        }
        // Started only once the device is known to be online. The steps below still use the
        // competition as it was at the tap, not the refreshed one.
        refreshDetails();
        // The second half runs only when the first is true, so a competition without a location
        // rule never triggers the location check here.
        if (needsLocationCheck(competition) && !(await get().checkLocationEnabled())) {
          deps.feedback.error('must_enable_location');
          return;
        }
        // Not awaited, so a slow event does not hold back the navigation below.
        void bestEffort('participation screen event', () =>
          deps.engagement.recordEvent(
            'enter_competition_participation_screen',
            competitionEventProperties(competition),
          ),
        );
        // Not awaited either: the flag is lowered as soon as the push has begun, not when the user
        // comes back from the pushed screen.
        void CustomNavigator.pushNamed(handle, '/competitionParticipationScreen', competition);
      } catch (error) {
        // A location service that fails to answer ends the tap without a word.
        logActionFailure('participate', error);
      } finally {
        // Runs after the early returns for offline and missing location too; without it, those
        // paths would leave every details screen blocked, as they share this flag.
        get().changeCannotPressAnything(false);
      }
    },

    async showResult(handle, draw) {
      if (get().cannotPressAnything) return;
      // Nothing is awaited between the check above and this line, so a second tap finds the flag
      // already set.
      get().changeCannotPressAnything(true);
      try {
        if (await deps.connectivity.isOnline()) {
          void CustomNavigator.pushNamed(handle, '/competitionDetailsWinnersScreen', draw);
        } else {
          deps.connectivity.showOffline(handle);
        }
      } finally {
        get().changeCannotPressAnything(false);
      }
    },
  }));
  return store;
}
