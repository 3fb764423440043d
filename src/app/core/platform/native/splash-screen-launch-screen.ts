import { Injectable, inject } from '@angular/core';
import { LaunchScreen } from '../launch-screen';
import { SPLASH_SCREEN_PLUGIN } from './capacitor-plugins';

/** Capacitor's splash screen; it also hides by itself after a few seconds (capacitor.config.json). */
@Injectable()
export class SplashScreenLaunchScreen extends LaunchScreen {
  private readonly plugin = inject(SPLASH_SCREEN_PLUGIN);

  hide(): void {
    void this.plugin.hide().catch(() => undefined);
  }
}
