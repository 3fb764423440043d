import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The outcome screens of a registration e-mail link. */
export const EmailVerificationModule: Routes = [
  placeholderRoute('id-not-found', 'Email Verification'),
  placeholderRoute('token-compromised', 'Email Verification'),
  placeholderRoute('token-expired', 'Email Verification'),
  placeholderRoute('resend-success', 'Email Verification'),
];
