import { selectServerType, serverType } from '../appConstants/httpConstants';
import { LocaleConverter } from '../localeConverter/localeConverter';
import { Responsive } from '../responsiveness/responsive';
import { getIt, type ServiceLocator } from './serviceLocator';

/** Registers the locator's entries: the scaling helper, created on its first lookup. */
export function $initGetIt(locator: ServiceLocator): ServiceLocator {
  locator.registerLazySingleton(Responsive, () => new Responsive());
  return locator;
}

/** What must be in place before the first view: the locator, the server type, the locale. */
export function configureDependencies(): void {
  $initGetIt(getIt);
  selectServerType(serverType.dev);
  LocaleConverter.changeLocale({ languageCode: 'ar' });
}
