/*
 * Merges the window's two global failure events into one stream of bare error values.
 */
import { Injectable } from '@angular/core';
import { Observable, fromEvent, map, merge, share } from 'rxjs';
import { UnhandledErrors } from '../unhandled-errors';

/** Browser: the window's uncaught error and unhandled rejection events. */
@Injectable()
export class WebUnhandledErrors extends UnhandledErrors {
  /**
   * Some error events carry no error object, so the message text stands in. With share() the
   * window listeners exist only while someone is subscribed.
   */
  readonly errors$: Observable<unknown> = merge(
    fromEvent<ErrorEvent>(window, 'error').pipe(map((event) => event.error ?? event.message)),
    fromEvent<PromiseRejectionEvent>(window, 'unhandledrejection').pipe(map((event) => event.reason)),
  ).pipe(share());
}
