import { Routes } from '@angular/router';

/** The five two-step verification screens, under "/mfa". */
export const MfaModule: Routes = [
  { path: 'introducing', loadComponent: () => import('./introducing/introducing.component').then((m) => m.IntroducingComponent) },
  { path: 'manage', loadComponent: () => import('./manage/manage.component').then((m) => m.ManageComponent) },
  { path: 'verify', loadComponent: () => import('./verify/verify.component').then((m) => m.VerifyComponent) },
  { path: 'codeInfo', loadComponent: () => import('./code-info/code-info.component').then((m) => m.CodeInfoComponent) },
  { path: 'success', loadComponent: () => import('./success/success.component').then((m) => m.SuccessComponent) },
];
