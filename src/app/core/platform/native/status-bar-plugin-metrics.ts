/*
 * Turns the status bar height from the plugin's units into device pixels once, in `load`, so that
 * both getters can answer synchronously from stored values.
 */
import { Injectable, inject } from '@angular/core';
import { StatusBarMetrics } from '../status-bar-metrics';
import { STATUS_BAR_PLUGIN } from './capacitor-plugins';

/** Device: Capacitor StatusBar's height (in units), read once before start-up finishes. */
@Injectable()
export class StatusBarPluginMetrics extends StatusBarMetrics {
  private readonly plugin = inject(STATUS_BAR_PLUGIN);
  private density = 1;
  private heightPixels: number | undefined;

  async load(): Promise<void> {
    this.density = globalThis.devicePixelRatio || 1;
    const info = await this.plugin.getInfo().catch(() => undefined);
    // A zero height and a failed call both end as undefined; 24 units at density 2.5 give 60.
    this.heightPixels = info && info.height > 0 ? info.height * this.density : undefined;
  }

  statusBarHeightPixels(): number | undefined {
    return this.heightPixels;
  }

  displayDensity(): number {
    return this.density;
  }
}
