import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { AppRestarter } from '../app-restarter';

/**
 * Device: no plugin finishes and restarts the activity, so the web view loads the app's start
 * address after the delay: the app starts again from its splash, as from the launch request.
 */
@Injectable()
export class WebViewLaunchRestarter extends AppRestarter {
  private readonly document = inject(DOCUMENT);

  restart(delayMs: number): void {
    setTimeout(() => this.document.location.assign(this.document.baseURI), delayMs);
  }
}
