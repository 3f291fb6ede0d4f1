/*
 * Drives the browser services through the hooks on `__vantil` and checks that each event comes out
 * at the listener the client registered. Most tests build their own services and a plain object in
 * place of window, register a listener or call a service, then fire or read a hook. The second
 * group skips the hooks: it passes a launch object straight to createBrowserServices and reads
 * back how the client was started.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GeofenceEvent, HeadlessEvent } from './backgroundGeolocation/port';
import { createBrowserServices } from './browserServices';
import type { PushMessage } from './pushMessaging/port';
import { addTestHooks, installTestHooks } from './testHooks';
import type { VantilLaunch, VantilTestHooks } from './testHooksApi';
import { readTestLaunch } from './testLaunch';

const settings = {
  storeListingUrl: () => 'http://127.0.0.1:9/store/version',
  reachabilityProbe: () => 'http://127.0.0.1:9/mobile/mobileservices',
};

const message: PushMessage = {
  data: { EServiceType: 'v', SpecificServiceId: '55' },
  notification: { title: 'New voucher', body: '50% off' },
};

/**
 * The base event for the geofence test; the EXIT variant there is a spread copy, so this one keeps
 * its ENTER action for the comparison.
 */
const geofence: GeofenceEvent = {
  identifier: 'poi-3',
  action: 'ENTER',
  location: { latitude: 24.7, longitude: 46.6, accuracy: 5, timestamp: 0 },
};

/**
 * Fresh services and a target of its own keep recorded calls and handlers from leaking between
 * tests. installTestHooks returns undefined only when disabled, so the throw mainly narrows the
 * type for the callers.
 */
function installed(launch: VantilLaunch = {}) {
  const services = createBrowserServices(settings, launch);
  const target: { __vantil?: VantilTestHooks } = {};
  const hooks = installTestHooks(true, services, target);
  if (!hooks) throw new Error('hooks not installed');
  return { services, hooks, target };
}

describe('test hooks', () => {
  it('installs nothing unless enabled', () => {
    const target: { __vantil?: VantilTestHooks } = {};
    // The disabled path returns before the target is touched, which is why it must still equal an
    // empty object.
    expect(installTestHooks(false, createBrowserServices(settings, {}), target)).toBeUndefined();
    expect(target).toEqual({});
  });

  it('installs one object on the window when enabled', () => {
    const { hooks, target } = installed();
    // With an empty target the new hooks object itself is stored, so identity holds. Had hooks
    // been there already, they would have been merged into the older object instead.
    expect(target.__vantil).toBe(hooks);
  });

  it('keeps the hooks added before and after on the same object', () => {
    const target: { __vantil?: Partial<VantilTestHooks> } = {};
    const pushRoute = vi.fn();
    const resetRoutes = vi.fn();
    addTestHooks({ pushRoute }, target);
    // Kept to prove identity later: the first addTestHooks call stores its argument as the shared
    // object, and the following calls copy into it. A reference taken early therefore sees hooks
    // added afterwards.
    const object = target.__vantil;
    installTestHooks(true, createBrowserServices(settings, {}), target);
    addTestHooks({ resetRoutes }, target);
    expect(target.__vantil).toBe(object);
    expect(target.__vantil).toMatchObject({ pushRoute, resetRoutes });
    expect(target.__vantil?.firePush).toBeTypeOf('function');
  });

  it('scripts the foreground location the screens read', async () => {
    const { services, hooks } = installed();
    hooks.scriptLocation({ serviceEnabled: false, turnsServiceOn: false });
    expect(await services.foregroundLocation.serviceEnabled()).toBe(false);
    // Merges into the script set above instead of starting a new device. The same fake keeps its
    // call log, so locationCalls still lists serviceEnabled from before this line; passing null
    // would drop the fake and empty the list.
    hooks.scriptLocation({ permission: 'denied', answersPermission: 'deniedForever' });
    expect(await services.foregroundLocation.requestPermission()).toBe('deniedForever');
    expect(hooks.locationCalls()).toEqual(['serviceEnabled', 'requestPermission']);
  });

  it('delivers pushes to the foreground and opened-app streams', () => {
    const { services, hooks } = installed();
    const foreground = vi.fn();
    const opened = vi.fn();
    services.pushMessaging.onMessage(foreground);
    services.pushMessaging.onMessageOpenedApp(opened);
    hooks.firePush(message);
    // A different message from the one fired above, so a push delivered to the wrong stream would
    // show up in the assertions.
    hooks.openPush({ data: { EServiceType: 'c' } });
    expect(foreground).toHaveBeenCalledWith(message);
    expect(opened).toHaveBeenCalledWith({ data: { EServiceType: 'c' } });
  });

  it('taps a local notification into the handler given at initialisation', async () => {
    const { services, hooks } = installed();
    const onTap = vi.fn();
    // The tap handler reaches the service only through initialize, so this has to come before the
    // tap. The hook takes the bare payload string, and the handler receives it wrapped in an
    // object.
    await services.localNotifications.initialize({ smallIcon: '@mipmap/ic_launcher', onTap });
    hooks.tapNotification('{"Id":4}');
    expect(onTap).toHaveBeenCalledWith({ payload: '{"Id":4}' });
  });

  it('passes the back action and incoming links to their listeners', () => {
    const { services, hooks } = installed();
    const back = vi.fn();
    const links: string[] = [];
    services.appEvents.onBackButton(back);
    services.appEvents.onUrlOpen((url) => links.push(url));
    hooks.pressBack();
    hooks.openLink('https://vantil.app/vouchers/?VoucherID=9');
    expect(back).toHaveBeenCalledTimes(1);
    expect(links).toEqual(['https://vantil.app/vouchers/?VoucherID=9']);
  });

  it('forces connectivity for the reachability check and the geolocation service alike', async () => {
    const { services, hooks } = installed();
    const changes: boolean[] = [];
    services.backgroundGeolocation.onConnectivityChange((event) => changes.push(event.connected));
    hooks.setConnectivity(false);
    expect(await services.reachability.isInternetReachable()).toBe(false);
    // Null lifts the forced answer from the reachability check. The geolocation side needs a real
    // boolean, so the hook sends it navigator.onLine instead; the earlier false is not nullish and
    // went through unchanged.
    hooks.setConnectivity(null);
    // Back to the platform's own answer: the link, then the probe of the service.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(null, { status: 404 })));
    // The probe gets a 404, yet with the link up the service must still count as reachable: an
    // answer matters here, not its status.
    expect(await services.reachability.isInternetReachable()).toBe(navigator.onLine);
    vi.unstubAllGlobals();
    // One event for each setConnectivity call, in order, so lifting the override also notifies the
    // listener.
    expect(changes).toEqual([false, navigator.onLine]);
  });

  it('sends an engagement push click to the handler registered last', () => {
    const { services, hooks } = installed();
    const first = vi.fn();
    const second = vi.fn();
    services.engagement.setPushClickedHandler(first);
    // Setting a handler replaces the previous one, unlike a subscription that adds a listener, so
    // only this one may see the click.
    services.engagement.setPushClickedHandler(second);
    hooks.firePushClick({ wzrk_dl: 'https://vantil.app/vouchers/?VoucherID=3' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ wzrk_dl: 'https://vantil.app/vouchers/?VoucherID=3' });
  });

  it('fires a geofence at the foreground handler, or at the headless task when asked', async () => {
    const { services, hooks } = installed();
    const foreground: GeofenceEvent[] = [];
    const headless: HeadlessEvent[] = [];
    services.backgroundGeolocation.onGeofence((event) => foreground.push(event));
    await services.backgroundGeolocation.registerHeadlessTask((event) => {
      headless.push(event);
      return Promise.resolve();
    });
    // Without options the hook falls back to headless false, so the event goes to the foreground
    // handler alone.
    hooks.fireGeofence(geofence);
    hooks.fireGeofence({ ...geofence, action: 'EXIT' }, { headless: true });
    expect(foreground).toEqual([geofence]);
    // The headless task gets the event wrapped with a name and params, while the foreground
    // handler gets it bare. Each list holding a single entry also shows that no event reached
    // both.
    expect(headless).toEqual([{ name: 'geofence', params: { ...geofence, action: 'EXIT' } }]);
  });

  it('reads back what the client reported to the stand-ins', async () => {
    const { services, hooks } = installed();
    // These three spies do nothing when called, so whatever the services send to the console or to
    // window.close has no effect on the test run.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(window, 'close').mockImplementation(() => undefined);

    await services.analytics.logScreenView('/mainTabsScreen');
    await services.crashReporting.recordError(new RangeError('bad index'), { fatal: true });
    await services.engagement.recordEvent('skipped_login');
    await services.engagement.setPushToken('secret-push-token');
    await services.pushMessaging.subscribeToTopic('Arabic');
    await services.pushMessaging.subscribeToTopic('English');
    // Arabic is subscribed first and then removed, so the topics read back must reflect the
    // current state, not a history of calls.
    await services.pushMessaging.unsubscribeFromTopic('Arabic');
    await services.localNotifications.show({
      id: 0,
      title: 't',
      body: 'b',
      payload: '{}',
      channelId: 'fcm_default_channel',
    });
    // Read before and after exitApp, so the change to true can be put down to that call.
    expect(hooks.exited()).toBe(false);
    await services.appEvents.exitApp();

    expect(hooks.analyticsEvents()).toEqual([{ kind: 'screen_view', name: '/mainTabsScreen' }]);
    // No reason was passed to recordError, and the report says so with null instead of leaving the
    // field out.
    expect(hooks.crashReports()).toEqual([
      { fatal: true, reason: null, name: 'RangeError', message: 'bad index' },
    ]);
    expect(hooks.engagementEvents()).toEqual([{ name: 'skipped_login', properties: {} }]);
    // The whole state is turned into text so that a token nested at any depth would be found. The
    // state may only tell that a token exists, through hasPushToken.
    expect(JSON.stringify(hooks.engagementState())).not.toContain('secret-push-token');
    expect(hooks.engagementState().hasPushToken).toBe(true);
    expect(hooks.pushTopics()).toEqual(['English']);
    expect(hooks.notifications().map((n) => n.channelId)).toEqual(['fcm_default_channel']);
    expect(hooks.exited()).toBe(true);
  });
});

describe('cold start from the launch object', () => {
  const launch: VantilLaunch = {
    notificationPayload: '{"Id":1,"EServiceType":"c"}',
    initialPushMessage: message,
    launchUrl: 'https://vantil.app/competitions/?vantilId=4&eServiceId=2',
  };

  it('tells how the client was started', async () => {
    // The launch object is handed in directly, without going through window; the payload in it is
    // what makes didLaunchByNotification true.
    const services = createBrowserServices(settings, launch);
    expect(await services.localNotifications.getLaunchDetails()).toEqual({
      didLaunchByNotification: true,
      payload: launch.notificationPayload,
    });
    expect(await services.appEvents.getLaunchUrl()).toBe(launch.launchUrl);
  });

  it('hands out the launching push message only once', async () => {
    const services = createBrowserServices(settings, launch);
    expect(await services.pushMessaging.getInitialMessage()).toEqual(message);
    // The first read consumes the message, so code that asks again cannot handle the same launch
    // twice. The services are created inside the test, so no other test can have consumed it
    // before.
    expect(await services.pushMessaging.getInitialMessage()).toBeNull();
  });

  it('reports a plain start when there is no launch object', async () => {
    // An empty launch object must give null for each missing value, not undefined.
    const services = createBrowserServices(settings, {});
    expect(await services.localNotifications.getLaunchDetails()).toEqual({
      didLaunchByNotification: false,
      payload: null,
    });
    expect(await services.appEvents.getLaunchUrl()).toBeNull();
    expect(await services.pushMessaging.getInitialMessage()).toBeNull();
  });

  it('is ignored by builds without test hooks', () => {
    // With the flag off the launch data is dropped and an empty object comes back, the same input
    // that the plain-start test uses.
    expect(readTestLaunch(false, { __vantilLaunch: launch })).toEqual({});
    expect(readTestLaunch(true, { __vantilLaunch: launch })).toEqual(launch);
  });
});
