import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The sign-in screen. */
export const LoginModule: Routes = [
  placeholderRoute('', 'Login'),
];
