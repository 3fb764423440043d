import { Injectable } from '@angular/core';
import { ScreenOrientationLock } from '../screen-orientation-lock';

interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/** Browsers lock only in full screen or installed apps, and most refuse; the page then keeps turning. */
@Injectable()
export class WebScreenOrientationLock extends ScreenOrientationLock {
  async lockPortrait(): Promise<void> {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (typeof orientation?.lock !== 'function') return;
    await orientation.lock('portrait').catch(() => undefined);
  }
}
