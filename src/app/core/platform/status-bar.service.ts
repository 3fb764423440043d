import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { StatusBarMetrics } from './status-bar-metrics';

/** The Android status bar's height, which the page header and the side menu pad themselves by. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platform = inject(PlatformService);
  private readonly metrics = inject(StatusBarMetrics);
  private found: number | undefined;

  /** In device-independent units; 0 off Android and while the system gives no size. */
  get statusBarHeight(): number {
    if (!this.platform.isAndroid) return 0;
    if (this.found !== undefined) return this.found;
    const pixels = this.metrics.statusBarHeightPixels();
    if (pixels === undefined) return 0;
    this.found = pixels / this.metrics.displayDensity();
    return this.found;
  }
}
