import { Injectable } from '@angular/core';
import { SystemBackButton } from '../system-back-button';

/** A browser's back button is the browser's: the router follows its history by itself. */
@Injectable()
export class WebSystemBackButton extends SystemBackButton {
  takeOver(): void {
    // Nothing to take over.
  }
}
