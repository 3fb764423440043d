import { Observable } from 'rxjs';

/** Errors that the platform raised and nothing handled (uncaught errors, unhandled rejections). */
export abstract class UnhandledErrors {
  abstract readonly errors$: Observable<unknown>;
}
