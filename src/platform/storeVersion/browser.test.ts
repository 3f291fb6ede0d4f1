/*
 * Covers the store-version check from the comparison of two version strings up to the status a
 * caller receives. BrowserStoreVersion gets a fake device for the running version and a fetch
 * function that answers from memory, so no request leaves the test. Whatever goes wrong on the way
 * to a listing must end as null, not as a rejection.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceDetails } from '../deviceDetails/fake';
import { BrowserStoreVersion } from './browser';
import { isStoreLink } from './storeLink';
import { isNewerVersion } from './versionCompare';

describe('isNewerVersion', () => {
  // Missing parts are read as zero: 4.1 becomes 4.1.0 and beats 4.0.12, while 4 becomes 4.0.0 and
  // only ties. Text without digits cannot be read, which gives false on either side of the
  // comparison.
  it.each([
    ['4.0.13', '4.0.12', true],
    ['4.1.0', '4.0.12', true],
    ['5.0.0', '4.9.99', true],
    ['4.0.10', '4.0.9', true], // compared as numbers, not as text
    ['4.0.12', '4.0.12', false],
    ['4.0.11', '4.0.12', false],
    ['4.1', '4.0.12', true], // store versions may leave parts out
    ['v4.0.13', '4.0.12', true],
    ['4', '4.0.0', false],
    ['', '4.0.12', false],
    ['newest', '4.0.12', false],
    ['4.0.13', 'unknown', false],
  ])('store %j against running %j: %s', (store, running, newer) => {
    expect(isNewerVersion(store, running)).toBe(newer);
  });
});

describe('BrowserStoreVersion', () => {
  /** A service publishing the listing at one address, as the demo service does. */
  function setUp(appVersion = '4.0.12') {
    // Serialised afresh for each request, so a test can change the returned object after setUp and
    // the next check sees the change.
    const listing = {
      version: '4.0.12',
      storeUrl: 'https://play.google.com/store/apps/details?id=x',
    };
    const requested: string[] = [];
    const device = new FakeDeviceDetails();
    device.appVersion = appVersion;
    const check = new BrowserStoreVersion(
      device,
      () => 'http://demo.test/store/version',
      (input) => {
        requested.push(input as string);
        return Promise.resolve(Response.json(listing));
      },
    );
    return { check, listing, requested };
  }

  it('offers no update while the store holds the running version', async () => {
    const { check, requested } = setUp('4.0.12');
    const status = await check.getVersionStatus();
    expect(status).toEqual({
      localVersion: '4.0.12',
      storeVersion: '4.0.12',
      canUpdate: false,
      storeUrl: 'https://play.google.com/store/apps/details?id=x',
    });
    expect(requested).toEqual(['http://demo.test/store/version']);
  });

  it('offers the update once a newer version is published', async () => {
    const { check, listing } = setUp('4.0.12');
    // The running version stays 4.0.12, so the higher minor number alone turns canUpdate to true.
    listing.version = '4.1.0';
    expect(await check.getVersionStatus()).toMatchObject({
      storeVersion: '4.1.0',
      canUpdate: true,
    });
  });

  // The rows fail at successive stages: the fetch rejects, status 500 makes ok false, parsing the
  // HTML throws, and readListing refuses a missing version or a script link. The last row carries
  // 9.0.0 to show that a newer version does not rescue a bad link.
  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the service answers an error', () => Promise.resolve(new Response('{}', { status: 500 }))],
    ['the answer is not JSON', () => Promise.resolve(new Response('<html>'))],
    [
      'the answer lacks the version',
      () => Promise.resolve(Response.json({ storeUrl: 'https://x.test' })),
    ],
    [
      'the store link is a script',
      () => Promise.resolve(Response.json({ version: '9.0.0', storeUrl: 'javascript:alert(1)' })),
    ],
  ])('answers null when %s', async (_name, answer) => {
    const check = new BrowserStoreVersion(new FakeDeviceDetails(), () => 'http://x.test', answer);
    expect(await check.getVersionStatus()).toBeNull();
  });

  it.each([
    ['https://play.google.com/store/apps/details?id=com.vantil.app', true],
    ['market://details?id=com.vantil.app', true],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('opens %s: %s', (url, allowed) => {
    // The text without a scheme makes the URL constructor throw, which isStoreLink turns into
    // false.
    expect(isStoreLink(url)).toBe(allowed);
  });
});
