import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, asapScheduler, combineLatest, distinctUntilChanged, map, observeOn } from 'rxjs';
import { AppLifecycle } from '../platform/app-lifecycle';
import { SecureStore } from '../platform/secure-store';
import { AuthToken, TokenUser } from './auth-token';
import { readTokenUser } from './read-token-user';

export const AUTH_TOKEN_KEY = 'AUTH_TOKEN';
/** Each answer that carries the header extends the session by this much. */
export const TOKEN_LIFETIME_MS = 1_200_000;

/**
 * Where the session stands. A sign-in under way (its gates: code, method set-up, password change,
 * questions) holds its token in memory only and is not signed in; a logout under way takes no
 * renewed token until the next sign-in answer.
 */
export type SessionPhase = 'signedOut' | 'signingIn' | 'signedIn' | 'loggingOut';

/**
 * Where a token comes from: the answer of a sign-in request, a renewal on any other answer, or a
 * session set directly (the token of a signed-in member, stored at once).
 */
export type TokenSource = 'signIn' | 'renewal' | 'session';

/** The session token: its record, its validity and authorization tests, and its removal event. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly store = inject(SecureStore);
  private readonly current = new BehaviorSubject<AuthToken | undefined>(this.restore());
  private readonly phaseNow = new BehaviorSubject<SessionPhase>(this.current.value ? 'signedIn' : 'signedOut');
  private readonly removing = new Subject<void>();
  private readonly ending = new Subject<void>();
  private phaseBeforeLogout: SessionPhase = 'signedOut';

  readonly token$: Observable<AuthToken | undefined> = this.current.asObservable();
  readonly removingToken$: Observable<void> = this.removing.asObservable();
  /** Fires when a logout starts: requests of the session that are still out end there. */
  readonly sessionEnding$: Observable<void> = this.ending.asObservable();
  /** True while signed in (a completed sign-in whose token is valid). */
  readonly isAuthorized$: Observable<boolean> = combineLatest([this.token$, this.phaseNow]).pipe(
    map(([token, phase]) => phase === 'signedIn' && this.isTokenValid(token)),
    distinctUntilChanged(),
  );

  constructor() {
    // displayed$ covers the first display and every return to the foreground. Handled after the current
    // start-up step so that services created with this one (the profile) hear the removal event.
    inject(AppLifecycle)
      .displayed$.pipe(observeOn(asapScheduler))
      .subscribe(() => this.validateToken(this.token));
  }

  get token(): AuthToken | undefined {
    return this.current.value;
  }

  get isAuthenticated(): boolean {
    return this.isTokenValid(this.token);
  }

  /** Signed in: a completed sign-in whose token has a plan and the authorization claim. */
  get isAuthorized(): boolean {
    return this.phaseNow.value === 'signedIn' && isTokenAuthorized(this.token);
  }

  get phase(): SessionPhase {
    return this.phaseNow.value;
  }

  /**
   * Empty text removes the token. Throws, storing nothing, when the token's identity cannot be read.
   * A sign-in answer starts a sign-in under way; renewals are kept in memory until it completes, and
   * dropped once a logout has started or while nobody signs in.
   */
  setTokenVal(text: string | null | undefined, source: TokenSource = 'session'): void {
    if (!text) {
      this.clearToken();
      return;
    }
    const phase = this.phaseNow.value;
    if (source === 'renewal' && (phase === 'loggingOut' || phase === 'signedOut')) return;
    const user = this.getUserInfoFromToken(text);
    const token: AuthToken = { val: text, expiry: Date.now() + TOKEN_LIFETIME_MS, user };
    if (source === 'signIn') {
      this.store.remove(AUTH_TOKEN_KEY);
      if (phase !== 'signingIn') this.phaseNow.next('signingIn');
    } else if (source === 'session' || phase === 'signedIn') {
      this.store.setString(AUTH_TOKEN_KEY, JSON.stringify(token));
      if (phase !== 'signedIn') this.phaseNow.next('signedIn');
    }
    this.current.next(token);
  }

  /** The sign-in has passed every gate: the token is stored from now on and the member is signed in. */
  openSession(): boolean {
    const token = this.token;
    if (this.phaseNow.value !== 'signingIn' || !isTokenValid(token)) return false;
    this.store.setString(AUTH_TOKEN_KEY, JSON.stringify(token));
    this.phaseNow.next('signedIn');
    return true;
  }

  /** A logout has started: nothing renews the token any more, and the session's requests end. */
  endSession(): void {
    if (this.phaseNow.value === 'loggingOut') return;
    this.phaseBeforeLogout = this.phaseNow.value;
    this.store.remove(AUTH_TOKEN_KEY);
    this.phaseNow.next('loggingOut');
    this.ending.next();
  }

  /** A logout the member turned back from (a leave question answered "stay"): the session goes on. */
  resumeSession(): void {
    if (this.phaseNow.value !== 'loggingOut' || !isTokenValid(this.token)) return;
    if (this.phaseBeforeLogout === 'signedIn') this.store.setString(AUTH_TOKEN_KEY, JSON.stringify(this.token));
    this.phaseNow.next(this.phaseBeforeLogout);
  }

  clearToken(): void {
    this.store.remove(AUTH_TOKEN_KEY);
    if (this.phaseNow.value !== 'loggingOut') this.phaseNow.next('signedOut');
    this.removing.next();
    this.current.next(undefined);
  }

  /** The logout is complete: the next token can only come from a sign-in answer. */
  closeSession(): void {
    this.clearToken();
    this.phaseNow.next('signedOut');
  }

  isTokenValid(token: AuthToken | undefined | null): boolean {
    return isTokenValid(token);
  }

  validateToken(token: AuthToken | undefined | null): boolean {
    const valid = this.isTokenValid(token);
    if (!valid) this.clearToken();
    return valid;
  }

  getUserInfoFromToken(token: string | undefined): TokenUser | undefined {
    return token ? readTokenUser(token) : undefined;
  }

  /** A stored token that is unreadable or no longer valid is dropped; a valid one is kept as stored. */
  private restore(): AuthToken | undefined {
    const text = this.store.getString(AUTH_TOKEN_KEY);
    if (text === undefined) return undefined;
    let token: AuthToken | undefined;
    try {
      token = JSON.parse(text) as AuthToken;
    } catch {
      token = undefined;
    }
    if (isTokenValid(token)) return token;
    this.store.remove(AUTH_TOKEN_KEY);
    return undefined;
  }
}

/** Valid: an employee's token with a non-empty text whose expiry lies strictly ahead. */
export function isTokenValid(token: AuthToken | undefined | null, now = Date.now()): token is AuthToken {
  return (
    !!token &&
    typeof token === 'object' &&
    typeof token.val === 'string' &&
    token.val !== '' &&
    !!token.user &&
    token.user.type === 'E' &&
    typeof token.expiry === 'number' &&
    token.expiry !== 0 &&
    token.expiry > now
  );
}

/** Authorized: valid, with a plan id and the back end's "auth" flag set (true, non-zero, non-empty). */
export function isTokenAuthorized(token: AuthToken | undefined | null, now = Date.now()): boolean {
  return isTokenValid(token, now) && !!token.user?.planId && !!token.user.auth;
}
