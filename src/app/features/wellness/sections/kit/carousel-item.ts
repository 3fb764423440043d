/** One cover of a brochure carousel. */
export interface CarouselItem {
  /** Image key of the cover. */
  image: string;
  /** English name of the brochure, translated when shown; the cover's text alternative. */
  label: string;
}

/** The page after (+1) or before (-1) one, wrapping around at both ends. */
export function wrapIndex(index: number, count: number): number {
  return count <= 0 ? 0 : ((index % count) + count) % count;
}
