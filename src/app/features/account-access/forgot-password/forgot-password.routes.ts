import { Routes } from '@angular/router';

/** The forgotten password screen. */
export const ForgotPasswordModule: Routes = [{ path: '', loadComponent: () => import('./forgot-password.component').then((m) => m.ForgotPasswordComponent) }];
