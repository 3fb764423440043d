import { Routes, mapToCanDeactivate } from '@angular/router';
import { placeholderRoute } from '../../core/placeholder/placeholder-route';
import { WarnOnLeaveDeactivateGuard } from '../../shared/base/warn-on-leave-deactivate.guard';

export const SignUpRoutingModule: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'find-certificate' },
  {
    path: '',
    loadComponent: () => import('./wrapper/sign-up-wrapper.component').then((m) => m.SignUpWrapperComponent),
    children: [
      {
        path: 'find-certificate',
        loadComponent: () => import('./find-certificate/sign-up-find-certificate.component').then((m) => m.SignUpFindCertificateComponent),
        canDeactivate: mapToCanDeactivate([WarnOnLeaveDeactivateGuard]),
      },
      placeholderRoute('create-profile', 'Sign Up'),
      placeholderRoute('reset-profile', 'Sign Up'),
      { path: 'success', loadComponent: () => import('./success/sign-up-success.component').then((m) => m.SignUpSuccessComponent) },
    ],
  },
];

/** The sign-up wizard of a plan member without a login. */
export const SignUpModule: Routes = SignUpRoutingModule;
