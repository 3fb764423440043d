import { Injectable, inject } from '@angular/core';
import { Observable, map, startWith } from 'rxjs';
import { AppLifecycle } from '../app-lifecycle';
import { APP_PLUGIN, SCREEN_ORIENTATION_PLUGIN } from './capacitor-plugins';
import { pluginEvents } from './plugin-events';

/** Device life cycle: Capacitor App's resume and pause, and the screen's orientation changes. */
@Injectable()
export class CapacitorAppLifecycle extends AppLifecycle {
  private readonly app = inject(APP_PLUGIN);
  private readonly orientation = inject(SCREEN_ORIENTATION_PLUGIN);
  private active = true;

  readonly resume$: Observable<void> = pluginEvents<void>((listener) => this.app.addListener('resume', listener)).pipe(map(() => undefined));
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
