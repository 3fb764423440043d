import { Injectable } from '@angular/core';
import { ExternalOpenOptions, ExternalUrlOpener, PreparedExternalWindow } from '../external-url-opener';

@Injectable()
export class WebExternalUrlOpener extends ExternalUrlOpener {
  async open(url: string, _options?: ExternalOpenOptions): Promise<void> {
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
        if (!isWebAddress(url)) {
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

/** An http or https address, read against the app's own. */
export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url, window.location.href).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
