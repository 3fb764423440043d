/** Screens at most this many device-independent pixels high, or at most this wide, get the compact layout. */
export const COMPACT_MAX_HEIGHT = 750;
export const COMPACT_MAX_WIDTH = 400;

/** Small phones get the tighter sign-in layout. */
export function isCompactLayout(width: number, height: number): boolean {
  return height <= COMPACT_MAX_HEIGHT || width <= COMPACT_MAX_WIDTH;
}
