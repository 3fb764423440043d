import { Injectable } from '@angular/core';
import { ExternalOpenOptions, ExternalUrlOpener } from '../external-url-opener';

@Injectable()
export class WebExternalUrlOpener extends ExternalUrlOpener {
  async open(url: string, _options?: ExternalOpenOptions): Promise<void> {
    // A new tab, without handing it a reference back to the app.
    window.open(url, '_blank', 'noopener');
  }
}
