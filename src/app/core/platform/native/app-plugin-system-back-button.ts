import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { SystemBackButton } from '../system-back-button';
import { APP_PLUGIN } from './capacitor-plugins';

/** Below every handler of the app: the page router steps back at 0. */
const LEAVE_APP_PRIORITY = -1;

/**
 * Device: while Capacitor App has a back-button listener, it sends each press to Ionic's handlers
 * instead of stepping back in the web view's history; the last handler leaves the app.
 */
@Injectable()
export class AppPluginSystemBackButton extends SystemBackButton {
  private readonly app = inject(APP_PLUGIN);
  private readonly platform = inject(Platform);
  private taken = false;

  takeOver(): void {
    if (this.taken) return;
    this.taken = true;
    void this.app.addListener('backButton', () => undefined).catch(() => undefined);
    this.platform.backButton.subscribeWithPriority(LEAVE_APP_PRIORITY, () => void this.app.exitApp().catch(() => undefined));
  }
}
