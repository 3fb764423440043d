import { Injectable, inject } from '@angular/core';
import { TextClipboard } from '../text-clipboard';
import { CLIPBOARD_PLUGIN } from './capacitor-plugins';

/** Device: the system clipboard through Capacitor Clipboard; no tap needed to allow it. */
@Injectable()
export class ClipboardPluginTextClipboard extends TextClipboard {
  private readonly plugin = inject(CLIPBOARD_PLUGIN);

  write(text: string): Promise<void> {
    return this.plugin.write({ string: text });
  }
}
