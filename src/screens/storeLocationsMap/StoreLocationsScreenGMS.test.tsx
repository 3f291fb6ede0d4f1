/*
 * Runs the store map screen in a rendered navigator, on fake platform ports and fake timers.
 * openMap prepares the shell, scripts the position, starts at the login route and pushes the map
 * over it. The cases then read what the fake map recorded: markers, style, camera moves and
 * whether it was destroyed. Because the clock is fake, the state before and after the framing
 * delay can be checked separately.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapStoreLocations } from '../../models/competitions/mapStoreLocations';
import { LIGHT_MAP_STYLE } from '../../widgets/map/lightMapStyle';
import { advance, prepareShell, renderNavigator } from '../../test/shellHarness';

const user = { latitude: 25.2854, longitude: 51.531, accuracy: 5, timestamp: 0 };
/**
 * Store 303 has a latitude that is no decimal number, so two of these three stores reach the map.
 */
const stores = MapStoreLocations.fromJson({
  MapStoreList: [
    {
      RetailOutletID: 301,
      RetailOutletName: 'City Center',
      Latitude: '25.326',
      Longitude: '51.531',
    },
    { RetailOutletID: 302, RetailOutletName: 'Villaggio', Latitude: '25.26', Longitude: '51.444' },
    { RetailOutletID: 303, RetailOutletName: 'Nowhere', Latitude: 'n/a', Longitude: '51.5' },
  ],
});

async function openMap({
  position = user,
  withStores = true,
}: { position?: typeof user | null; withStores?: boolean } = {}) {
  const shell = await prepareShell('en');
  // Set before the screen is pushed, since the screen asks for the position as it opens; null
  // gives a run without a map.
  shell.fakes.foregroundLocation.script.position = position;
  const app = await renderNavigator('/login', shell.container);
  await push(app.navigator, withStores ? stores : undefined);
  return { ...shell, ...app, map: shell.fakes.map };
}

/** Opens the map over the stack through the route table; its screen loads lazily. */
async function push(
  navigator: { pushNamed: (name: string, args: unknown) => unknown },
  args: MapStoreLocations | undefined,
) {
  act(() => void navigator.pushNamed('/mapLocationStoresGMS', args));
  await vi.waitFor(() => screen.getByTestId('store-locations-screen'), { timeout: 10_000 });
  // Stays short of the 200 ms framing delay, so the camera has not moved yet when openMap returns.
  await advance(50);
}

const pressOkay = async () => {
  await advance(400);
  fireEvent.click(within(screen.getByTestId('store-map-okay')).getByRole('button'));
  await advance(400);
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the store locations map', () => {
  it('centres on the user, styles the map at once and frames every store 200 ms later', async () => {
    const app = await openMap();
    const map = app.map.latest;
    expect(map.options).toMatchObject({
      initialCamera: {
        target: { latitude: 25.2854, longitude: 51.531 },
        zoom: 13,
        bearing: 0,
        tilt: 0,
      },
      userPosition: { latitude: 25.2854, longitude: 51.531 },
      compass: true,
      mapToolbar: true,
      zoomControls: true,
    });
    expect(map.style).toEqual(LIGHT_MAP_STYLE);
    // The store whose latitude does not parse has no marker.
    expect(map.markers.map((marker) => marker.id)).toEqual(['301', '302']);
    expect(map.cameraMoves).toEqual([]);

    await advance(200);
    // The corners are the extremes of the drawn stores and the user: south and west come from
    // store 302 (25.26 and 51.444), north from store 301 (25.326), and east is 51.531, shared by
    // store 301 and the user.
    expect(map.cameraMoves.map((move) => move.update)).toEqual([
      {
        kind: 'bounds',
        bounds: {
          southwest: { latitude: 25.26, longitude: 51.444 },
          northeast: { latitude: 25.326, longitude: 51.531 },
        },
        padding: 50,
      },
    ]);
    // A framing that was repeated or scheduled twice would show up here as a second move.
    await advance(1_000);
    expect(map.cameraMoves).toHaveLength(1);
  });

  it('draws the default markers until the custom image has loaded, then the custom ones', async () => {
    const app = await openMap();
    // The icon is undefined, not a placeholder image; that is what selects the default marker.
    expect(app.map.latest.markers.map((marker) => marker.icon)).toEqual([undefined, undefined]);
    await act(async () => app.map.loadIcons());
    expect(app.map.latest.markers.map((marker) => marker.icon?.url)).toEqual([
      expect.stringContaining('custom_marker.png'),
      expect.stringContaining('custom_marker.png'),
    ]);
    app.map.latest.tapMarker('302');
    expect(app.map.latest.openInfoWindow).toBe('302');
    expect(app.map.latest.marker('302').infoWindow?.title).toBe('Villaggio');
  });

  it('leaves the camera of a map closed before its framing alone; reopened, it reads the position again', async () => {
    const app = await openMap();
    // Popped while the framing timer is still pending. The unmount cleanup clears it, so the 500
    // ms that follow bring no camera move.
    act(() => app.navigator.pop());
    await advance(500);
    expect(app.map.latest.destroyed).toBe(true);
    expect(app.map.latest.cameraMoves).toEqual([]);

    await push(app.navigator, stores);
    const reads = app.fakes.foregroundLocation.calls
      .methods()
      .filter((call) => call === 'currentPosition');
    // One read for each opening: the second visit does not reuse the position of the first.
    expect(reads).toHaveLength(2);
    expect(app.map.maps).toHaveLength(2);
    await pressOkay();
    expect(app.names()).toEqual(['/login']);
  });

  it('without a position shows no map, and "okay" still closes it', async () => {
    const app = await openMap({ position: null });
    expect(app.map.maps).toHaveLength(0);
    expect(screen.getByTestId('store-locations-screen')).toBeInTheDocument();
    // The button is drawn outside the part that depends on the position, so it can be pressed with
    // no map on the screen.
    await pressOkay();
    expect(app.names()).toEqual(['/login']);
  });

  it('opens without a store list as a map of the user alone', async () => {
    const app = await openMap({ withStores: false });
    expect(app.map.latest.markers).toEqual([]);
    await advance(200);
    // The list to frame holds the user alone, so both corners of the box are the user's position.
    const [move] = app.map.latest.cameraMoves;
    expect(move?.update).toMatchObject({
      bounds: {
        southwest: { latitude: 25.2854, longitude: 51.531 },
        northeast: { latitude: 25.2854, longitude: 51.531 },
      },
    });
  });
});
