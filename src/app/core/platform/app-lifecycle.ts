import { Observable } from 'rxjs';

/** Application life-cycle events: resume, suspend and the app's page being displayed again. */
export abstract class AppLifecycle {
  abstract readonly resume$: Observable<void>;
  abstract readonly suspend$: Observable<void>;
  /** The app's screen is shown (first display and every return to the foreground). */
  abstract readonly displayed$: Observable<void>;
  abstract readonly orientationChange$: Observable<void>;
  abstract isActive(): boolean;
}
