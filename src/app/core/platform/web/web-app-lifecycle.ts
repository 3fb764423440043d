/*
 * Turns the browser's visibility and window events into the app's life cycle streams. Resume and
 * suspend filter one shared visibility stream, so the document carries a single listener for them
 * however many subscribe.
 */
import { Injectable } from '@angular/core';
import { fromEvent, map, merge, Observable, filter, share, startWith } from 'rxjs';
import { AppLifecycle } from '../app-lifecycle';

/** Browser life cycle: page visibility stands for resume and suspend. */
@Injectable()
export class WebAppLifecycle extends AppLifecycle {
  private readonly visibility$ = fromEvent(document, 'visibilitychange').pipe(
    map(() => document.visibilityState),
    share(),
  );

  readonly resume$: Observable<void> = this.visibility$.pipe(
    filter((state) => state === 'visible'),
    map(() => undefined),
  );

  readonly suspend$: Observable<void> = this.visibility$.pipe(
    filter((state) => state === 'hidden'),
    map(() => undefined),
  );

  /**
   * Emits at once on subscription, even in a hidden tab, then on each return to view.
   */
  readonly displayed$: Observable<void> = this.resume$.pipe(startWith(undefined));

  readonly orientationChange$: Observable<void> = merge(fromEvent(window, 'orientationchange'), fromEvent(window, 'resize')).pipe(map(() => undefined));

  isActive(): boolean {
    return document.visibilityState !== 'hidden';
  }
}
