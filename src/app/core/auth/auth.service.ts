import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject, distinctUntilChanged, map } from 'rxjs';
import { AuthToken, TokenUser } from './auth-token';

/**
 * The session token. Interim form: the request pipeline change completes token reading,
 * persistence and validation on launch and resume; callers already use this surface.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly current = new BehaviorSubject<AuthToken | undefined>(undefined);
  private readonly removing = new Subject<void>();

  readonly token$: Observable<AuthToken | undefined> = this.current.asObservable();
  readonly removingToken$: Observable<void> = this.removing.asObservable();
  readonly isAuthorized$: Observable<boolean> = this.token$.pipe(
    map((token) => this.isTokenValid(token)),
    distinctUntilChanged(),
  );

  get token(): AuthToken | undefined {
    return this.current.value;
  }

  get isAuthenticated(): boolean {
    return this.isTokenValid(this.token);
  }

  get isAuthorized(): boolean {
    return this.isAuthenticated && !!this.token?.user?.planId && !!this.token.user.auth;
  }

  setTokenVal(text: string | null | undefined): void {
    if (!text) {
      this.clearToken();
      return;
    }
    this.current.next({ val: text, expiry: Date.now() + 1_200_000, user: this.getUserInfoFromToken(text) });
  }

  clearToken(): void {
    this.removing.next();
    this.current.next(undefined);
  }

  isTokenValid(token: AuthToken | undefined | null): boolean {
    return !!token && !!token.val && !!token.user && token.user.type === 'E' && !!token.expiry && token.expiry > Date.now();
  }

  validateToken(token: AuthToken | undefined | null): boolean {
    const valid = this.isTokenValid(token);
    if (!valid) this.clearToken();
    return valid;
  }

  getUserInfoFromToken(_token: string | undefined): TokenUser | undefined {
    return undefined;
  }
}
