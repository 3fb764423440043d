import { Injectable } from '@angular/core';
import { ExternalOpenOptions, ExternalUrlOpener, PreparedExternalWindow } from '../external-url-opener';
import { OutsideAddressKind, outsideAddressKind } from '../outside-address';
import { openSchemeLink } from './open-scheme-link';

@Injectable()
export class WebExternalUrlOpener extends ExternalUrlOpener {
  protected async launch(url: string, kind: OutsideAddressKind, _options?: ExternalOpenOptions): Promise<void> {
    // The phone's dialler or mail app takes these, as from a tapped link; no empty tab is left behind.
    if (kind === 'phone' || kind === 'mail') return openSchemeLink(url);
    // A new tab, without handing it a reference back to the app.
    window.open(url, '_blank', 'noopener');
  }

  /**
   * An empty tab now, while the tap still counts for the pop-up rule; the address goes into it when
   * it comes. The tab's way back to the app is cut at once, and only a web address is put into it
   * (the empty tab shares the app's origin until it is pointed elsewhere).
   */
  override prepare(): PreparedExternalWindow {
    const opened = window.open('', '_blank');
    if (opened) opened.opener = null;
    return {
      show: async (url) => {
        if (!opened || opened.closed) return false;
        if (outsideAddressKind(url) !== 'web') {
          opened.close();
          return false;
        }
        opened.location.href = url;
        return true;
      },
      close: () => opened?.close(),
    };
  }
}
