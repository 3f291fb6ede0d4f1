import { I18nextProvider } from 'react-i18next';
import { globalChangeNotifierProvider } from './globalProviders';
import { i18next } from './i18n/i18n';
import { MyApp } from './MyApp';
import { useProviderContainer } from './providers';

/**
 * Sets up the translations (English and Arabic, Arabic first and the fallback, the user's choice
 * restored at start-up) around the application, with the session store in place before any screen.
 */
export function DeviceWrapper({ onScreenError }: { onScreenError: (error: unknown) => void }) {
  useProviderContainer().read(globalChangeNotifierProvider);
  return (
    <I18nextProvider i18n={i18next}>
      <MyApp onScreenError={onScreenError} />
    </I18nextProvider>
  );
}
