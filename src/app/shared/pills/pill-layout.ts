/** Captions laid out wider than this get a fixed width, so that they wrap onto two lines instead of widening their pill. */
export const LONG_CAPTION_WIDTH = 170;
export const FIXED_CAPTION_WIDTH = 190;

export function hasLongCaption(measuredWidth: number): boolean {
  return measuredWidth > LONG_CAPTION_WIDTH;
}

export interface FadeState {
  left: boolean;
  right: boolean;
}

/** Fades show at an edge past which the row can still scroll. */
export function fadeState(scrollPosition: number, scrollableWidth: number): FadeState {
  return { left: scrollPosition > 0, right: scrollPosition < scrollableWidth };
}

/** The index a key moves the focus to among the enabled pills, or undefined for other keys. */
export function movedIndex(key: string, current: number, enabled: boolean[]): number | undefined {
  const count = enabled.length;
  const step = key === 'ArrowRight' || key === 'ArrowDown' ? 1 : key === 'ArrowLeft' || key === 'ArrowUp' ? -1 : 0;
  const firstEnabled = enabled.indexOf(true);
  const lastEnabled = enabled.lastIndexOf(true);
  if (firstEnabled < 0) return undefined;
  if (key === 'Home') return firstEnabled;
  if (key === 'End') return lastEnabled;
  if (step === 0) return undefined;
  for (let offset = 1; offset <= count; offset++) {
    const index = (((current + step * offset) % count) + count) % count;
    if (enabled[index]) return index;
  }
  return undefined;
}
