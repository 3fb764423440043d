import { Routes } from '@angular/router';
import { placeholderRoute } from '../../core/placeholder/placeholder-route';

/** The sign-up wizard of a plan member without a login. */
export const SignUpModule: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'find-certificate' },
  {
    path: '',
    children: [
      placeholderRoute('find-certificate', 'Sign Up'),
      placeholderRoute('create-profile', 'Sign Up'),
      placeholderRoute('reset-profile', 'Sign Up'),
      placeholderRoute('success', 'Sign Up'),
    ],
  },
];
