import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { AppLinks } from '../app-links';

// Read when the bundle loads, before the router rewrites the address bar.
const startAddress: string | undefined = globalThis.location?.href;

/** Browser: the page's own start address stands for the link that opened the app. */
@Injectable()
export class WebAppLinks extends AppLinks {
  private launchUrl: string | undefined = startAddress;

  readonly opened$: Observable<string> = NEVER;

  async takeLaunchUrl(): Promise<string | undefined> {
    const url = this.launchUrl;
    this.launchUrl = undefined;
    return url;
  }
}
