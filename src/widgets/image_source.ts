import { useCallback } from 'react';

/**
 * A ref that gives an img its address once the img is in the page. React writes `src` of a new img
 * twice (when it makes the element and again when it commits it), and every write starts the
 * picture's loading over; set through the ref it is written once.
 */
export function useImageSource(src: string): (img: HTMLImageElement | null) => void {
  return useCallback(
    (img: HTMLImageElement | null) => {
      if (img && img.getAttribute('src') !== src) img.setAttribute('src', src);
    },
    [src],
  );
}
