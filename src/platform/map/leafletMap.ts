/*
 * Draws a map from canvas tiles painted in the style's colours, with markers, a user dot and
 * popups on top. Styles, markers, user positions and camera moves go to a RecordedMap first and
 * then to Leaflet, so the record tells what was asked while Leaflet holds what is shown;
 * snapshot() joins the two. The record's openInfoWindow is shared state: showing a window sets it,
 * Leaflet's popupclose event clears it, and setMarkers reads it to reopen the window after a
 * redraw.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import defaultIconUrl from 'leaflet/dist/images/marker-icon.png';
import defaultIconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import defaultShadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { BOTTOM_CENTRE, infoWindowOffset, TOP_CENTRE } from './geometry';
import { RecordedMap, type MapSnapshot } from './mapRecord';
import { DEFAULT_PALETTE, paletteOf, type MapPalette } from './palette';
import type { CameraUpdate, LatLng, MapMarker, MapOptions, MapStyle } from './port';
import styles from './leafletMap.module.css';

/**
 * Stands in for the icon size when a marker has no image, in both the icon and the popup
 * arithmetic, so the two must agree.
 */
const DEFAULT_ICON_SIZE = { width: 25, height: 41 };
/** The closest zoom of the common map providers; a box of one point zooms to it. */
const MAX_ZOOM = 21;
const TILE_SIZE = 256;

/**
 * Leaflet tuples put latitude first.
 */
const toLeaflet = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];
const fromLeaflet = (point: L.LatLng): LatLng => ({ latitude: point.lat, longitude: point.lng });

/**
 * Tiles painted from the style's colours: the land, with a street grid in the road colour, so the
 * map shows its movement without any map data to fetch.
 */
const PaintedTiles = L.GridLayer.extend({
  palette: DEFAULT_PALETTE,
  // Leaflet calls this for a tile it needs, with the layer as `this`. The palette is read at that
  // moment, so a tile keeps its old colours until the layer is redrawn.
  createTile(coords: L.Coords): HTMLCanvasElement {
    const tile = document.createElement('canvas');
    tile.width = TILE_SIZE;
    tile.height = TILE_SIZE;
    const context = tile.getContext('2d');
    // Without a 2D context the tile stays transparent and the container's land colour shows
    // through.
    if (!context) return tile;
    const palette = (this as { palette: MapPalette }).palette;
    context.fillStyle = palette.land;
    context.fillRect(0, 0, TILE_SIZE, TILE_SIZE);
    const streets = 4;
    context.strokeStyle = palette.road;
    // Streets widen with zoom: 4 pixels at zoom 16, and never under 1.
    context.lineWidth = Math.max(1, coords.z / 4);
    for (let line = 0; line < streets; line += 1) {
      // Lines fall at 0, 64, 128 and 192; the one at 256 is left to the neighbouring tile's 0,
      // which keeps the grid evenly spaced across tiles.
      const at = (line * TILE_SIZE) / streets;
      context.beginPath();
      context.moveTo(at, 0);
      context.lineTo(at, TILE_SIZE);
      context.moveTo(0, at);
      context.lineTo(TILE_SIZE, at);
      context.stroke();
    }
    // Painted last so that it covers the street line along the tile's top edge. The stroke is
    // centred on that edge, so half its width falls outside the canvas: at zoom 16, 4 of 8 pixels
    // show.
    context.strokeStyle = palette.highway;
    context.lineWidth = Math.max(2, coords.z / 2);
    context.beginPath();
    context.moveTo(0, 0);
    context.lineTo(TILE_SIZE, 0);
    context.stroke();
    return tile;
  },
}) as new (options?: L.GridLayerOptions) => L.GridLayer & { palette: MapPalette };

/** Leaflet places a popup this far below the point it opens on. */
const POPUP_TIP = 7;

/**
 * For a default marker the window's point is (0 - 1) * 41 = -41 pixels from the foot; adding the
 * tip's 7 gives -34, which puts the tip on the image's top edge.
 */
function popupOffset(marker: MapMarker): L.Point {
  const [x, y] = infoWindowOffset(
    marker.icon ?? DEFAULT_ICON_SIZE,
    marker.anchor ?? BOTTOM_CENTRE,
    marker.infoWindow?.anchor ?? TOP_CENTRE,
  );
  return L.point(x, y + POPUP_TIP);
}

/**
 * The retina image and the shadow belong to the default pin, so a marker with its own image gets
 * neither. The shadow is anchored by the same fractions of 25 by 41 as the pin, [12.5, 41] at the
 * bottom centre, so both stand on one spot.
 */
function markerIcon(marker: MapMarker): L.Icon {
  const anchor = marker.anchor ?? BOTTOM_CENTRE;
  const size = marker.icon ?? DEFAULT_ICON_SIZE;
  return L.icon({
    iconUrl: marker.icon?.url ?? defaultIconUrl,
    iconRetinaUrl: marker.icon ? undefined : defaultIconRetinaUrl,
    shadowUrl: marker.icon ? undefined : defaultShadowUrl,
    shadowSize: marker.icon ? undefined : [41, 41],
    shadowAnchor: marker.icon ? undefined : [anchor.x * 25, anchor.y * 41],
    iconSize: [size.width, size.height],
    iconAnchor: [anchor.x * size.width, anchor.y * size.height],
  });
}

/**
 * Texts are set through textContent, so markup in a title or snippet appears as plain characters.
 * The automatic direction lets them read right to left although the map container is fixed to left
 * to right.
 */
function infoWindowContent(marker: MapMarker): HTMLElement | undefined {
  if (!marker.infoWindow) return undefined;
  const content = document.createElement('div');
  content.dir = 'auto';
  const title = document.createElement('strong');
  title.className = styles.infoTitle ?? '';
  title.textContent = marker.infoWindow.title;
  content.append(title);
  if (marker.infoWindow.snippet) {
    const snippet = document.createElement('div');
    snippet.className = styles.infoSnippet ?? '';
    snippet.textContent = marker.infoWindow.snippet;
    content.append(snippet);
  }
  return content;
}

/** One map drawn by Leaflet with no tile source, keeping its record for the test hooks. */
export class LeafletMap {
  readonly record: RecordedMap;
  private readonly map: L.Map;
  private readonly tiles = new PaintedTiles({ tileSize: TILE_SIZE });
  private readonly markerLayer = L.layerGroup();
  /**
   * Keyed by marker id, which must be unique: a repeated id would leave just the last marker
   * reachable here.
   */
  private readonly leafletMarkers = new Map<string, L.Marker>();
  private userDot: L.CircleMarker | undefined;
  private readonly resizes: ResizeObserver | undefined;

  constructor(
    private readonly container: HTMLElement,
    options: MapOptions,
  ) {
    this.record = new RecordedMap(options);
    // Map controls keep their places whatever the page's direction.
    container.dir = 'ltr';
    if (styles.map) container.classList.add(styles.map);
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', options.labels.map);
    // Comparing with false keeps a switch on when the option is absent.
    const zoomGestures = options.zoomGestures !== false;
    // A zoom snap of 0 allows fractional zooms, so a fitted box need not drop to the next whole
    // level.
    this.map = L.map(container, {
      center: toLeaflet(options.initialCamera.target),
      zoom: options.initialCamera.zoom,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
      dragging: options.scrollGestures !== false,
      touchZoom: zoomGestures,
      scrollWheelZoom: zoomGestures,
      doubleClickZoom: zoomGestures,
      boxZoom: zoomGestures,
      keyboard: options.scrollGestures !== false,
      zoomSnap: 0,
    });
    if (options.zoomControls !== false) {
      L.control
        .zoom({
          position: 'bottomright',
          zoomInTitle: options.labels.zoomIn,
          zoomOutTitle: options.labels.zoomOut,
        })
        .addTo(this.map);
    }
    this.tiles.addTo(this.map);
    this.markerLayer.addTo(this.map);
    // Also fires when opening one popup closes another, which is why showInfoWindow writes the
    // record after openOn.
    this.map.on('popupclose', () => (this.record.openInfoWindow = null));
    this.setUserPosition(options.userPosition ?? null);
    this.applyPalette(DEFAULT_PALETTE);
    if (typeof ResizeObserver !== 'undefined') {
      // Leaflet caches the container's size, so it has to be told when the layout changes.
      this.resizes = new ResizeObserver(() => this.map.invalidateSize());
      this.resizes.observe(container);
    }
  }

  setStyle(style: MapStyle): void {
    this.record.setStyle(style);
    this.applyPalette(paletteOf(style));
  }

  setMarkers(markers: readonly MapMarker[]): void {
    const open = this.record.openInfoWindow;
    this.record.setMarkers(markers);
    this.markerLayer.clearLayers();
    this.leafletMarkers.clear();
    for (const marker of markers) {
      const name = marker.infoWindow?.title ?? marker.id;
      const drawn = L.marker(toLeaflet(marker.position), {
        icon: markerIcon(marker),
        title: name,
        alt: name,
        keyboard: true,
      });
      // The window opens before the callback runs, the same order as in RecordedMap.tapMarker.
      drawn.on('click', () => {
        this.showInfoWindow(marker, drawn);
        marker.onTap?.();
      });
      drawn.addTo(this.markerLayer);
      this.leafletMarkers.set(marker.id, drawn);
    }
    // Markers drawn anew (a loaded icon) keep the info window the user opened.
    const reopened = markers.find((marker) => marker.id === open);
    // If the open marker's id is not among the new ones, nothing is reopened; otherwise the window
    // is rebuilt with the new position and icon offset.
    const drawn = open ? this.leafletMarkers.get(open) : undefined;
    if (reopened && drawn) this.showInfoWindow(reopened, drawn);
  }

  setUserPosition(position: LatLng | null): void {
    this.record.setUserPosition(position);
    // The dot is replaced, not moved; null just removes it. It is not interactive, so it takes no
    // taps itself.
    this.userDot?.remove();
    this.userDot = position
      ? L.circleMarker(toLeaflet(position), {
          radius: 8,
          color: '#ffffff',
          weight: 3,
          fillColor: '#4285f4',
          fillOpacity: 1,
          interactive: false,
          className: styles.userPosition,
        }).addTo(this.map)
      : undefined;
  }

  async animateCamera(update: CameraUpdate): Promise<void> {
    await this.record.animateCamera(update);
    // Subscribed before the move starts, because Leaflet may jump without animating and fire
    // moveend at once; a later listener would miss it and the promise would stay pending.
    const arrived = new Promise<void>((resolve) => this.map.once('moveend', () => resolve()));
    if (update.kind === 'position') {
      this.map.setView(toLeaflet(update.position.target), update.position.zoom, { animate: true });
    } else {
      const { southwest, northeast } = update.bounds;
      this.map.fitBounds([toLeaflet(southwest), toLeaflet(northeast)], {
        padding: [update.padding, update.padding],
        animate: true,
      });
    }
    await arrived;
  }

  /** A tap always shows the window, as on the phone's maps (Leaflet's own popups toggle). */
  private showInfoWindow(marker: MapMarker, drawn: L.Marker): void {
    const content = infoWindowContent(marker);
    // A marker without an info window returns here, before the record or an open popup is touched.
    if (!content) return;
    L.popup({ closeButton: false, autoPan: false, offset: popupOffset(marker) })
      .setLatLng(drawn.getLatLng())
      .setContent(content)
      .openOn(this.map);
    this.record.openInfoWindow = marker.id;
  }

  /** A tap on a marker, as the user's finger would give it. */
  tapMarker(id: string): void {
    const marker = this.leafletMarkers.get(id);
    if (!marker) throw new Error(`No marker "${id}" on map ${this.record.id}.`);
    // Fires the handler attached in setMarkers, so the window and callback behave as on a real
    // tap.
    marker.fire('click');
  }

  destroy(): void {
    this.record.destroy();
    // Stopped before the map is removed, so no resize reaches a removed map.
    this.resizes?.disconnect();
    this.map.remove();
  }

  snapshot(): MapSnapshot {
    const bounds = this.map.getBounds();
    return {
      ...this.record.snapshot(),
      view: {
        center: fromLeaflet(this.map.getCenter()),
        zoom: this.map.getZoom(),
        bounds: {
          southwest: fromLeaflet(bounds.getSouthWest()),
          northeast: fromLeaflet(bounds.getNorthEast()),
        },
      },
    };
  }

  private applyPalette(palette: MapPalette): void {
    this.container.style.backgroundColor = palette.land;
    // Set before the redraw, since createTile reads it while painting.
    this.tiles.palette = palette;
    this.tiles.redraw();
  }
}
