import { Injectable, inject } from '@angular/core';
import { ExternalUrlOpener } from './platform/external-url-opener';

/** Store pages and store reviews. Interim form: review prompts arrive with their platform layer. */
@Injectable({ providedIn: 'root' })
export class AppStoreService {
  private readonly opener = inject(ExternalUrlOpener);

  open(url: string): void {
    void this.opener.open(url);
  }

  attemptGooglePlayReview(): void {
    // Arrives with the store-review platform layer.
  }

  openAppStoreReview(): void {
    // Arrives with the store-review platform layer.
  }
}
