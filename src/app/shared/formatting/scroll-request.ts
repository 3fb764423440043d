/** Where a scrolled-to element comes to rest: a quarter screen down (a field) or at the top edge (a section). */
export type ScrollPlacement = 'field' | 'top';

/** A request to the page frame: bring an element into view, or go to the top when there is none. */
export interface ScrollRequest {
  element?: HTMLElement;
  /** "field" unless given. */
  placement?: ScrollPlacement;
}
