import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, tap } from 'rxjs';
import { backgroundCall } from '../http/request-kind';
import { AppSettings } from '../models/app-settings';

/** The server's settings for the app, fetched once at start-up. */
@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  private readonly http = inject(HttpClient);
  private readonly current = new BehaviorSubject<AppSettings | undefined>(undefined);

  /** Absent until the first answer with settings arrives. */
  readonly appSettings$: Observable<AppSettings | undefined> = this.current.asObservable();

  get appSettings(): AppSettings | undefined {
    return this.current.value;
  }

  /**
   * Sends nothing until subscribed; an empty answer keeps the settings already held. The app asks on
   * its own at start-up, so a failure moves and signs out nobody.
   */
  getAppSettings(): Observable<AppSettings | null> {
    return this.http.get<AppSettings | null>('General/AppSettings/KV', { context: backgroundCall() }).pipe(
      tap((settings) => {
        if (hasSettings(settings)) this.current.next(settings);
      }),
    );
  }
}

function hasSettings(answer: unknown): answer is AppSettings {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) && Object.keys(answer).length > 0;
}
