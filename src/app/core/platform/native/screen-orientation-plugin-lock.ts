import { Injectable, inject } from '@angular/core';
import { ScreenOrientationLock } from '../screen-orientation-lock';
import { SCREEN_ORIENTATION_PLUGIN } from './capacitor-plugins';

/** Device: Capacitor ScreenOrientation's portrait lock (the right way up: the plugin has no sensor portrait). */
@Injectable()
export class ScreenOrientationPluginLock extends ScreenOrientationLock {
  private readonly plugin = inject(SCREEN_ORIENTATION_PLUGIN);

  async lockPortrait(): Promise<void> {
    await this.plugin.lock({ orientation: 'portrait' }).catch(() => undefined);
  }
}
