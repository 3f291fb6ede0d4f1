/*
 * Checks how Android's precise and approximate permission states combine into one client status.
 */
import { describe, expect, it } from 'vitest';
import { permissionFromAndroid } from './android';

describe('permissionFromAndroid', () => {
  // Approximate access is checked before a precise denial, so the second row gives
  // `grantedLimited`, not `deniedForever`.
  it.each([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'grantedLimited'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ] as const)('reads precise %s, approximate %s as %s', (location, coarseLocation, expected) => {
    expect(permissionFromAndroid({ location, coarseLocation })).toBe(expected);
  });
});
