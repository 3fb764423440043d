import { Routes } from '@angular/router';
import { EmailVerificationReapplyComponent } from './email-verification-reapply.component';
import { EmailVerificationResendSuccessComponent } from './email-verification-resend-success.component';
import { EmailVerificationTokenExpiredComponent } from './email-verification-token-expired.component';

/** The outcome screens of a registration e-mail link. */
export const EmailVerificationModule: Routes = [
  { path: 'id-not-found', component: EmailVerificationReapplyComponent },
  { path: 'token-compromised', component: EmailVerificationReapplyComponent },
  { path: 'token-expired', component: EmailVerificationTokenExpiredComponent },
  { path: 'resend-success', component: EmailVerificationResendSuccessComponent },
];
