import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { backgroundCall } from '../http/request-kind';
import { IdCardsService } from '../id-cards/id-cards.service';
import { injectTwoStepFlowEnd } from '../mfa/two-step-flow-end';
import { LogoutService } from './logout.service';
import { SignInService } from './sign-in.service';
import { SignInHandOverService } from './sign-in-hand-over.service';

/**
 * The logout's second half, which clears the sign-in's state, and the chat's session renewal; the
 * first half is `LogoutService`'s, forwarded here. Sign-in is `SignInService`, the biometric offer
 * `BiometricSetupService`, the travel numbers `TravelNumbersService` and the hand-over fields
 * `SignInHandOverService`.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly logout = inject(LogoutService);
  private readonly endTwoStepFlow = injectTwoStepFlowEnd();
  private readonly idCards = inject(IdCardsService);
  private readonly signIn = inject(SignInService);
  private readonly handOver = inject(SignInHandOverService);

  /** A forced logout lets screens with unsaved entries go without asking. */
  get forceLogout(): boolean {
    return this.logout.forceLogout;
  }

  get loggingOut(): boolean {
    return this.logout.loggingOut;
  }

  /** The first half of a logout (`LogoutService`): the leave guards run, then the sign-in screen completes it. */
  startLogout(force = false, emailVerificationToken?: string): void {
    this.logout.startLogout(force, emailVerificationToken);
  }

  /** The second half, run by the sign-in screen whenever it shows. The remembered-device token stays. */
  completeLogout(): void {
    this.auth.closeSession();
    this.handOver.clear();
    this.idCards.clearIdCards();
    this.logout.ended();
    this.endTwoStepFlow();
    this.signIn.clearHandOvers();
  }

  /** Keeps a live chat's session alive; the answer's header renews the token through the pipeline. */
  renewToken(): Observable<unknown> {
    // Sent for the chat's events, not by the member: a refusal never pulls anyone out mid-chat.
    return this.http.get<unknown>('Auth/JWTRenew', { context: backgroundCall() });
  }
}
