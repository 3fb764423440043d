/*
 * Runs the directive in a small host with a ratio of 16 / 9, a faked element width and a fake
 * clock. `render` draws the host and takes the first measurement; a test then advances the clock,
 * calls `settle` to bring the height into the DOM, and restores the patched prototype at the end.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AspectRatioDirective, REMEASURE_DELAY_MS } from './aspect-ratio.directive';

@Component({
  imports: [AspectRatioDirective],
  template: `<div [kvAspectRatio]="16 / 9"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {}

describe('AspectRatioDirective', () => {
  afterEach(() => vi.useRealTimers());

  /** Renders with the widths the element reports, one per measurement (the last repeats). */
  async function render(widths: number[]) {
    // The fake clock has to be in place before the host is created, or the directive would start
    // its wait on the real one.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    let measurements = 0;
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
      // Staying on the last width lets a surplus measurement show up in the count instead of
      // returning undefined.
      const width = widths[Math.min(measurements++, widths.length - 1)]!;
      return { width } as DOMRect;
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    // The second pass writes the height that the measurement after the first one has set.
    const settle = async () => {
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    };
    await settle();
    return { element, settle, measurements: () => measurements, restore: () => spy.mockRestore() };
  }

  // 320 divided by 16 / 9 is 180, and 640 gives 360.
  it.each<[string, number[], number, string]>([
    ['a laid-out width: nine sixteenths of it at once', [320], 0, '180px'],
    ['width 0, then 640 a second later', [0, 640], REMEASURE_DELAY_MS, '360px'],
    ['width 0 both times: height 0', [0, 0], REMEASURE_DELAY_MS, '0px'],
  ])('%s', async (_name, widths, wait, height) => {
    const view = await render(widths);
    await vi.advanceTimersByTimeAsync(wait);
    await view.settle();
    expect(view.element.style.height).toBe(height);
    expect(view.measurements()).toBe(widths.length);
    view.restore();
  });

  it('measures again only once, and follows no later change of width', async () => {
    const view = await render([0, 0, 500]);
    // Five waits pass; a third measurement would see 500 and make the height 281.25px.
    await vi.advanceTimersByTimeAsync(REMEASURE_DELAY_MS * 5);
    await view.settle();
    expect(view.measurements()).toBe(2);
    expect(view.element.style.height).toBe('0px');
    view.restore();
  });
});
