import { Injectable, inject } from '@angular/core';
import { EnvironmentService } from '../config/environment.service';
import { PlatformService } from '../platform/platform.service';
import { ExternalUrlOpener } from '../platform/external-url-opener';
import { StoreReview } from '../platform/store-review';

const GOOGLE_PLAY_APP = 'com.android.vending';

/** Store pages and store reviews. Nothing is reported back; a platform failure to open is not caught. */
@Injectable({ providedIn: 'root' })
export class AppStoreService {
  private readonly opener = inject(ExternalUrlOpener);
  private readonly storeReview = inject(StoreReview);
  private readonly platform = inject(PlatformService);
  private readonly environment = inject(EnvironmentService);

  /** Opens a store page: in the Google Play app on Android, through the system elsewhere. */
  open(url: string): void {
    void this.opener.open(url, this.platform.isAndroid ? { targetApp: GOOGLE_PLAY_APP } : undefined);
  }

  /** Android only: the store's in-app review flow over the app. */
  attemptGooglePlayReview(): void {
    if (!this.platform.isAndroid) return;
    this.storeReview.requestReview();
  }

  /** iOS: the App Store's write-a-review sheet of this app. */
  openAppStoreReview(): void {
    void this.opener.open(writeReviewUrl(this.environment.stores.iosAppUrl));
  }
}

export function writeReviewUrl(storePageUrl: string): string {
  const url = new URL(storePageUrl);
  url.searchParams.set('action', 'write-review');
  return url.toString();
}
