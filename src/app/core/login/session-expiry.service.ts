import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, distinctUntilChanged, filter, interval, map, merge } from 'rxjs';
import { AuthService, isTokenAuthorized } from '../auth/auth.service';

const EXPIRY_POLL_MS = 500;

/** Every 500 ms and at each token change: an event each time a present token stops being authorized. */
@Injectable({ providedIn: 'root' })
export class SessionExpiryService {
  private readonly auth = inject(AuthService);
  private readonly ended = new Subject<void>();

  readonly sessionEnded$: Observable<void> = this.ended.asObservable();

  constructor() {
    merge(interval(EXPIRY_POLL_MS), this.auth.token$)
      .pipe(
        map(() => this.sessionEnded()),
        distinctUntilChanged(),
        filter((ended) => ended),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.ended.next());
  }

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
