/*
 * Fetches the travel numbers and keeps them as one JSON string under a single key of the settings
 * store. A refresh replaces that string only when a non-empty array arrives, and clearing removes
 * it. Whether numbers exist is read from the store alone, without waiting for a request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { backgroundCall } from '../http/request-kind';
import { AppSettingsStore } from '../platform/app-settings-store';
import { TravelNumber } from './models/travel-number';

export const TRAVEL_NUMBERS_KEY = 'TRAVEL_NUMBERS';

/** The travel-assistance numbers kept for signed-out use. */
@Injectable({ providedIn: 'root' })
export class TravelNumbersService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly store = inject(AppSettingsStore);

  readonly settingKey = TRAVEL_NUMBERS_KEY;

  get hasStoredNumbers(): boolean {
    return !!this.store.getString(TRAVEL_NUMBERS_KEY);
  }

  /** Refreshes the stored numbers; an empty answer or a failure keeps the stored ones. */
  refresh(): void {
    // The end of the session cancels the request, so a late answer cannot write numbers back after
    // that.
    this.http
      .get<TravelNumber[] | null>('General/WalletCard/TravelNumbers', { context: backgroundCall() })
      .pipe(takeUntil(this.auth.sessionEnding$))
      .subscribe({
        next: (numbers) => {
          if (!Array.isArray(numbers) || numbers.length === 0) return;
          this.store.remove(TRAVEL_NUMBERS_KEY);
          this.store.setString(TRAVEL_NUMBERS_KEY, JSON.stringify(numbers));
        },
        // Without an error handler, RxJS would report the failure as an unhandled error.
        error: () => undefined,
      });
  }

  clear(): void {
    if (this.store.getString(TRAVEL_NUMBERS_KEY)) this.store.remove(TRAVEL_NUMBERS_KEY);
  }
}
