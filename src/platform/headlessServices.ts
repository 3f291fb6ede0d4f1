import { BrowserBackgroundGeolocation } from './backgroundGeolocation/browser';
import { BrowserEngagement } from './engagement/browser';
import { createPlatformHttp } from './http/platformHttp';
import { BrowserKeyValueStore } from './keyValueStore/browser';
import { BrowserLocalisation } from './localisation/browser';
import { BrowserLocalNotifications } from './localNotifications/browser';

/**
 * Platform services of a headless runtime of their own: nothing in memory is shared with the
 * client's, only what the platform keeps on the disk (the key-value store, the notification tray).
 */
export function createBrowserHeadlessServices() {
  const keyValueStore = new BrowserKeyValueStore();
  return {
    keyValueStore,
    localNotifications: new BrowserLocalNotifications({}),
    engagement: new BrowserEngagement(),
    backgroundGeolocation: new BrowserBackgroundGeolocation(),
    localisation: new BrowserLocalisation(keyValueStore),
    http: createPlatformHttp(),
  };
}
