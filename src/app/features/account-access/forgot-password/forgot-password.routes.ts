import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The forgotten password screen. */
export const ForgotPasswordModule: Routes = [
  placeholderRoute('', 'Forgot Password'),
];
