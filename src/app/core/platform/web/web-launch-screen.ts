import { Injectable } from '@angular/core';
import { LaunchScreen } from '../launch-screen';

/** A browser tab has no launch screen: the page shows itself. */
@Injectable()
export class WebLaunchScreen extends LaunchScreen {
  hide(): void {
    // Nothing to hide.
  }
}
