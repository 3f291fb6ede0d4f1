/** A point on the earth in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The box between two corners; `southwest` holds the smallest values of both. */
export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

/** A point of a marker's image as fractions of its width and height; (0.5, 1) is the bottom centre. */
export interface Anchor {
  x: number;
  y: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  /** Degrees clockwise from north; the offline renderer draws north up whatever is given. */
  bearing?: number;
  tilt?: number;
}

export type CameraUpdate =
  | { kind: 'position'; position: CameraPosition }
  /** Fits the box into the view, keeping `padding` CSS pixels free on every side. */
  | { kind: 'bounds'; bounds: LatLngBounds; padding: number };

/** One rule of a map style, as map providers take them in their JSON styles. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: { color?: string; visibility?: string }[];
}

export type MapStyle = readonly MapStyleRule[];

/** A marker image, loaded and ready to draw. */
export interface MarkerIcon {
  url: string;
  /** Drawn size in CSS pixels. */
  width: number;
  height: number;
}

export interface InfoWindow {
  title: string;
  snippet?: string;
  /** Where the window points to on the marker's image; (0.5, 0) is the middle of its top edge. */
  anchor?: Anchor;
}

export interface MapMarker {
  /** Unique within one map. */
  id: string;
  position: LatLng;
  /** The provider's default marker when absent. */
  icon?: MarkerIcon;
  /** The point of the image that sits on the position; the bottom centre when absent. */
  anchor?: Anchor;
  /** Shown when the marker is tapped. */
  infoWindow?: InfoWindow;
  onTap?: () => void;
}

/** What the map shows and lets the user do; every switch is on unless said otherwise. */
export interface MapOptions {
  initialCamera: CameraPosition;
  /** The user's own position, drawn as the usual blue dot. */
  userPosition?: LatLng | null;
  zoomControls?: boolean;
  compass?: boolean;
  mapToolbar?: boolean;
  scrollGestures?: boolean;
  zoomGestures?: boolean;
  rotateGestures?: boolean;
  tiltGestures?: boolean;
  /** Accessible names, in the user's language. */
  labels: { map: string; zoomIn: string; zoomOut: string };
}

/** One drawn map. */
export interface MapController {
  setStyle(style: MapStyle): void;
  /** Replaces every marker with these. */
  setMarkers(markers: readonly MapMarker[]): void;
  setUserPosition(position: LatLng | null): void;
  /** Moves the camera with an animation; resolves when it has arrived. */
  animateCamera(update: CameraUpdate): Promise<void>;
  /** Removes the map and everything it listens to. */
  destroy(): void;
}

/** Maps drawn into the client's own page. */
export interface MapPort {
  /** Draws a map filling `container`; resolves with its controller once the map is ready. */
  create(container: HTMLElement, options: MapOptions): Promise<MapController>;
  /** Loads a marker image; rejects when it cannot be loaded, so the default marker stays. */
  loadMarkerIcon(url: string, size: { width: number; height: number }): Promise<MarkerIcon>;
}
