/** A request to the page frame: bring an element into view, or go to the top when there is none. */
export interface ScrollRequest {
  element?: HTMLElement;
}
