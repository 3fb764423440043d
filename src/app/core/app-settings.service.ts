import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, tap } from 'rxjs';

/** The server's settings for the app, fetched once at start-up. Interim form. */
@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  private readonly http = inject(HttpClient);
  private readonly current = new BehaviorSubject<Record<string, unknown> | undefined>(undefined);

  readonly appSettings$: Observable<Record<string, unknown> | undefined> = this.current.asObservable();

  get appSettings(): Record<string, unknown> | undefined {
    return this.current.value;
  }

  getAppSettings(): Observable<Record<string, unknown>> {
    return this.http.get<Record<string, unknown>>('General/AppSettings/KV').pipe(
      tap((settings) => {
        if (settings) this.current.next(settings);
      }),
    );
  }
}
