import { Observable, Subject, startWith } from 'rxjs';
import { AppLifecycle } from '../app-lifecycle';

/**
 * Life-cycle events that a test sends by hand; a resume also counts as a display, as on a phone.
 * `displayedOnSubscribe` makes the first display reach each new listener at once, as in the browser.
 */
export class FakeAppLifecycle extends AppLifecycle {
  readonly resumes = new Subject<void>();
  readonly suspends = new Subject<void>();
  readonly displays = new Subject<void>();
  readonly orientationChanges = new Subject<void>();

  readonly resume$ = this.resumes.asObservable();
  readonly suspend$ = this.suspends.asObservable();
  readonly displayed$: Observable<void>;
  readonly orientationChange$ = this.orientationChanges.asObservable();
  active = true;

  constructor(displayedOnSubscribe = false) {
    super();
    this.displayed$ = displayedOnSubscribe ? this.displays.pipe(startWith(undefined)) : this.displays.asObservable();
  }

  resume(): void {
    this.active = true;
    this.resumes.next();
    this.displays.next();
  }

  display(): void {
    this.displays.next();
  }

  isActive(): boolean {
    return this.active;
  }
}
