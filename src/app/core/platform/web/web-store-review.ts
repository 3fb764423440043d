import { Injectable, inject } from '@angular/core';
import { EnvironmentService } from '../../config/environment.service';
import { ExternalUrlOpener } from '../external-url-opener';
import { StoreReview } from '../store-review';

/** A browser has no in-app review; the app's store page, where reviews are written, stands in for it. */
@Injectable()
export class WebStoreReview extends StoreReview {
  private readonly environment = inject(EnvironmentService);
  private readonly opener = inject(ExternalUrlOpener);

  requestReview(): void {
    void this.opener.open(this.environment.stores.androidAppUrl);
  }
}
