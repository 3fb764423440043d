/*
 * Maps the wizard's addresses to its pages, each loaded on demand and shown inside one wrapper.
 * The empty address leads to the certificate search, and the three steps with a form ask the leave
 * guard before the router moves away from them; the success page has no such guard.
 */
import { Routes, mapToCanDeactivate } from '@angular/router';
import { WarnOnLeaveDeactivateGuard } from '../../shared/base/warn-on-leave-deactivate.guard';

/** The sign-up wizard of a plan member without a login. */
export const SignUpModule: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'find-certificate' },
  {
    path: '',
    // The wrapper's empty path adds no segment, so its children sit directly under the wizard's
    // own address.
    loadComponent: () => import('./wrapper/sign-up-wrapper.component').then((m) => m.SignUpWrapperComponent),
    children: [
      {
        path: 'find-certificate',
        loadComponent: () => import('./find-certificate/sign-up-find-certificate.component').then((m) => m.SignUpFindCertificateComponent),
        canDeactivate: mapToCanDeactivate([WarnOnLeaveDeactivateGuard]),
      },
      {
        path: 'create-profile',
        loadComponent: () => import('./create-profile/sign-up-create-profile.component').then((m) => m.SignUpCreateProfileComponent),
        canDeactivate: mapToCanDeactivate([WarnOnLeaveDeactivateGuard]),
      },
      {
        path: 'reset-profile',
        loadComponent: () => import('./reset-profile/sign-up-reset-profile.component').then((m) => m.SignUpResetProfileComponent),
        canDeactivate: mapToCanDeactivate([WarnOnLeaveDeactivateGuard]),
      },
      { path: 'success', loadComponent: () => import('./success/sign-up-success.component').then((m) => m.SignUpSuccessComponent) },
    ],
  },
];
