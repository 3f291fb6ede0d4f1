import type { MapSnapshot } from './mapRecord';
import type { MapController, MapOptions, MapPort, MarkerIcon } from './port';
import type { LeafletMap } from './leafletMap';

/**
 * Maps drawn in the page by Leaflet with no tile source: the land and a street grid painted from
 * the style's colours, DOM markers and info windows. It needs no map data and no key, on Android
 * as in the browser. The renderer is loaded with the first map, so screens without a map do not
 * carry it. The maps that are alive are kept for the test hooks.
 */
export class BrowserMap implements MapPort {
  private readonly live = new Set<LeafletMap>();

  async create(container: HTMLElement, options: MapOptions): Promise<MapController> {
    const { LeafletMap } = await import('./leafletMap');
    const map = new LeafletMap(container, options);
    this.live.add(map);
    return {
      setStyle: (style) => map.setStyle(style),
      setMarkers: (markers) => map.setMarkers(markers),
      setUserPosition: (position) => map.setUserPosition(position),
      animateCamera: (update) => map.animateCamera(update),
      destroy: () => {
        this.live.delete(map);
        map.destroy();
      },
    };
  }

  loadMarkerIcon(url: string, size: { width: number; height: number }): Promise<MarkerIcon> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve({ url, ...size });
      image.onerror = () => reject(new Error(`The marker image ${url} did not load.`));
      image.src = url;
    });
  }

  /** The maps on the page, oldest first. */
  maps(): MapSnapshot[] {
    return [...this.live].map((map) => map.snapshot());
  }

  /** A tap on a marker of the newest map that has it. */
  tapMarker(id: string): void {
    const map = [...this.live]
      .reverse()
      .find((candidate) => candidate.record.markers.some((marker) => marker.id === id));
    if (!map) throw new Error(`No map shows a marker "${id}".`);
    map.tapMarker(id);
  }
}
