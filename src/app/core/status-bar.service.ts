import { Injectable } from '@angular/core';

/** The Android status bar's height. Interim form: the foundation change reads it on Android; 0 elsewhere. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  readonly statusBarHeight: number = 0;
}
