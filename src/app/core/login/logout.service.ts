import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { first } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { alertOnError } from '../errors/alert-on-error';
import { LoginRouteParams } from './login-route-params';
import { SessionExpiryService } from './session-expiry.service';

/**
 * The first half of a logout, and the expiry poll that starts one. It needs none of the sign-in's
 * code, so the error step, the back button and the page frame reach it without the sign-in engine;
 * the second half (`LoginService.completeLogout`) runs on the sign-in screen, which brings that code.
 */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly injector = inject(Injector);

  private forced = false;
  private running = false;
  private attempts = 0;

  constructor() {
    // The poll starts with the first session: a start signed out never runs it.
    this.auth.token$.pipe(first((token) => !!token)).subscribe(() => {
      this.injector.get(SessionExpiryService).sessionEnded$.subscribe(() => this.startLogout(true));
    });
  }

  /** A forced logout lets screens with unsaved entries go without asking. */
  get forceLogout(): boolean {
    return this.forced;
  }

  get loggingOut(): boolean {
    return this.running;
  }

  /** The first half of a logout: the leave guards run, then the sign-in screen completes it. */
  startLogout(force = false, emailVerificationToken?: string): void {
    this.forced = force;
    this.running = true;
    // From here no answer renews the token and the session's own requests end.
    this.auth.endSession();
    const attempt = ++this.attempts;
    const params: LoginRouteParams = emailVerificationToken ? { emailVerificationToken, isFromLogout: true, t: Date.now() } : { isFromLogout: true };
    this.nav
      .navigateRoot(['/login', params])
      .then((opened) => {
        // A leave question answered "stay": the member carries on where they were.
        if (opened || force || attempt !== this.attempts || !this.running) return;
        this.forced = false;
        this.running = false;
        this.auth.resumeSession();
      })
      .catch(alertOnError);
  }

  /** The sign-in screen has completed the logout. */
  ended(): void {
    this.forced = false;
    this.running = false;
  }
}
