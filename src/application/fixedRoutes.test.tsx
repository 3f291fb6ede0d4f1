/*
 * Checks which names resolveFixedRoute answers and where the arguments of the notification routes
 * come from: the push itself or a stored payload. Routes are resolved directly, without a
 * navigator, and one is rendered inside an error boundary to see it fail. The stored payloads live
 * in the shared processValues, so they are cleared before each test, and the order in which a test
 * stores them matters.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomRouter } from '../routes/customRouter';
import { EntryErrorBoundary } from '../routes/navigator/EntryErrorBoundary';
import { resolveFixedRoute } from './fixedRoutes';
import {
  processValues,
  storePendingFirebaseCallback,
  storePendingGeoFenceCallback,
} from './processValues';

const router = new CustomRouter();
/**
 * A plain string is no valid target for either notification route, so resolution falls back to the
 * stored payload.
 */
const resolve = (name: string) => resolveFixedRoute({ name, args: 'ignored' }, router);

const geofence = {
  id: 31,
  title: 'Near you',
  body: null,
  link: null,
  eServiceType: 'c',
  languageId: 2,
  eServiceId: 9,
  specificServiceId: 4,
  sentGeoTargettedEserviceId: null,
  noResponse: null,
};

beforeEach(() => {
  processValues.pendingFirebaseCallback = undefined;
  processValues.pendingGeoFenceCallback = undefined;
  // The record of which payload came last is cleared along with the payloads themselves, so no
  // test inherits another's order.
  processValues.lastStoredPayload = undefined;
});

describe('resolveFixedRoute', () => {
  it('opens the details of a geofence payload with its own e-service id', () => {
    storePendingGeoFenceCallback(geofence);
    expect(resolve('/compFromNotification')).toMatchObject({
      name: '/compFromNotification',
      args: { vantilId: 4, eServiceId: 9 },
    });
    // The same payload answers here although its eServiceType is 'c': the route's name decides the
    // shape, and a voucher takes only specificServiceId, 4.
    expect(resolve('/voucherFromNotification')).toMatchObject({ args: 4 });
  });

  it('opens the payload stored last: a push that came after the geofence message', () => {
    storePendingGeoFenceCallback(geofence);
    storePendingFirebaseCallback({
      id: 1,
      eServiceType: 'c',
      eserviceId: 70,
      specificServiceId: 80,
    });
    // The two payloads share no ids, so 80 and 70 can only come from the later push, not from the
    // geofence's 4 and 9.
    expect(resolve('/compFromNotification')?.args).toEqual({ vantilId: 80, eServiceId: 70 });
  });

  it('opens the target it was pushed with before any stored payload', () => {
    storePendingGeoFenceCallback(geofence);
    const pushed = (name: string, args: unknown) => resolveFixedRoute({ name, args }, router)?.args;
    expect(pushed('/compFromNotification', { vantilId: 8, eServiceId: 3 })).toEqual({
      vantilId: 8,
      eServiceId: 3,
    });
    expect(pushed('/voucherFromNotification', 12)).toBe(12);
  });

  it('fails to build a notification route when no payload is stored', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Resolving does not throw; the error comes when React renders the returned element, which is
    // why a boundary is needed to catch it.
    const route = resolve('/compFromNotification');
    const onError = vi.fn();
    render(<EntryErrorBoundary onError={onError}>{route?.render()}</EntryErrorBoundary>);
    const failure: unknown = onError.mock.calls[0]?.[0];
    expect(String(failure)).toContain('without a stored notification payload');
  });

  it('leaves every other name to the route table', () => {
    // Undefined is the signal to go on: the navigator in MyApp then asks CustomRouter for the
    // route.
    expect(resolve('/mainTabsScreen')).toBeUndefined();
    expect(resolve('/Home')).toBeUndefined();
  });
});
