import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Competition } from '../../models/competitions/competition';
import { CompetitionTiming, getTiming } from '../../models/competitions/competitionTiming';
import type { ToCompetitionDetailsScreenArguments } from '../../models/navigation/competitionArguments';
import type { EngagementPort } from '../../platform/engagement/port';
import { CustomNavigator } from '../../routes/customNavigator';
import type { RouteHandle } from '../../routes/navigator';
import { bestEffort } from '../shared/bestEffort';
import type { Connectivity } from '../shared/screenServices';

/** The competitions of the list that have the given status, in their order. */
export function competitionsWithTiming(
  competitions: readonly Competition[],
  timing: CompetitionTiming,
): Competition[] {
  return competitions.filter((competition) => getTiming(competition) === timing);
}

/** The arguments that open a competition's details. */
export function detailsArgumentsOf(competition: Competition): ToCompetitionDetailsScreenArguments {
  return { vantilId: competition.vantilId, eServiceId: competition.eServiceId };
}

export interface AllCompetitionsState {
  /** The chip that filters the list; the list itself is drawn from the current data. */
  selectedStatus: CompetitionTiming;
  cannotPressAnything: boolean;
  changeSelectedTab: (timing: CompetitionTiming) => void;
  changeCannotPressAnything: (value: boolean) => void;
  /** A list card: the details of its competition, once the device is known to be online. */
  openDetails: (handle: RouteHandle, competition: Competition) => Promise<void>;
  /** A new-competitions tile: the same without the busy flag and the engagement event. */
  openDetailsFromTile: (handle: RouteHandle, competition: Competition) => Promise<void>;
}

export interface AllCompetitionsDeps {
  connectivity: Connectivity;
  engagement: Pick<EngagementPort, 'recordEvent'>;
}

export function createAllCompetitionsViewModel(
  deps: AllCompetitionsDeps,
): StoreApi<AllCompetitionsState> {
  return createStore<AllCompetitionsState>()((set, get) => ({
    selectedStatus: CompetitionTiming.notYet,
    cannotPressAnything: false,
    changeSelectedTab: (selectedStatus) => set({ selectedStatus }),
    changeCannotPressAnything: (cannotPressAnything) => set({ cannotPressAnything }),

    async openDetails(handle, competition) {
      if (get().cannotPressAnything) return;
      get().changeCannotPressAnything(true);
      try {
        if (!(await deps.connectivity.isOnline())) {
          deps.connectivity.showOffline(handle);
          return;
        }
        void bestEffort('competition details event', () =>
          deps.engagement.recordEvent('enter_competition_details', {
            serviceName: competition.serviceName ?? '',
            vantilId: competition.vantilId ?? 0,
            eServiceId: competition.eServiceId ?? 0,
          }),
        );
        CustomNavigator.pushNamed(
          handle,
          '/competitionDetailsScreen',
          detailsArgumentsOf(competition),
        );
      } finally {
        get().changeCannotPressAnything(false);
      }
    },

    async openDetailsFromTile(handle, competition) {
      if (!(await deps.connectivity.isOnline())) {
        deps.connectivity.showOffline(handle);
        return;
      }
      CustomNavigator.pushNamed(
        handle,
        '/competitionDetailsScreen',
        detailsArgumentsOf(competition),
      );
    },
  }));
}
