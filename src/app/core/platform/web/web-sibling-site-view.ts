import { Injectable, inject } from '@angular/core';
import { filter, map } from 'rxjs';
import { SiblingSitePage, SiblingSiteView } from '../sibling-site-view';
import { WebViewBridge } from '../web-view-bridge';

/** The event a sibling page sends for each address it asks to load; its data is the address. */
export const SIBLING_NAVIGATE_EVENT = 'kv-navigate';

/**
 * Browser: the page loads in an iframe and reports each address it asks to load as a "kv-navigate"
 * event. The bridge takes events only from that iframe and from the origin of the page's address.
 */
@Injectable()
export class WebSiblingSiteView extends SiblingSiteView {
  private readonly bridge = inject(WebViewBridge);

  show(host: unknown, url: string): SiblingSitePage {
    if (!(host instanceof HTMLIFrameElement)) throw new Error('The browser shows the sibling site in an iframe.');
    const channel = this.bridge.connect(host, new URL(url).origin);
    host.src = url;
    return {
      navigations$: channel.events$.pipe(
        filter((event) => event.name === SIBLING_NAVIGATE_EVENT && typeof event.data === 'string'),
        map((event) => event.data as string),
      ),
      close: () => {
        channel.close();
        host.src = 'about:blank';
      },
    };
  }
}
