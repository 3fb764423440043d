import { Injectable, inject } from '@angular/core';
import { EnvironmentService } from '../../config/environment.service';
import { ExternalUrlOpener } from '../external-url-opener';
import { StoreReview } from '../store-review';
import { IN_APP_REVIEW_PLUGIN } from './capacitor-plugins';

/**
 * Device: the store's own review flow (InAppReview). Where the flow cannot start (no Play services),
 * the store page stands in, as in the browser.
 */
@Injectable()
export class InAppReviewStoreReview extends StoreReview {
  private readonly plugin = inject(IN_APP_REVIEW_PLUGIN);
  private readonly environment = inject(EnvironmentService);
  private readonly opener = inject(ExternalUrlOpener);

  requestReview(): void {
    this.plugin.requestReview().catch(() => void this.opener.open(this.environment.stores.androidAppUrl).catch(() => undefined));
  }
}
