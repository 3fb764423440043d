/*
 * Follows overlay requests through the service with a fake router and fake timers: messages that
 * close by time or by tap, stored button overlays, and the options dialog. The counter `closes` is
 * subscribed before each test, so it sees every close signal, including those that no longer carry
 * a route or callback.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Router } from '@angular/router';
import { OverlayService } from './overlay.service';

describe('OverlayService', () => {
  let service: OverlayService;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let closes: number;

  beforeEach(() => {
    vi.useFakeTimers();
    navigateByUrl = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: Router, useValue: { navigateByUrl } }],
    });
    service = TestBed.inject(OverlayService);
    closes = 0;
    service.closeOverlay$.subscribe(() => closes++);
  });

  afterEach(() => vi.useRealTimers());

  it('closes a message after 2,000 ms, then opens its route and runs its callback', () => {
    const callback = vi.fn();
    service.showOverlay('checkmark-circle-outline', 'Saved to your Profile', '/profile', callback);
    vi.advanceTimersByTime(1999);
    expect(closes).toBe(0);
    vi.advanceTimersByTime(1);
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/profile');
    expect(callback).toHaveBeenCalledOnce();
    expect(closes).toBe(1);
  });

  it('runs route and callback once when tapped early; the timer then only signals the close', () => {
    const callback = vi.fn();
    service.showOverlay('checkmark-circle-outline', 'Saved', '/profile', callback);
    vi.advanceTimersByTime(500);
    // This close, at 500 ms, takes out the pending request. The timer at 2,000 ms finds none and
    // only signals, which makes two closes but one navigation.
    service.closeOverlay();
    vi.advanceTimersByTime(2000);
    expect(navigateByUrl).toHaveBeenCalledOnce();
    expect(callback).toHaveBeenCalledOnce();
    expect(closes).toBe(2);
  });

  it('lets the first timer close a second message shown within 2,000 ms, with the second one’s callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    service.showOverlay('i', 'first', undefined, first);
    vi.advanceTimersByTime(1000);
    service.showOverlay('i', 'second', undefined, second);
    // At 2,000 ms the first message's timer fires and takes whichever request is pending, by now
    // the second. That one has been up for only 1,000 ms, and the first callback is dropped.
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    // At 3,000 ms the second message's own timer finds nothing pending, so its callback is not
    // repeated and only the close count rises.
    vi.advanceTimersByTime(1000);
    expect(second).toHaveBeenCalledOnce();
    expect(closes).toBe(2);
  });

  it('hands a late listener the latest message, which the page frame skips', () => {
    service.showOverlay('i', 'old');
    const seen: (string | undefined)[] = [];
    // Subscribed after the message was sent: the stream replays its latest value at once.
    service.showOverlay$.subscribe((request) => seen.push(request?.message));
    expect(seen).toEqual(['old']);
  });

  it('follows the stored button overlay on every tap, and only signals without one', () => {
    let taps = 0;
    service.buttonTapped$.subscribe(() => taps++);
    // No button is stored yet, so this tap navigates nowhere but is still counted.
    service.buttonTapped();
    expect(navigateByUrl).not.toHaveBeenCalled();
    service.showButtonOverlay('View cards', '/benefits/id-cards');
    service.buttonTapped();
    // A tap does not use up the stored button, so the same route opens again.
    service.buttonTapped();
    service.showOptionalButtonOverlay('Travel letter', '/travel-letter');
    service.optionalButtonTapped();
    expect(navigateByUrl.mock.calls).toEqual([['/benefits/id-cards'], ['/benefits/id-cards'], ['/travel-letter']]);
    // One tap without a button, two on the first and one on the optional one: both kinds signal on
    // the same stream.
    expect(taps).toBe(4);
  });

  it('publishes the options dialog as one configuration', () => {
    const seen: unknown[] = [];
    service.showOptionsDialog$.subscribe((config) => seen.push(config));
    const options = [{ text: 'Claim form', value: 'claim' }];
    service.showOptionsDialog('Forms', 'Pick one', options, { text: 'Close' });
    // The leading undefined is the value held before any dialog was requested.
    expect(seen).toEqual([undefined, { title: 'Forms', message: 'Pick one', options, closeOption: { text: 'Close' } }]);
  });
});
