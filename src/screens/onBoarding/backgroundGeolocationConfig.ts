import type { TFunction } from 'i18next';
import type { GeolocationConfig } from '../../platform/backgroundGeolocation/port';

/**
 * How the background geolocation service runs: precise, every 10 m, on after a reboot and while
 * the client is closed, with the headless task. The rationale's words in braces are filled in by
 * the service itself.
 */
export function backgroundGeolocationConfig(t: TFunction): GeolocationConfig {
  return {
    desiredAccuracy: -1,
    distanceFilter: 10,
    stopOnTerminate: false,
    enableHeadless: true,
    useSignificantChangesOnly: false,
    startOnBoot: true,
    debug: false,
    locationAuthorizationRequest: 'Always',
    notification: {
      smallIcon: '@drawable/ic_notification',
      largeIcon: '@drawable/ic_notification',
    },
    backgroundPermissionRationale: {
      title: t('bg_location_rationale_title'),
      message: t('bg_location_rationale_msg'),
      positiveAction: t('bg_location_rationale_change'),
      negativeAction: t('bg_location_rationale_cancel'),
    },
    logLevel: 5,
  };
}
