/*
 * Checks at what moment LogoutService begins to watch a session. Its constructor waits for the
 * first token, so the tests look at timers and navigations around the point where one appears. The
 * order in which the store, the service and the token are set up decides each case.
 */
import { TestBed } from '@angular/core/testing';
import { AUTH_TOKEN_KEY, AuthService, TOKEN_LIFETIME_MS } from '../auth/auth.service';
import { readTokenUser } from '../auth/read-token-user';
import { LogoutService } from './logout.service';
import { SessionTesting, setUpSession, tokenText } from '../../../testing/session-testing';

// The logout itself and the poll's timing are in login.service.spec.ts; here, when the poll runs.
describe('LogoutService: the expiry poll', () => {
  let session: SessionTesting;
  const logouts = () => vi.mocked(session.router.navigate).mock.calls.filter(([commands]) => commands[0] === '/login').length;

  beforeEach(() => {
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    session = setUpSession();
  });

  afterEach(() => session.end());

  it('keeps no timer while nobody is signed in, and starts with the first session', () => {
    TestBed.inject(LogoutService);
    vi.advanceTimersByTime(60_000);
    expect(vi.getTimerCount()).toBe(0);
    TestBed.inject(AuthService).setTokenVal(tokenText());
    // The first token makes the constructor's subscription fetch the expiry service, whose poll
    // adds the timer.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(TOKEN_LIFETIME_MS + 500);
    expect(logouts()).toBe(1);
  });

  it('looks at a session stored before the launch at once: one that has lost its access ends', () => {
    const text = tokenText('E', false);
    // Must be in the store before LogoutService is injected, so that the token is already there
    // when the constructor subscribes.
    session.store.setString(AUTH_TOKEN_KEY, JSON.stringify({ val: text, expiry: Date.now() + TOKEN_LIFETIME_MS, user: readTokenUser(text) }));
    const logout = TestBed.inject(LogoutService);
    expect(logouts()).toBe(1);
    expect(logout.forceLogout).toBe(true);
  });
});
