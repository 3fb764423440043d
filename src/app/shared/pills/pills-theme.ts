import { Observable } from 'rxjs';

/** What the pills' theme follows: light while a member is signed in, dark before. The session provides it (app.config.ts). */
export abstract class PillsTheme {
  abstract readonly signedIn$: Observable<boolean>;
}
