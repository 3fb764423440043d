import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, timeout } from 'rxjs';
import { EnvironmentService } from '../config/environment.service';
import { LocalizeService } from '../localize/localize.service';
import { CheckVersionError } from './check-version-error';
import { CheckVersionResponse } from './check-version-response';

/** How long the splash waits for the version check before going on without it. */
export const CHECK_VERSION_TIMEOUT_MS = 10_000;

/** Asks the back end whether this version of the app may still be used. */
@Injectable({ providedIn: 'root' })
export class CheckVersionService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(EnvironmentService);
  // Translated once: the update screen keeps the language the app started in.
  private readonly updateMessage = inject(LocalizeService).translate('Please, update the app to the new version');

  /** Yields the answer, or fails with `CheckVersionError` when an update is required; a late answer is dropped. */
  checkVersion(): Observable<CheckVersionResponse | undefined> {
    return this.http.get<CheckVersionResponse | null>('Kestova/Mobile/CheckVersion', { params: { version: this.environment.appVersion ?? '' } }).pipe(
      timeout({ first: CHECK_VERSION_TIMEOUT_MS }),
      map((answer) => {
        if (answer?.updateRequired === true) throw new CheckVersionError(this.updateMessage);
        return answer ?? undefined;
      }),
    );
  }
}
