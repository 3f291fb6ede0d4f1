/*
 * Lets a test in Node call functions that the client puts on `window.__vantil` in the browser.
 * Each entry of `hooks` passes its arguments to `call`, which waits for that hook to exist, runs
 * it inside the page and hands its result back. `launchWith` takes the other direction in time: it
 * plants data before the client starts, so it needs no hook.
 */
import type { Page } from '@playwright/test';
import type { VantilLaunch, VantilTestHooks } from '../../src/platform/testHooksApi.ts';

/**
 * Both types derive from the client's own hook interface, so renaming a hook or changing its
 * parameters there shows up here as a type error.
 */
type HookName = keyof VantilTestHooks;
type HookResult<K extends HookName> = ReturnType<VantilTestHooks[K]>;

/** Calls one hook on the page, once the client has installed them. */
async function call<K extends HookName>(
  page: Page,
  name: K,
  ...args: Parameters<VantilTestHooks[K]>
): Promise<HookResult<K>> {
  // The platform and the navigator add their hooks one after the other: wait for this one.
  await page.waitForFunction((hookName) => window.__vantil?.[hookName] !== undefined, name);
  // `evaluate` carries a single serialisable argument into the page, so the hook's name and its
  // arguments travel together as one tuple. If the hook returns a promise, `evaluate` waits for it
  // to settle.
  const result = await page.evaluate(
    ([hookName, hookArgs]) => {
      const hook = window.__vantil?.[hookName] as ((...given: unknown[]) => unknown) | undefined;
      // The wait above was a separate trip to the page, so the hook is looked up again here; a
      // clear message beats a failed call on undefined.
      if (!hook) throw new Error(`The test hook ${hookName} is not installed.`);
      return hook(...hookArgs);
    },
    [name, args] as [K, unknown[]],
  );
  // The cast is for the compiler only: what arrives is a serialised copy of the hook's result, not
  // the page's own object.
  return result as HookResult<K>;
}

/**
 * Starts the client as Android would after a tap on a notification or a link: call before
 * `page.goto`, so the launch object exists before the client's scripts run.
 */
export async function launchWith(page: Page, launch: VantilLaunch): Promise<void> {
  // An init script runs again on each navigation of this page, so a reload sees the same launch
  // object.
  await page.addInitScript((given) => {
    window.__vantilLaunch = given;
  }, launch);
}

/** Typed wrappers around the client's test hooks (`window.__vantil`). */
export const hooks = {
  firePush: (page: Page, ...args: Parameters<VantilTestHooks['firePush']>) =>
    call(page, 'firePush', ...args),
  openPush: (page: Page, ...args: Parameters<VantilTestHooks['openPush']>) =>
    call(page, 'openPush', ...args),
  tapNotification: (page: Page, ...args: Parameters<VantilTestHooks['tapNotification']>) =>
    call(page, 'tapNotification', ...args),
  pressBack: (page: Page) => call(page, 'pressBack'),
  openLink: (page: Page, url: string) => call(page, 'openLink', url),
  setConnectivity: (page: Page, online: boolean | null) => call(page, 'setConnectivity', online),
  firePushClick: (page: Page, ...args: Parameters<VantilTestHooks['firePushClick']>) =>
    call(page, 'firePushClick', ...args),
  fireGeofence: (page: Page, ...args: Parameters<VantilTestHooks['fireGeofence']>) =>
    call(page, 'fireGeofence', ...args),
  geofences: (page: Page) => call(page, 'geofences'),
  analyticsEvents: (page: Page) => call(page, 'analyticsEvents'),
  crashReports: (page: Page) => call(page, 'crashReports'),
  engagementEvents: (page: Page) => call(page, 'engagementEvents'),
  scriptScans: (page: Page, answers: (string | null)[] | null) =>
    call(page, 'scriptScans', answers),
  scanRequests: (page: Page) => call(page, 'scanRequests'),
  engagementState: (page: Page) => call(page, 'engagementState'),
  pushTopics: (page: Page) => call(page, 'pushTopics'),
  notifications: (page: Page) => call(page, 'notifications'),
  shownNotifications: (page: Page) => call(page, 'shownNotifications'),
  tapShownNotification: (page: Page, id: number) => call(page, 'tapShownNotification', id),
  setLaunchPayload: (page: Page, payload: string) => call(page, 'setLaunchPayload', payload),
  reportConnectivity: (page: Page, connected: boolean) =>
    call(page, 'reportConnectivity', connected),
  openedStoreUrls: (page: Page) => call(page, 'openedStoreUrls'),
  exited: (page: Page) => call(page, 'exited'),
  scriptLocation: (page: Page, ...args: Parameters<VantilTestHooks['scriptLocation']>) =>
    call(page, 'scriptLocation', ...args),
  locationCalls: (page: Page) => call(page, 'locationCalls'),
  sharedTexts: (page: Page) => call(page, 'sharedTexts'),
  maps: (page: Page) => call(page, 'maps'),
  tapMarker: (page: Page, id: string) => call(page, 'tapMarker', id),
  openedLinks: (page: Page) => call(page, 'openedLinks'),
  clipboardTexts: (page: Page) => call(page, 'clipboardTexts'),
  scriptKeyboard: (page: Page, height: number | null) => call(page, 'scriptKeyboard', height),
  // Here `name` is the route, sent as the hook's first argument; the hook's own name is the
  // literal before it.
  pushRoute: (page: Page, name: string, args?: unknown) => call(page, 'pushRoute', name, args),
  resetRoutes: (page: Page, name: string, args?: unknown) => call(page, 'resetRoutes', name, args),
};
