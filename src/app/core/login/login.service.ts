import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { alertOnError } from '../errors/alert-on-error';
import { backgroundCall } from '../http/request-kind';
import { IdCardsService } from '../id-cards/id-cards.service';
import { injectTwoStepFlowEnd } from '../mfa/two-step-flow-end';
import { LoginRouteParams } from './login-route-params';
import { SessionExpiryService } from './session-expiry.service';
import { SignInService } from './sign-in.service';
import { SignInHandOverService } from './sign-in-hand-over.service';

/**
 * Logout in its two halves, and the chat's session renewal. Sign-in is `SignInService`, the biometric
 * offer `BiometricSetupService`, the travel numbers `TravelNumbersService` and the hand-over fields
 * `SignInHandOverService`.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly endTwoStepFlow = injectTwoStepFlowEnd();
  private readonly idCards = inject(IdCardsService);
  private readonly signIn = inject(SignInService);
  private readonly handOver = inject(SignInHandOverService);

  private forced = false;
  private logoutRunning = false;
  private logoutAttempts = 0;

  constructor() {
    inject(SessionExpiryService).sessionEnded$.subscribe(() => this.startLogout(true));
  }

  /** A forced logout lets screens with unsaved entries go without asking. */
  get forceLogout(): boolean {
    return this.forced;
  }

  get loggingOut(): boolean {
    return this.logoutRunning;
  }

  /** The first half of a logout: the leave guards run, then the sign-in screen completes it. */
  startLogout(force = false, emailVerificationToken?: string): void {
    this.forced = force;
    this.logoutRunning = true;
    // From here no answer renews the token and the session's own requests end.
    this.auth.endSession();
    const attempt = ++this.logoutAttempts;
    const params: LoginRouteParams = emailVerificationToken ? { emailVerificationToken, isFromLogout: true, t: Date.now() } : { isFromLogout: true };
    this.nav
      .navigateRoot(['/login', params])
      .then((opened) => {
        // A leave question answered "stay": the member carries on where they were.
        if (opened || force || attempt !== this.logoutAttempts || !this.logoutRunning) return;
        this.forced = false;
        this.logoutRunning = false;
        this.auth.resumeSession();
      })
      .catch(alertOnError);
  }

  /** The second half, run by the sign-in screen whenever it shows. The remembered-device token stays. */
  completeLogout(): void {
    this.auth.closeSession();
    this.handOver.clear();
    this.idCards.clearIdCards();
    this.forced = false;
    this.logoutRunning = false;
    this.endTwoStepFlow();
    this.signIn.clearHandOvers();
  }

  /** Keeps a live chat's session alive; the answer's header renews the token through the pipeline. */
  renewToken(): Observable<unknown> {
    // Sent for the chat's events, not by the member: a refusal never pulls anyone out mid-chat.
    return this.http.get<unknown>('Auth/JWTRenew', { context: backgroundCall() });
  }
}
