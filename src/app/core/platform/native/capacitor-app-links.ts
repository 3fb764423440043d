import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import { AppLinks } from '../app-links';

/** Device: Capacitor's app-URL events and its launch address. */
@Injectable()
export class CapacitorAppLinks extends AppLinks {
  private launchTaken = false;

  readonly opened$: Observable<string> = new Observable<string>((subscriber) => {
    const handle = App.addListener('appUrlOpen', (event) => subscriber.next(event.url));
    return () => void handle.then((listener) => listener.remove());
  });

  async takeLaunchUrl(): Promise<string | undefined> {
    if (this.launchTaken) return undefined;
    this.launchTaken = true;
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  }
}
