import { RecordedMap } from './mapRecord';
import type { MapOptions, MapPort, MarkerIcon } from './port';

interface PendingIcon {
  url: string;
  resolve(icon: MarkerIcon): void;
  reject(error: Error): void;
  size: { width: number; height: number };
}

/**
 * Maps for tests: each created map is a `RecordedMap` in `maps`, which records its options,
 * style, markers and camera moves and takes marker taps. Marker icons stay loading until the test
 * calls `loadIcons` or `failIcons`, so the default marker can be seen first.
 */
export class FakeMap implements MapPort {
  readonly maps: RecordedMap[] = [];
  private pendingIcons: PendingIcon[] = [];

  create(_container: HTMLElement, options: MapOptions): Promise<RecordedMap> {
    const map = new RecordedMap(options);
    this.maps.push(map);
    return Promise.resolve(map);
  }

  loadMarkerIcon(url: string, size: { width: number; height: number }): Promise<MarkerIcon> {
    return new Promise((resolve, reject) => this.pendingIcons.push({ url, size, resolve, reject }));
  }

  /** The map created last. */
  get latest(): RecordedMap {
    const map = this.maps.at(-1);
    if (!map) throw new Error('No map was created.');
    return map;
  }

  /** Lets every requested icon finish loading. */
  loadIcons(): void {
    for (const icon of this.takePending()) icon.resolve({ url: icon.url, ...icon.size });
  }

  failIcons(): void {
    for (const icon of this.takePending()) icon.reject(new Error(`${icon.url} did not load`));
  }

  private takePending(): PendingIcon[] {
    const pending = this.pendingIcons;
    this.pendingIcons = [];
    return pending;
  }
}
