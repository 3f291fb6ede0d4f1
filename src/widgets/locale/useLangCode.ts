import { useTranslation } from 'react-i18next';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';

/** The API language id (2 Arabic, 1 English), read again whenever the interface language changes. */
export function useLangCode(): number {
  useTranslation();
  return LocaleConverter.getLangCode();
}
