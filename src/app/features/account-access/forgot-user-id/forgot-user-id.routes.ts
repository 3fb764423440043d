import { Routes } from '@angular/router';

/** The forgotten user ID screen. */
export const ForgotUserIdModule: Routes = [{ path: '', loadComponent: () => import('./forgot-user-id.component').then((m) => m.ForgotUserIdComponent) }];
