/*
 * Feeds payloads to the two tap handlers and checks which screen each opens and whether the tap is
 * reported. Payloads come in two shapes: a push, whose ids are text, and a geofence message, whose
 * ids are numbers and which is reported under its sent id. The client handler opens details
 * screens directly, while the headless one pushes named notification routes. Both log a navigator
 * that throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePointsOfInterest } from '../../test/fakePointsOfInterest';
import { pointMessage } from '../../test/geofenceWorld';
import {
  onSelectGeneralNotificationNotHeadless,
  onSelectLocationNotificationHeadless,
} from './notificationTaps';

beforeEach(() => {
  // Silences the handlers and lets the failure tests below read what was logged.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The ids are text here yet the expected screens take numbers, so SpecificServiceId '6' has to
 * arrive as 6.
 */
const push = (type: string) =>
  JSON.stringify({ id: '5', EServiceType: type, EserviceId: '12', SpecificServiceId: '6' });
const geofence = (changes: Record<string, unknown> = {}) => JSON.stringify(pointMessage(changes));

/**
 * An Error as the report makes the request fail. Pushes are collected in order as name and
 * arguments, and a test that needs a missing navigator replaces push on the returned object.
 */
function tapWorld(report: Record<string, unknown> | Error = { Data: true }) {
  const pointsOfInterest = new FakePointsOfInterest().answer('/OpenEserviceForUserPoI', report);
  const pushed: [string, unknown][] = [];
  const navigation = { push: (name: string, args: unknown) => void pushed.push([name, args]) };
  return { pointsOfInterest, navigation, pushed };
}

describe('a tap in the running client', () => {
  // Each row gives the payload, the screens opened and the number of reports. A competition takes
  // both ids, so push('c') opens with vantilId 6 and eServiceId 12; other kinds open the voucher
  // screen with SpecificServiceId alone. Payloads of the wrong shape open and report nothing.
  it.each([
    [
      'a push of a competition',
      push('c'),
      [['/competitionDetailsScreen', { vantilId: 6, eServiceId: 12 }]],
      0,
    ],
    ['a push of a voucher', push('v'), [['/voucherDetailsScreen', 6]], 0],
    ['a push of another kind: a voucher', push('x'), [['/voucherDetailsScreen', 6]], 0],
    [
      'a geofence message of a competition',
      geofence(),
      [['/competitionDetailsScreen', { vantilId: 101, eServiceId: 1101 }]],
      1,
    ],
    [
      'a geofence message of a voucher',
      geofence({ EServiceType: 'v', SpecificServiceId: 4 }),
      [['/voucherDetailsScreen', 4]],
      1,
    ],
    [
      'a geofence message of another kind',
      geofence({ EServiceType: 'o', SpecificServiceId: 4 }),
      [['/voucherDetailsScreen', 4]],
      1,
    ],
    [
      'a geofence message without its sent id: opened, not reported',
      geofence({ SentGeoTargettedEserviceId: null }),
      [['/competitionDetailsScreen', { vantilId: 101, eServiceId: 1101 }]],
      0,
    ],
    ['no payload', null, [], 0],
    ['an empty payload', '', [], 0],
    ['a payload that is not an object', '"c"', [], 0],
    ['a geofence member of another type', geofence({ SpecificServiceId: '101' }), [], 0],
    [
      'a push without a numeric id',
      JSON.stringify({ id: 'x', EServiceType: 'c', EserviceId: '1', SpecificServiceId: '2' }),
      [],
      0,
    ],
  ])('%s', async (_, payload, opened, reports) => {
    const world = tapWorld();
    await onSelectGeneralNotificationNotHeadless(world, { payload });
    expect(world.pushed).toEqual(opened);
    expect(world.pointsOfInterest.callsTo('/OpenEserviceForUserPoI')).toHaveLength(reports);
  });

  it('reports the sent id before it opens', async () => {
    const world = tapWorld();
    await onSelectGeneralNotificationNotHeadless(world, { payload: geofence() });
    expect(world.pointsOfInterest.callsTo('/OpenEserviceForUserPoI')).toEqual([
      [['sentEserviceForUserPoIId', '70001']],
    ]);
  });

  it('opens nothing when the report fails', async () => {
    const world = tapWorld(new Error('HTTP 500'));
    // The report comes first, and its failure ends the handling before any screen is pushed.
    await onSelectGeneralNotificationNotHeadless(world, { payload: geofence() });
    expect(world.pushed).toEqual([]);
  });

  it('logs a push that cannot be opened', async () => {
    const world = tapWorld();
    world.navigation.push = () => {
      throw new Error('no navigator');
    };
    // The handler has to resolve although push throws; a rejection would fail the test here.
    await onSelectGeneralNotificationNotHeadless(world, { payload: push('c') });
    expect(console.log).toHaveBeenCalledWith('error from opening notification with no navigator');
  });
});

describe('a tap delivered to the headless runtime', () => {
  // These route names are resolved by resolveFixedRoute, which prefers the arguments pushed here
  // to a stored notification payload.
  it.each([
    ['a competition', geofence(), ['/compFromNotification', { vantilId: 101, eServiceId: 1101 }]],
    [
      'a voucher',
      geofence({ EServiceType: 'v', SpecificServiceId: 4 }),
      ['/voucherFromNotification', 4],
    ],
  ])('reports, then pushes the named route of %s', async (_, payload, route) => {
    const world = tapWorld();
    await onSelectLocationNotificationHeadless(world, { payload });
    expect(world.pointsOfInterest.callsTo('/OpenEserviceForUserPoI')).toHaveLength(1);
    expect(world.pushed).toEqual([route]);
  });

  it('logs the missing navigator of a runtime without a view tree', async () => {
    const world = tapWorld();
    world.navigation.push = () => {
      throw new Error('The headless runtime has no navigator.');
    };
    await onSelectLocationNotificationHeadless(world, { payload: geofence() });
    expect(console.log).toHaveBeenCalledWith(
      'error from open notification with The headless runtime has no navigator.',
    );
  });
});
