/*
 * Pins down how the geofence and push records read and write JSON, and how a notification's
 * payload text turns into a navigation target. Literal objects or JSON texts go in through the
 * record definitions. The assertions look at the resulting members, at the written keys, or at the
 * key path named in the error. The last group runs the whole path, from payload text through the
 * choice of kind to the target, so it also relies on the record rules tested before it.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseNotificationCallback } from './firebaseNotificationCallback';
import { GeoFenceModel, geoFenceModelFromJson } from './geoFenceModel';
import { GeoFenceNotificationCallback } from './geoFenceNotificationCallback';
import { readNotificationPayload, targetOf } from './notificationPayload';

describe('GeoFenceModel', () => {
  // The bound itself is still accepted: 500 stays, 500.5 becomes 10. There is no lower bound, so
  // -600 passes unchanged.
  it.each([
    [500, 500],
    [500.5, 10],
    [46.7, 46.7],
    [-600, -600],
  ])('reads longitude %d as %d', (longitude, expected) => {
    expect(GeoFenceModel.fromJson({ Id: 1, Longitude: longitude }).longitude).toBe(expected);
  });

  it('writes the longitude after the rule', () => {
    // The replacement happens while reading, so the record already holds 10 and the 700 cannot
    // come back when it is written.
    const point = GeoFenceModel.fromJson({ Id: 1, Longitude: 700, Latitude: 25.3, Radius: 150 });
    expect(GeoFenceModel.toJson(point)).toEqual({
      Id: 1,
      Longitude: 10,
      Latitude: 25.3,
      Radius: 150,
    });
  });

  it('takes the latitude as sent', () => {
    expect(GeoFenceModel.fromJson({ Longitude: 51, Latitude: 999 }).latitude).toBe(999);
  });

  // A missing key and a null both reach the longitude's reader as null, and the text '51.5' is not
  // converted, so all three fail at the same path.
  it.each([{}, { Longitude: null }, { Longitude: '51.5' }])('fails on %j', (json) => {
    expect(() => GeoFenceModel.fromJson(json)).toThrow(/GeoFenceModel\.Longitude/);
  });

  it('reads a list from JSON text and fails it whole for one bad point', () => {
    const good = '{"Id":1,"Longitude":51.5,"Latitude":25.3,"Radius":100}';
    expect(geoFenceModelFromJson(`[${good},${good}]`)).toHaveLength(2);
    // The index in the path counts from zero: the second element has no longitude, and the good
    // first one is lost with it.
    expect(() => geoFenceModelFromJson(`[${good},{"Id":2}]`)).toThrow(
      /^GeoFenceModel\[1\]\.Longitude/,
    );
  });
});

describe('FirebaseNotificationCallback', () => {
  const push = { id: '12', EServiceType: 'c', EserviceId: '7', SpecificServiceId: '0' };

  it('reads the decimal texts as integers and writes them as numbers', () => {
    const target = FirebaseNotificationCallback.fromJson(push);
    expect(target).toEqual({ id: 12, eServiceType: 'c', eserviceId: 7, specificServiceId: 0 });
    // Comparing the text rather than the object also pins the key order and shows the numbers
    // without quotes.
    expect(JSON.stringify(FirebaseNotificationCallback.toJson(target))).toBe(
      '{"id":12,"EServiceType":"c","EserviceId":7,"SpecificServiceId":0}',
    );
  });

  // A key holding undefined counts as missing, so both rows reach the text reader as null.
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reads a type that is %s as none', (_, type) => {
    const json = { ...push, EServiceType: type };
    expect(FirebaseNotificationCallback.fromJson(json).eServiceType).toBeNull();
  });

  // Each row spoils one key of a good push. The empty id matters because Number('') is 0; the
  // digit pattern rejects it before any conversion.
  it.each([
    ['the id as a number', { id: 12 }, /\.id:/],
    ['an id that is no decimal integer', { id: '12a' }, /\.id:/],
    ['an empty id', { id: '' }, /\.id:/],
    ['no service id', { EserviceId: undefined }, /\.EserviceId:/],
    ['the other key casing', { EserviceId: undefined, EServiceId: '7' }, /\.EserviceId:/],
    ['a type that is a number', { EServiceType: 5 }, /\.EServiceType:/],
  ])('fails on %s', (_, change, message) => {
    expect(() => FirebaseNotificationCallback.fromJson({ ...push, ...change })).toThrow(message);
  });
});

describe('GeoFenceNotificationCallback', () => {
  it('reads the payload of a point and writes its ten keys in order', () => {
    const payload = {
      Id: 3,
      Title: 'Welcome',
      Body: 'A voucher waits nearby',
      Link: '',
      EServiceType: 'v',
      LanguageId: 1,
      EServiceId: 0,
      SpecificServiceId: 12,
      SentGeoTargettedEserviceId: 77,
      NoResponse: false,
    };
    const read = GeoFenceNotificationCallback.fromJson(payload);
    expect(JSON.stringify(GeoFenceNotificationCallback.toJson(read))).toBe(JSON.stringify(payload));
  });

  it('fails on a "NoResponse" that is not a flag', () => {
    expect(() => GeoFenceNotificationCallback.fromJson({ NoResponse: 'false' })).toThrow(
      /NoResponse/,
    );
  });
});

describe('readNotificationPayload', () => {
  const geofence = { Id: 9, EServiceType: 'c', EServiceId: 11, SpecificServiceId: 5 };
  const push = { id: '3', EServiceType: 'c', EserviceId: '12', SpecificServiceId: '6' };
  // The "Id" alone picks the kind, and there is no second try: '9' is not null, so the payload is
  // read as a geofence message, fails as an integer and gives undefined. JSON.stringify leaves out
  // a key holding undefined, which makes the last row a push without its "id".
  it.each([
    ['a missing payload', null, undefined],
    ['an empty payload', '', undefined],
    ['text that is not JSON', 'not json', undefined],
    ['a JSON array', '[1]', undefined],
    ['a JSON number', '5', undefined],
    ['a geofence payload', JSON.stringify(geofence), 'geofence'],
    ['an "Id" of null, read as a push', JSON.stringify({ ...push, Id: null }), 'push'],
    ['a push payload', JSON.stringify(push), 'push'],
    ['a geofence member of another type', JSON.stringify({ ...geofence, Title: 5 }), undefined],
    ['a geofence "Id" of another type', JSON.stringify({ ...geofence, Id: '9' }), undefined],
    ['a push without "id"', JSON.stringify({ ...push, id: undefined }), undefined],
  ])('%s', (_, payload, kind) => {
    expect(readNotificationPayload(payload)?.kind).toBe(kind);
  });

  it('leads to the competition with each kind’s own spelling of the service id', () => {
    const fromGeofence = readNotificationPayload(JSON.stringify(geofence));
    const fromPush = readNotificationPayload(JSON.stringify(push));
    expect(fromGeofence && targetOf(fromGeofence)).toEqual({
      kind: 'competition',
      vantilId: 5,
      eServiceId: 11,
    });
    expect(fromPush && targetOf(fromPush)).toEqual({
      kind: 'competition',
      vantilId: 6,
      eServiceId: 12,
    });
    // Any type but "c" leads to a voucher, whose id is the specific service id, here 6.
    const other = readNotificationPayload(JSON.stringify({ ...push, EServiceType: 'x' }));
    expect(other && targetOf(other)).toEqual({ kind: 'voucher', voucherId: 6 });
  });
});
