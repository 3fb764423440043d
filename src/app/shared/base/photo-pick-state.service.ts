import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/**
 * Whether the camera or the photo library is open. Opening them can take the page away; screens
 * keep their subscriptions meanwhile so that the picked photo still reaches them.
 */
@Injectable({ providedIn: 'root' })
export class PhotoPickStateService {
  private readonly picking = new BehaviorSubject(false);

  readonly preventDestroy$: Observable<boolean> = this.picking.asObservable();

  get preventDestroy(): boolean {
    return this.picking.value;
  }

  /** The photo helper sets it when a pick starts and clears it when the pick returns or fails. */
  set preventDestroy(value: boolean) {
    this.picking.next(value);
  }
}
