import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, shareReplay } from 'rxjs';
import { AppStartData, PlanPhoneEntry } from '../models/app-start-data';

/** Data the back end gives before sign-in, fetched once per process when something first needs it. */
@Injectable({ providedIn: 'root' })
export class AppStartService {
  private readonly http = inject(HttpClient);

  /**
   * Sent at the first subscription and shared with every later reader. A failure reaches the readers
   * present and lets the next reader ask again.
   */
  readonly data$: Observable<AppStartData | null> = this.http.get<AppStartData | null>('Kestova/AppStart').pipe(shareReplay(1));

  /** The plans with their phone numbers; empty when the answer holds none. */
  readonly plans$: Observable<PlanPhoneEntry[]> = this.data$.pipe(map((data) => data?.contacts?.plans ?? []));
}
