import { useEffect, useState } from 'react';
import type { MarkerIcon } from '../../platform/map';
import { platform } from '../../platform/platform';

/**
 * A marker image loaded once per mount: undefined (the map's default marker) until it has
 * loaded, and for good when it fails to load.
 */
export function useMarkerIcon(
  url: string,
  size: { width: number; height: number },
): MarkerIcon | undefined {
  const [icon, setIcon] = useState<MarkerIcon>();
  const { width, height } = size;
  useEffect(() => {
    let current = true;
    platform()
      .map.loadMarkerIcon(url, { width, height })
      .then(
        (loaded) => current && setIcon(loaded),
        (error: unknown) => console.warn('The marker image did not load:', error),
      );
    return () => {
      current = false;
    };
  }, [url, width, height]);
  return icon;
}
