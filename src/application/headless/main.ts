import type { HeadlessEvent } from '../../platform/backgroundGeolocation/port';
import { createBrowserHeadlessServices } from '../../platform/headlessServices';
import { addTestHooks } from '../../platform/testHooks';
import { createHeadlessTask } from './headlessRoot';

declare global {
  interface Window {
    /** Where the native forwarder hands the geolocation service's events to this runtime. */
    vantilHeadlessTask?: (event: HeadlessEvent) => Promise<void>;
  }
}

/** The headless runtime's entry: a page of its own that shares only the disk with the client. */
const services = createBrowserHeadlessServices();
const task = createHeadlessTask(services);
window.vantilHeadlessTask = task;

if (__TEST_HOOKS__) {
  const run = (event: HeadlessEvent) =>
    void task(event).catch((error: unknown) => console.error('Headless task failed:', error));
  addTestHooks({
    fireGeofence: (event) => run({ name: 'geofence', params: event }),
    reportConnectivity: (connected) => run({ name: 'connectivitychange', params: { connected } }),
    shownNotifications: () => services.localNotifications.shownNotifications(),
    tapShownNotification: (id) => services.localNotifications.tapShown(id),
  });
}
