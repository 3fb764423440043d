import { Injectable } from '@angular/core';
import { StatusBarMetrics } from '../status-bar-metrics';

/** A browser tab draws no status bar over the page, so there is no size to pad by. */
@Injectable()
export class WebStatusBarMetrics extends StatusBarMetrics {
  statusBarHeightPixels(): number | undefined {
    return undefined;
  }

  displayDensity(): number {
    return globalThis.devicePixelRatio || 1;
  }
}
