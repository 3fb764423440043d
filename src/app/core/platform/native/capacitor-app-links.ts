/*
 * Turns the plugin's app-URL events into a stream of plain addresses and gives out the launch
 * address at most once per instance.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AppLinks } from '../app-links';
import { APP_PLUGIN } from './capacitor-plugins';
import { pluginEvents } from './plugin-events';

/** Device: Capacitor's app-URL events and its launch address. */
@Injectable()
export class CapacitorAppLinks extends AppLinks {
  private readonly plugin = inject(APP_PLUGIN);
  private launchTaken = false;

  readonly opened$: Observable<string> = pluginEvents<{ url: string }>((listener) => this.plugin.addListener('appUrlOpen', listener)).pipe(
    map((event) => event.url),
  );

  async takeLaunchUrl(): Promise<string | undefined> {
    if (this.launchTaken) return undefined;
    // Set before the await, so a second call made while the plugin is still answering gets
    // undefined too.
    this.launchTaken = true;
    const launch = await this.plugin.getLaunchUrl().catch(() => undefined);
    return launch?.url || undefined;
  }
}
