import type {
  CameraUpdate,
  LatLng,
  LatLngBounds,
  MapController,
  MapMarker,
  MapOptions,
  MapStyle,
} from './port';

export type MarkerSnapshot = Omit<MapMarker, 'onTap'> & { tappable: boolean };

export interface CameraMove {
  update: CameraUpdate;
  /** Milliseconds since the map was created. */
  at: number;
}

/** What one map was told, in a form a browser test can read. */
export interface MapSnapshot {
  id: number;
  options: MapOptions;
  style: MapStyle | null;
  markers: MarkerSnapshot[];
  userPosition: LatLng | null;
  cameraMoves: CameraMove[];
  /** The marker whose info window is open. */
  openInfoWindow: string | null;
  destroyed: boolean;
  /** What the renderer shows now, where a real renderer draws the map. */
  view?: { center: LatLng; zoom: number; bounds: LatLngBounds };
}

let nextId = 1;

/**
 * The record of one map: what it was told and which info window is open. The browser renderer
 * keeps one beside its drawing for the test hooks; the test double is one.
 */
export class RecordedMap implements MapController {
  readonly id = nextId++;
  style: MapStyle | null = null;
  markers: readonly MapMarker[] = [];
  userPosition: LatLng | null;
  readonly cameraMoves: CameraMove[] = [];
  openInfoWindow: string | null = null;
  destroyed = false;
  private readonly createdAt = Date.now();

  constructor(readonly options: MapOptions) {
    this.userPosition = options.userPosition ?? null;
  }

  setStyle(style: MapStyle): void {
    this.style = style;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
    if (!markers.some((marker) => marker.id === this.openInfoWindow)) this.openInfoWindow = null;
  }

  setUserPosition(position: LatLng | null): void {
    this.userPosition = position;
  }

  animateCamera(update: CameraUpdate): Promise<void> {
    this.cameraMoves.push({ update, at: Date.now() - this.createdAt });
    return Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
  }

  marker(id: string): MapMarker {
    const marker = this.markers.find((candidate) => candidate.id === id);
    if (!marker) throw new Error(`No marker "${id}" on map ${this.id}.`);
    return marker;
  }

  /** A tap on a marker, as the map handles it: its info window opens and its callback runs. */
  tapMarker(id: string): void {
    const marker = this.marker(id);
    if (marker.infoWindow) this.openInfoWindow = id;
    marker.onTap?.();
  }

  snapshot(): MapSnapshot {
    return {
      id: this.id,
      options: this.options,
      style: this.style,
      markers: this.markers.map(({ onTap, ...marker }) => ({ ...marker, tappable: !!onTap })),
      userPosition: this.userPosition,
      cameraMoves: [...this.cameraMoves],
      openInfoWindow: this.openInfoWindow,
      destroyed: this.destroyed,
    };
  }
}
