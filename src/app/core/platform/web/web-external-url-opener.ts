import { Injectable } from '@angular/core';
import { ExternalOpenOptions, ExternalUrlOpener } from '../external-url-opener';
import { OutsideAddressKind } from '../outside-address';
import { openSchemeLink } from './open-scheme-link';

@Injectable()
export class WebExternalUrlOpener extends ExternalUrlOpener {
  protected async launch(url: string, kind: OutsideAddressKind, _options?: ExternalOpenOptions): Promise<void> {
    // The phone's dialler or mail app takes these, as from a tapped link; no empty tab is left behind.
    if (kind === 'phone' || kind === 'mail') return openSchemeLink(url);
    // A new tab, without handing it a reference back to the app.
    window.open(url, '_blank', 'noopener');
  }
}
