import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, distinctUntilChanged, filter, interval, map, merge, share } from 'rxjs';
import { AuthService, isTokenAuthorized } from '../auth/auth.service';

const EXPIRY_POLL_MS = 500;

/**
 * Every 500 ms and at each token change: an event each time a present token stops being authorized.
 * The poll runs while someone listens, from its first look, which sees the token of that moment.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiryService {
  private readonly auth = inject(AuthService);

  readonly sessionEnded$: Observable<void> = merge(interval(EXPIRY_POLL_MS), this.auth.token$).pipe(
    map(() => this.sessionEnded()),
    distinctUntilChanged(),
    filter((ended) => ended),
    map(() => undefined),
    takeUntilDestroyed(inject(DestroyRef)),
    share(),
  );

  private sessionEnded(): boolean {
    try {
      const token = this.auth.token;
      return !!token && !isTokenAuthorized(token);
    } catch {
      // The poll must outlive a bad token record; the next tick looks again.
      return false;
    }
  }
}
