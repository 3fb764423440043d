import { Injectable } from '@angular/core';

/** Usage analytics. Interim form: the collector arrives with the analytics change. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  init(): void {
    // Arrives with the analytics change.
  }

  logEvent(_key: string, _parameters?: Record<string, string | number | boolean>): void {
    // Arrives with the analytics change.
  }
}
