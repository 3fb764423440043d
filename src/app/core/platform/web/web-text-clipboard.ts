import { Injectable } from '@angular/core';
import { TextClipboard } from '../text-clipboard';

/** Browser clipboard: the asynchronous clipboard of the page, which needs a tap to allow the write. */
@Injectable()
export class WebTextClipboard extends TextClipboard {
  write(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }
}
