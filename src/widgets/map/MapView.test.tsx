/*
 * These tests run MapView and useMarkerIcon against a fake map platform, which each test installs
 * before rendering. The MapView tests compare the props they pass in with what the fake recorded:
 * its maps, markers, user position and open info window. The icon tests settle the image load by
 * hand, so they can look at the hook before and after it. Translations are loaded once up front
 * because the expected map labels are English text.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../application/i18n/i18n';
import { installFakePlatform } from '../../platform/fakePlatform';
import type { MapMarker } from '../../platform/map';
import { MapView } from './MapView';
import { useMarkerIcon } from './useMarkerIcon';

const camera = { target: { latitude: 25.3, longitude: 51.5 }, zoom: 13 };
const marker = (id: string, onTap?: () => void): MapMarker => ({
  id,
  position: { latitude: 25.3, longitude: 51.5 },
  infoWindow: { title: `store ${id}` },
  onTap,
});

beforeAll(async () => {
  await initTranslations('en');
});

describe('MapView', () => {
  it('creates one map for the component, hands it over and removes it with the component', async () => {
    const { map } = installFakePlatform();
    const created = vi.fn();
    // In development StrictMode runs the mount effect, its cleanup and the effect again, so
    // MapView asks for two maps. The first arrives after its cleanup has set `removed` and is
    // destroyed without being handed over, which is why `created` still runs once.
    const view = render(
      <StrictMode>
        <MapView
          initialCamera={camera}
          markers={[marker('1')]}
          onMapCreated={created}
          zoomControls={false}
        />
      </StrictMode>,
    );
    await vi.waitFor(() => expect(created).toHaveBeenCalledTimes(1));
    const live = map.maps.filter((candidate) => !candidate.destroyed);
    expect(live).toHaveLength(1);
    expect(created).toHaveBeenCalledWith(live[0]);
    expect(live[0]?.options).toMatchObject({ initialCamera: camera, zoomControls: false });
    expect(live[0]?.options.labels).toEqual({ map: 'Map', zoomIn: 'Zoom in', zoomOut: 'Zoom out' });
    view.unmount();
    expect(map.maps.every((candidate) => candidate.destroyed)).toBe(true);
  });

  it('follows the markers and the user position it is given; taps reach the marker', async () => {
    const { map } = installFakePlatform();
    const tapped = vi.fn();
    const view = render(<MapView initialCamera={camera} markers={[marker('1')]} />);
    // Creation is asynchronous. Rerendering before the controller arrived would test the handover
    // of the latest props, not the effects that follow later changes.
    await vi.waitFor(() => expect(map.latest.markers).toHaveLength(1));
    const user = { latitude: 25.2, longitude: 51.4 };
    view.rerender(
      <MapView
        initialCamera={camera}
        markers={[marker('2', tapped), marker('3')]}
        userPosition={user}
      />,
    );
    // No waiting is needed: the controller is held by now, so the marker and position effects
    // reach it during the rerender. Marker 1 is gone because the new list replaces the old one.
    expect(map.latest.markers.map((shown) => shown.id)).toEqual(['2', '3']);
    expect(map.latest.userPosition).toEqual(user);
    map.latest.tapMarker('2');
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(map.latest.openInfoWindow).toBe('2');
  });
});

function IconProbe() {
  // The size object is new on each render; the hook depends on its width and height instead, so a
  // render does not start another load.
  const icon = useMarkerIcon('/marker.png', { width: 32, height: 40 });
  return <span data-testid="icon">{icon ? icon.url : 'default'}</span>;
}

describe('useMarkerIcon', () => {
  it('is the default marker until the image has loaded', async () => {
    const { map } = installFakePlatform();
    const view = render(<IconProbe />);
    expect(view.getByTestId('icon')).toHaveTextContent('default');
    await act(async () => map.loadIcons());
    await vi.waitFor(() => expect(view.getByTestId('icon')).toHaveTextContent('/marker.png'));
  });

  it('stays the default marker when the image fails to load', async () => {
    const { map } = installFakePlatform();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = render(<IconProbe />);
    await act(async () => map.failIcons());
    // The warning shows that the rejection has been handled, so the check after it does not merely
    // see the state before loading.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(view.getByTestId('icon')).toHaveTextContent('default');
    warn.mockRestore();
  });
});
