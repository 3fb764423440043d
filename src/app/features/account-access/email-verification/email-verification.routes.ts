import { Routes } from '@angular/router';
import { EmailVerificationIdNotFoundComponent } from './email-verification-id-not-found.component';
import { EmailVerificationResendSuccessComponent } from './email-verification-resend-success.component';
import { EmailVerificationTokenCompromisedComponent } from './email-verification-token-compromised.component';
import { EmailVerificationTokenExpiredComponent } from './email-verification-token-expired.component';

/** The outcome screens of a registration e-mail link. */
export const EmailVerificationModule: Routes = [
  { path: 'id-not-found', component: EmailVerificationIdNotFoundComponent },
  { path: 'token-compromised', component: EmailVerificationTokenCompromisedComponent },
  { path: 'token-expired', component: EmailVerificationTokenExpiredComponent },
  { path: 'resend-success', component: EmailVerificationResendSuccessComponent },
];
