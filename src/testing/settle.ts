import { vi } from 'vitest';

/**
 * Lets the timers and promise callbacks due within `ms` run. Under fake timers the clock moves on
 * instead, so a test that waits out a debounce never sleeps.
 */
export async function settle(ms = 0): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
  else await new Promise<void>((resolve) => setTimeout(resolve, ms));
}
