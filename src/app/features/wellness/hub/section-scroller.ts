/** What the scroller needs of the screen; kept apart so that its retries can be tested on a fake clock. */
export interface ScrollTargets {
  /** Whether the page frame's scroll view exists yet. */
  frameReady(): boolean;
  /** The element that carries the key, if present. */
  find(key: string): HTMLElement | undefined;
  /** Whether the element has a position yet. */
  isLaidOut(element: HTMLElement): boolean;
  scroll(element: HTMLElement): void;
}

export const SCROLL_RETRY_MS = 500;

/**
 * Scrolls to a target once the frame and the target are laid out: up to `retries` further tries
 * 500 ms apart, then it gives up silently. A target that is not present is not waited for.
 */
export function scrollToTarget(targets: ScrollTargets, key: string, retries = 3): void {
  const retry = () => {
    if (retries > 0) setTimeout(() => scrollToTarget(targets, key, retries - 1), SCROLL_RETRY_MS);
  };
  if (!targets.frameReady()) return retry();
  const element = targets.find(key);
  if (!element) return;
  if (!targets.isLaidOut(element)) return retry();
  targets.scroll(element);
}
