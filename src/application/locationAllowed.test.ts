/*
 * Runs `locationAllowed` against a scripted fake and checks both its answer and the requests it
 * made on the way. The service is settled before the permission, and a request goes out only when
 * the status before it calls for one.
 */
import { describe, expect, it } from 'vitest';
import { FakeForegroundLocation } from '../platform/foregroundLocation/fake';
import { locationAllowed } from './locationProviders';

describe('the location check of "participate"', () => {
  // An empty `script` stands for a service that is on and a permission that is granted, so the
  // other rows name only what differs.
  it.each([
    { name: 'on and granted', script: {}, allowed: true, asked: [] },
    {
      name: 'off, turned on when asked',
      script: { serviceEnabled: false },
      allowed: true,
      asked: ['requestService'],
    },
    {
      name: 'off and left off',
      script: { serviceEnabled: false, turnsServiceOn: false },
      allowed: false,
      asked: ['requestService'],
    },
    {
      name: 'denied, granted when asked',
      script: { permission: 'denied' },
      allowed: true,
      asked: ['requestPermission'],
    },
    {
      name: 'denied, refused when asked',
      script: { permission: 'denied', answersPermission: 'denied' },
      allowed: false,
      asked: ['requestPermission'],
    },
    {
      name: 'denied for ever, never asked',
      script: { permission: 'deniedForever' },
      allowed: false,
      asked: [],
    },
    {
      name: 'an approximate position',
      script: { permission: 'grantedLimited' },
      allowed: true,
      asked: [],
    },
  ] as const)('$name: $allowed', async ({ script, allowed, asked }) => {
    const location = new FakeForegroundLocation(script);
    expect(await locationAllowed(location)).toBe(allowed);
    // Status reads are filtered out. The comparison below covers order and count, so an extra or
    // repeated prompt fails the row.
    const requests = location.calls.methods().filter((name) => name.startsWith('request'));
    expect(requests).toEqual(asked);
  });
});
