import { createStore, type StoreApi } from 'zustand/vanilla';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import type { ProviderContainer } from '../../application/providers';
import { shellKeys } from '../../application/shellKeys';
import { CustomNavigator } from '../../routes/immediateNavigator';
import { errorMessage } from '../../helpers/extensions/errorMessage';
import type { AppRestartPort } from '../../platform/appRestart/port';
import type { KeyValueStorePort } from '../../platform/keyValueStore/port';
import type { RouteHandle } from '../../routes/navigator';
import type { ScreenContext } from '../shared/screenServices';
import type { AppSettingsScreenRepository } from './appSettingsRepository';
import { languageSwitchTarget, restartDelayMs } from './languageSwitch';

export interface AppSettingsState {
  /** Bumped to redraw the page: the switch redraws it before the view tree starts over. */
  version: number;
  notifyListeners: () => void;
  goToChangeLPasswordScreen: (handle: RouteHandle) => void;
  /** The language row: the other language everywhere, then the client starts over. */
  switchLanguage: (screen: ScreenContext, appLanguageText: string) => Promise<void>;
  /** The deletion row, once confirmed: asks for the code and opens its screen. */
  goToDeleteAccountScreen: (handle: RouteHandle, container: ProviderContainer) => Promise<void>;
}

export interface AppSettingsDeps {
  repository: AppSettingsScreenRepository;
  keyValueStore: KeyValueStorePort;
  appRestart: AppRestartPort;
  /** Replaces this page's view model by a fresh one (the switch does so twice). */
  renewViewModel: (container: ProviderContainer) => void;
}

export function createAppSettingsViewModel(deps: AppSettingsDeps): StoreApi<AppSettingsState> {
  return createStore<AppSettingsState>()((set, get) => ({
    version: 0,
    notifyListeners: () => set((s) => ({ version: s.version + 1 })),

    goToChangeLPasswordScreen: (handle) =>
      void CustomNavigator.pushNamed(handle, '/changePasswordScreen'),

    async switchLanguage({ container }, appLanguageText) {
      get().notifyListeners();
      const session = container.read(globalChangeNotifierProvider);
      const target = languageSwitchTarget(appLanguageText);
      // Runs on by itself: locale, stored language id, push topics, language-keyed lists.
      void (
        target === 'en' ? session.changeToEnglish(container) : session.changeToArabic(container)
      ).catch((error: unknown) => console.log(`language switch failed: ${errorMessage(error)}`));
      deps.renewViewModel(container);
      await deps.keyValueStore.setString(shellKeys.firstStart, 'no');
      get().notifyListeners();
      setTimeout(() => deps.appRestart.restart(), restartDelayMs);
      get().notifyListeners();
      deps.renewViewModel(container);
      container.refresh(globalChangeNotifierProvider);
    },

    async goToDeleteAccountScreen(handle, container) {
      const consumerId = await container.read(globalChangeNotifierProvider).getConsumerId();
      // The row is shown only to signed-in users, who have a stored id.
      if (consumerId === null) return;
      let sent: boolean | null = null;
      try {
        sent = await deps.repository.deleteAccountSend(consumerId);
      } catch (error) {
        console.log(`delete account request failed: ${errorMessage(error)}`);
      }
      if (sent === true) void CustomNavigator.pushNamed(handle, '/deleteAccountOTPScreen');
    },
  }));
}
