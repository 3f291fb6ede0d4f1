import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { useInterfaceLanguage } from './useTranslate';

/** The API language id (2 Arabic, 1 English), read again whenever the interface language changes. */
export function useLangCode(): number {
  useInterfaceLanguage();
  return LocaleConverter.getLangCode();
}
