/*
 * Runs the web implementation against a hand-made browser, so no real permission question is
 * involved. `browser` sets a permission state, the outcome of a position request and, optionally,
 * the state that request leaves behind. The cases follow these through to the client's status, and
 * the count of position requests shows whether the user would have been asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocationUnavailableError } from './port';
import { WebForegroundLocation, type WebLocationEnvironment } from './web';

type Answer =
  { position: Partial<GeolocationPosition> } | { error: { code: number; message: string } };

/** A browser whose permission is in `state` and whose position request ends as `answer`. */
function browser(state: PermissionState | 'no api', answer: Answer, after?: PermissionState) {
  // Read anew by each `query`, so a query after the position request sees the changed state.
  let current = state;
  const getCurrentPosition = vi.fn(
    (resolve: PositionCallback, reject?: PositionErrorCallback | null) => {
      // The question is answered before the request ends, so the state changes before either
      // callback runs. Without `after` it stays as it was.
      if (after && current !== 'no api') current = after;
      if ('position' in answer) resolve(answer.position as GeolocationPosition);
      else reject?.(answer.error as GeolocationPositionError);
    },
  );
  const env: WebLocationEnvironment = {
    geolocation: { getCurrentPosition },
    permissions:
      state === 'no api'
        ? undefined
        : { query: () => Promise.resolve({ state: current } as PermissionStatus) },
  };
  return { location: new WebForegroundLocation(env), getCurrentPosition };
}

const position = {
  position: {
    coords: { latitude: 25.3, longitude: 51.5, accuracy: 8 } as GeolocationCoordinates,
    timestamp: 7,
  },
};
/**
 * Code 1 means the permission was refused, code 3 below that time ran out. Without the Permissions
 * API this code alone decides: 1 gives `denied`, any other gives `granted`.
 */
const refused = { error: { code: 1, message: 'User denied Geolocation' } };
const timedOut = { error: { code: 3, message: 'Timeout expired' } };

describe('WebForegroundLocation', () => {
  it('counts the service as on, and turning it on as done', async () => {
    const { location } = browser('granted', position);
    expect(await location.serviceEnabled()).toBe(true);
    expect(await location.requestService()).toBe(true);
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['no api', 'denied'],
  ] as const)('reads the permission state %s as %s', async (state, expected) => {
    expect(await browser(state, position).location.permissionStatus()).toBe(expected);
  });

  // The last column is the number of position requests: 0 where the status is already settled, 1
  // where the user must be asked. Dismissed and blocked fail with the same code 1; only the state
  // queried afterwards, `prompt` or `denied`, separates `denied` from `deniedForever`.
  it.each([
    ['granted: no question', 'granted', position, undefined, 'granted', 0],
    ['blocked: no question', 'denied', position, undefined, 'deniedForever', 0],
    ['prompt, allowed', 'prompt', position, 'granted', 'granted', 1],
    ['prompt, dismissed', 'prompt', refused, 'prompt', 'denied', 1],
    ['prompt, blocked', 'prompt', refused, 'denied', 'deniedForever', 1],
    ['no api, allowed', 'no api', position, undefined, 'granted', 1],
    ['no api, refused', 'no api', refused, undefined, 'denied', 1],
    ['no api, allowed but no fix', 'no api', timedOut, undefined, 'granted', 1],
  ] as const)(
    'asks for the permission: %s',
    async (_name, state, answer, after, expected, asked) => {
      const { location, getCurrentPosition } = browser(state, answer, after);
      expect(await location.requestPermission()).toBe(expected);
      expect(getCurrentPosition).toHaveBeenCalledTimes(asked);
    },
  );

  it('gives the position, or fails with LocationUnavailableError', async () => {
    // The reported timestamp 7 is passed on, not replaced by the current time.
    expect(await browser('granted', position).location.currentPosition()).toEqual({
      latitude: 25.3,
      longitude: 51.5,
      accuracy: 8,
      timestamp: 7,
    });
    await expect(browser('granted', timedOut).location.currentPosition()).rejects.toThrow(
      LocationUnavailableError,
    );
  });

  it('has no permission to give without geolocation', async () => {
    // With no geolocation the status is `deniedForever` at once, so no question follows; a
    // position request rejects inside and is turned into the port's error.
    const location = new WebForegroundLocation({ geolocation: undefined, permissions: undefined });
    expect(await location.requestPermission()).toBe('deniedForever');
    await expect(location.currentPosition()).rejects.toThrow(LocationUnavailableError);
  });
});
