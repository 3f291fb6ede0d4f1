import { useCallback } from 'react';

/**
 * A ref for an `<img>` that shows a picked file through a temporary address; the address is
 * revoked when the file changes or the image goes, so removed photos do not stay in memory.
 */
export function useObjectUrlImage(data: Blob): (image: HTMLImageElement | null) => () => void {
  return useCallback(
    (image: HTMLImageElement | null) => {
      if (!image) return () => undefined;
      const address = URL.createObjectURL(data);
      image.src = address;
      return () => URL.revokeObjectURL(address);
    },
    [data],
  );
}
