import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, defer, map, of, tap } from 'rxjs';
import { formSubmission } from '../http/request-kind';
import { LocalizeService } from '../localize/localize.service';
import { LogoutService } from '../login/logout.service';
import { EmailVerificationParams, EmailVerificationTokenValue } from './models/email-verification-params';
import { EmailVerificationStatus } from './models/email-verification-status';
import { readTokenClaims } from './read-token-payload';
import { LazyAlertController } from '../errors/lazy-alert-controller';

const OUTCOMES = '/email-verification';

/** Registration e-mail links: validating their token and sending the e-mail again. */
@Injectable({ providedIn: 'root' })
export class EmailVerificationService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly login = inject(LogoutService);
  private readonly localize = inject(LocalizeService);
  private readonly alerts = inject(LazyAlertController);

  /** Signs out whoever is signed in; the sign-in screen that opens validates the token. */
  startTokenVerification(token: string): void {
    this.login.startLogout(true, token);
  }

  /** Validates the token and shows its outcome; gives the cleaned answer, "" for an unreadable token. */
  verifyEmailToken(token: string): Observable<string> {
    return defer(() => {
      let value: EmailVerificationTokenValue;
      try {
        value = this.getTokenValue(token);
      } catch {
        // An unreadable token is not worth asking the back end about.
        void this.router.navigate([OUTCOMES, 'token-compromised']);
        return of(EmailVerificationStatus.TokenCompromised as string);
      }
      return this.http.get('Kestova/SignUp/Employee/EmailAddressVerification/Validate', { params: { token }, responseType: 'text' }).pipe(
        map((answer) => (answer ?? '').replace(/"/g, '')),
        tap((status) => this.showOutcome(status, value)),
      );
    });
  }

  /** Sends the verification e-mail again; a true or other non-empty answer means it went. */
  sendEmailAddressVerification(webProfileId: number): Observable<unknown> {
    // The member's own request from the expired-link screen: a refusal leaves them there with the message.
    return this.http.post<unknown>('Kestova/SignUp/Employee/EmailAddressVerification/Send', { webProfileId }, { context: formSubmission() });
  }

  /** The plan id and web profile id a token carries; throws when the token cannot be read. */
  getTokenValue(token: string): EmailVerificationTokenValue {
    const claims = readTokenClaims(token);
    const planId = claims['PlanId'];
    return {
      planId: planId === undefined || planId === null ? undefined : String(planId),
      webProfileId: Number(claims['UniqueId']),
    };
  }

  private showOutcome(status: string, value: EmailVerificationTokenValue): void {
    switch (status) {
      case EmailVerificationStatus.Success:
        // Without the alert the member still stays on the sign-in screen; nothing else to do.
        this.showSuccess().catch(() => undefined);
        break;
      case EmailVerificationStatus.IdNotFound:
        void this.router.navigate([OUTCOMES, 'id-not-found', outcomeParams({ planId: value.planId })]);
        break;
      case EmailVerificationStatus.TokenExpired:
        void this.router.navigate([OUTCOMES, 'token-expired', outcomeParams({ planId: value.planId, webProfileId: value.webProfileId })]);
        break;
      case EmailVerificationStatus.TokenCompromised:
        void this.router.navigate([OUTCOMES, 'token-compromised', outcomeParams({ planId: value.planId })]);
        break;
      default:
        // An answer the app does not know shows nothing.
        break;
    }
  }

  private async showSuccess(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.localize.translate('Signup Success'),
      message: this.localize.translate('Your registration is now complete.'),
      buttons: [this.localize.translate('OK')],
    });
    await alert.present();
  }
}

/** Matrix parameters without the absent ones. */
export function outcomeParams(params: EmailVerificationParams): Record<string, string | number> {
  const result: Record<string, string | number> = {};
  if (params.planId !== undefined) result['planId'] = params.planId;
  if (params.webProfileId !== undefined) result['webProfileId'] = params.webProfileId;
  return result;
}
