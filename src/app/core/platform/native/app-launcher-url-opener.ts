import { Injectable, inject } from '@angular/core';
import { ExternalOpenOptions, ExternalUrlOpener } from '../external-url-opener';
import { OutsideAddressKind } from '../outside-address';
import { APP_LAUNCHER_PLUGIN } from './capacitor-plugins';

/**
 * Device: the system opens the address (AppLauncher), in the browser or in the app that claims it.
 * The plugin cannot name the app that should take it, so `targetApp` is left to the system.
 */
@Injectable()
export class AppLauncherUrlOpener extends ExternalUrlOpener {
  private readonly plugin = inject(APP_LAUNCHER_PLUGIN);

  protected async launch(url: string, _kind: OutsideAddressKind, _options?: ExternalOpenOptions): Promise<void> {
    await this.plugin.openUrl({ url });
  }
}
