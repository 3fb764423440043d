import { WellnessBadgeEnum } from '../wellness-badge-enum';
import { contrastRatio, readableOnWhite, textOn } from './readable-colour';
import { SCROLL_RETRY_MS, ScrollTargets, scrollToTarget } from './section-scroller';
import { wellnessBadge } from './wellness-badge';
import { sectionBackground } from './wellness-sections';

describe('section backgrounds', () => {
  it('cycle by position among the shown sections; fixed colours keep their place in the cycle', () => {
    const shown = ['teladocTelemedicine', 'pocketpills', 'areteEap', 'hugr', 'health', 'homewood', 'ehnIntensiveOutpatientProgram'];
    expect(shown.map((key) => sectionBackground(shown, key))).toEqual(['#E5ECF2', '#F5F2F9', '#E1F1F0', '#EAE9F9', '#F2F2F2', '#F6F8F8', '#E5ECF2']);
    expect(sectionBackground(['areteSupports'], 'areteSupports')).toBe('#E1F1F0');
    expect(sectionBackground(['health'], 'health')).toBe('#E5ECF2');
  });
});

describe('tile badges', () => {
  it.each([
    [WellnessBadgeEnum.None, false, undefined],
    [WellnessBadgeEnum.None, true, undefined],
    [WellnessBadgeEnum.New, false, { text: 'New', colour: '#9D4180' }],
    [WellnessBadgeEnum.New, true, { text: 'Nouveau', colour: '#9D4180' }],
    [WellnessBadgeEnum.Improved, false, { text: 'Improved!', colour: '#E58A01' }],
    [WellnessBadgeEnum.Improved, true, { text: 'Amélioré!', colour: '#E58A01' }],
  ])('flag %s, French %s', (flag, isFrench, badge) => {
    expect(wellnessBadge(flag, isFrench)).toEqual(badge);
  });
});

describe('readable colours', () => {
  it.each(['#4E2A84', '#16345D', '#000000', '#B92F93', '#8059F0'])('keeps %s, which reads on white', (colour) => {
    expect(readableOnWhite(colour)).toBe(colour);
  });

  it.each(['#00B8B0', '#0484AA', '#ffffff'])('darkens %s just enough to read on white', (colour) => {
    const readable = readableOnWhite(colour);
    expect(contrastRatio(readable, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    expect(readable).not.toBe(colour);
  });

  it('puts white text on the accent and dark text on the orange badge', () => {
    expect(textOn('#9D4180')).toBe('#ffffff');
    expect(textOn('#E58A01')).toBe('#1d1d1f');
  });
});

describe('scrolling to a section', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function targets(overrides: Partial<ScrollTargets> = {}) {
    const element = document.createElement('section');
    const scroll = vi.fn();
    return { element, scroll, targets: { frameReady: () => true, find: () => element, isLaidOut: () => true, scroll, ...overrides } as ScrollTargets };
  }

  it('scrolls at once when the target is laid out', () => {
    const { element, scroll, targets: ready } = targets();
    scrollToTarget(ready, 'health');
    expect(scroll).toHaveBeenCalledExactlyOnceWith(element);
  });

  it('tries again 500 ms apart until the target has a position', () => {
    let laidOutAfter = 2;
    const { scroll, targets: late } = targets({ isLaidOut: () => laidOutAfter-- <= 0 });
    scrollToTarget(late, 'health');
    vi.advanceTimersByTime(SCROLL_RETRY_MS);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SCROLL_RETRY_MS);
    expect(scroll).toHaveBeenCalledOnce();
  });

  it('waits for the page frame the same way', () => {
    let ready = false;
    const { scroll, targets: noFrame } = targets({ frameReady: () => ready });
    scrollToTarget(noFrame, 'health');
    ready = true;
    vi.advanceTimersByTime(SCROLL_RETRY_MS);
    expect(scroll).toHaveBeenCalledOnce();
  });

  it('gives up silently after four tries, and does not wait for a section that is not there', () => {
    const isLaidOut = vi.fn(() => false);
    const { scroll, targets: never } = targets({ isLaidOut });
    scrollToTarget(never, 'health');
    vi.advanceTimersByTime(SCROLL_RETRY_MS * 10);
    expect(isLaidOut).toHaveBeenCalledTimes(4);
    expect(scroll).not.toHaveBeenCalled();

    const find = vi.fn(() => undefined);
    scrollToTarget(targets({ find }).targets, 'hugr');
    vi.advanceTimersByTime(SCROLL_RETRY_MS * 10);
    expect(find).toHaveBeenCalledOnce();
  });
});
