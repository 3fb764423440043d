/*
 * Drives the resend countdown with fake timers, reading `seconds` as time advances and the timer
 * count to see that no interval is left behind.
 */
import { TestBed } from '@angular/core/testing';
import { MfaResendCountdownService } from './mfa-resend-countdown.service';
import { MfaMethodType } from './models/mfa-method';

const email = { method: MfaMethodType.Email };
const text = { method: MfaMethodType.TextMessage };
const app = { method: MfaMethodType.AuthenticatorApp };

describe('MfaResendCountdownService', () => {
  let countdown: MfaResendCountdownService;

  beforeEach(() => {
    // Must be on before `start` runs, because that call creates the interval the tests advance.
    vi.useFakeTimers();
    countdown = TestBed.inject(MfaResendCountdownService);
  });

  afterEach(() => vi.useRealTimers());

  it('counts 30 seconds for a text message and then stops its timer', () => {
    countdown.start(text);
    expect(countdown.seconds).toBe(30);
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(29);
    // The counter stands at 29, so 29 more ticks bring it to 0, and the tick that reaches 0 clears
    // the interval.
    vi.advanceTimersByTime(29_000);
    expect(countdown.seconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one timer when started twice', () => {
    countdown.start(email);
    vi.advanceTimersByTime(5000);
    countdown.start(email);
    expect(vi.getTimerCount()).toBe(1);
    // The restart went back to 30, so 29 ticks leave 1. A surviving first timer would have counted
    // down twice as fast.
    vi.advanceTimersByTime(29_000);
    expect(countdown.seconds).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(0);
  });

  it('does not run for an authenticator app, and stop ends a running one', () => {
    countdown.start(app);
    expect(countdown.seconds).toBe(0);
    countdown.start(text);
    countdown.stop();
    expect(countdown.seconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
