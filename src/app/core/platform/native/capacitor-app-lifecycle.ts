import { Injectable, inject } from '@angular/core';
import { Observable, concatMap, map, share, startWith } from 'rxjs';
import { AppLifecycle } from '../app-lifecycle';
import { PhoneLanguage } from '../phone-language';
import { APP_PLUGIN, SCREEN_ORIENTATION_PLUGIN } from './capacitor-plugins';
import { pluginEvents } from './plugin-events';

/** Device life cycle: Capacitor App's resume and pause, and the screen's orientation changes. */
@Injectable()
export class CapacitorAppLifecycle extends AppLifecycle {
  private readonly app = inject(APP_PLUGIN);
  private readonly orientation = inject(SCREEN_ORIENTATION_PLUGIN);
  private readonly phoneLanguage = inject(PhoneLanguage);
  private active = true;

  /**
   * Passed on once the phone's language is read again, since the member may have changed it while
   * the app was away and resume handlers read it at once.
   */
  readonly resume$: Observable<void> = pluginEvents<void>((listener) => this.app.addListener('resume', listener)).pipe(
    concatMap(() => refreshed(this.phoneLanguage)),
    share(),
  );
  readonly suspend$: Observable<void> = pluginEvents<void>((listener) => this.app.addListener('pause', listener)).pipe(map(() => undefined));
  readonly displayed$: Observable<void> = this.resume$.pipe(startWith(undefined));
  readonly orientationChange$: Observable<void> = pluginEvents<unknown>((listener) => this.orientation.addListener('screenOrientationChange', listener)).pipe(
    map(() => undefined),
  );

  constructor() {
    super();
    // Held for the life of the app: isActive answers at once.
    void this.app.addListener('appStateChange', (state) => (this.active = state.isActive)).catch(() => undefined);
  }

  isActive(): boolean {
    return this.active;
  }
}

function refreshed(language: PhoneLanguage): Promise<void> {
  const refresh = (language as { refresh?: () => Promise<void> }).refresh;
  return typeof refresh === 'function' ? refresh.call(language).catch(() => undefined) : Promise.resolve();
}
