import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The forgotten user ID screen. */
export const ForgotUserIdModule: Routes = [
  placeholderRoute('', 'Forgot User ID'),
];
