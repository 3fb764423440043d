/*
 * Runs the busy flag against fake timers and compares the whole list of values its stream has
 * delivered. Every test starts with a fresh service, one subscription and the first false already
 * received, then writes the flag and moves the clock to the edge it wants to see.
 */
import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  let service: LoadingService;
  let delivered: boolean[];

  beforeEach(() => {
    vi.useFakeTimers();
    service = new LoadingService();
    delivered = [];
    service.loading$.subscribe((value) => delivered.push(value));
    // The initial false also goes through a zero-delay timer, so without this step `delivered`
    // would still be empty.
    vi.advanceTimersByTime(0);
  });

  afterEach(() => vi.useRealTimers());

  it('starts by delivering the idle state', () => {
    expect(delivered).toEqual([false]);
  });

  it('shows a flag left on only after 100 ms, and drops it on the next turn after it goes off', () => {
    service.loading = true;
    vi.advanceTimersByTime(99);
    expect(delivered).toEqual([false]);
    vi.advanceTimersByTime(1);
    expect(delivered).toEqual([false, true]);
    service.loading = false;
    expect(delivered).toEqual([false, true]);
    vi.advanceTimersByTime(0);
    expect(delivered).toEqual([false, true, false]);
  });

  it('never shows a busy period shorter than 100 ms', () => {
    service.loading = true;
    vi.advanceTimersByTime(50);
    service.loading = false;
    // The off at 50 ms replaces the pending 100 ms timer, and its own false equals the last value
    // delivered, so nothing is added.
    vi.advanceTimersByTime(500);
    expect(delivered).toEqual([false]);
  });

  it('restarts the wait on every write, so a flag rewritten every 90 ms stays hidden until the writes stop', () => {
    for (let i = 0; i < 5; i++) {
      service.loading = true;
      // The fifth write comes at 360 ms and the loop ends at 450 ms; the 10 ms below complete the
      // 100 ms after that last write.
      vi.advanceTimersByTime(90);
    }
    expect(delivered).toEqual([false]);
    vi.advanceTimersByTime(10);
    expect(delivered).toEqual([false, true]);
  });

  it('delivers nothing for a repeated off', () => {
    service.loading = false;
    service.loading = false;
    vi.advanceTimersByTime(10);
    expect(delivered).toEqual([false]);
    expect(service.loading).toBe(false);
  });

  it('completes the busy state when its screen goes', () => {
    let completed = false;
    service.loading$.subscribe({ complete: () => (completed = true) });
    service.ngOnDestroy();
    // The new subscription still has its zero-delay timer pending, and the stream completes only
    // once that has run.
    vi.advanceTimersByTime(0);
    expect(completed).toBe(true);
  });
});
