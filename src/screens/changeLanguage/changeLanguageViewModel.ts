import { createStore, type StoreApi } from 'zustand/vanilla';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { CustomNavigator } from '../../routes/immediateNavigator';
import { errorMessage } from '../../helpers/extensions/errorMessage';
import type { ScreenContext } from '../shared/screenServices';

/** 0 Arabic, 1 English. */
export type LanguageIndex = 0 | 1;

export interface ChangeLanguageState {
  /** The language chosen last in this run; Arabic before any choice. */
  index: LanguageIndex;
  choose: (index: LanguageIndex) => void;
  /** Switches to the chosen language and lands on the main tabs with nothing below them. */
  save: (screen: ScreenContext) => void;
}

export function createChangeLanguageViewModel(): StoreApi<ChangeLanguageState> {
  return createStore<ChangeLanguageState>()((set, get) => ({
    index: 0,
    choose: (index) => set({ index }),
    save({ handle, container }) {
      const session = container.read(globalChangeNotifierProvider);
      const switched =
        get().index === 0 ? session.changeToArabic(container) : session.changeToEnglish(container);
      switched.catch((error: unknown) =>
        console.log(`language switch failed: ${errorMessage(error)}`),
      );
      CustomNavigator.popAllAndPushNamedReplacement(handle, '/mainTabsScreen');
    },
  }));
}
