import { Injectable, signal } from '@angular/core';

/**
 * Whether the camera or the photo library is open. Opening them can take the page away; screens
 * keep their subscriptions meanwhile so that the picked photo still reaches them.
 */
@Injectable({ providedIn: 'root' })
export class PhotoPickStateService {
  /** The photo helper sets it when a pick starts and clears it when the pick returns or fails. */
  readonly preventDestroy = signal(false);
}
