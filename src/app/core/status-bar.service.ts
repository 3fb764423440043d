import { Injectable } from '@angular/core';

/** The Android status bar's height. Interim form: the foundation change reads it on Android. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /** In device-independent units; 0 where the app draws below no status bar. */
  get statusBarHeight(): number {
    return 0;
  }
}
