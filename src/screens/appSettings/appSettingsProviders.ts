import { notifierProvider } from '../../application/providers';
import { platform } from '../../platform/platform';
import { AppSettingsScreenRepositoryImpl } from './appSettingsRepository';
import { createAppSettingsViewModel } from './appSettingsViewModel';

/** The app settings' view model, kept while the client runs; the language switch renews it. */
export const appSettingsChangeNotifierProvider = notifierProvider(
  () =>
    createAppSettingsViewModel({
      repository: new AppSettingsScreenRepositoryImpl(),
      keyValueStore: platform().keyValueStore,
      appRestart: platform().appRestart,
      renewViewModel: (container) => container.refresh(appSettingsChangeNotifierProvider),
    }),
  { name: 'appSettingsChangeNotifierProvider' },
);
