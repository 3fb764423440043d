import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, asapScheduler, distinctUntilChanged, map, observeOn } from 'rxjs';
import { AppLifecycle } from '../platform/app-lifecycle';
import { AppSettingsStore } from '../platform/app-settings-store';
import { AuthToken, TokenUser } from './auth-token';
import { readTokenUser } from './read-token-user';

export const AUTH_TOKEN_KEY = 'AUTH_TOKEN';
/** Each answer that carries the header extends the session by this much. */
export const TOKEN_LIFETIME_MS = 1_200_000;

/** The session token: its record, its validity and authorization tests, and its removal event. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly store = inject(AppSettingsStore);
  private readonly current = new BehaviorSubject<AuthToken | undefined>(this.restore());
  private readonly removing = new Subject<void>();

  readonly token$: Observable<AuthToken | undefined> = this.current.asObservable();
  readonly removingToken$: Observable<void> = this.removing.asObservable();
  readonly isAuthorized$: Observable<boolean> = this.token$.pipe(
    map((token) => this.isTokenValid(token)),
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

  get isAuthorized(): boolean {
    return isTokenAuthorized(this.token);
  }

  /** Empty text removes the token. Throws, storing nothing, when the token's identity cannot be read. */
  setTokenVal(text: string | null | undefined): void {
    if (!text) {
      this.clearToken();
      return;
    }
    const user = this.getUserInfoFromToken(text);
    const token: AuthToken = { val: text, expiry: Date.now() + TOKEN_LIFETIME_MS, user };
    this.store.setString(AUTH_TOKEN_KEY, JSON.stringify(token));
    this.current.next(token);
  }

  clearToken(): void {
    this.store.remove(AUTH_TOKEN_KEY);
    this.removing.next();
    this.current.next(undefined);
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
