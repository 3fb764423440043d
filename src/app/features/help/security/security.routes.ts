import { Routes } from '@angular/router';

/** The security page. */
export const SecurityModule: Routes = [{ path: '', loadComponent: () => import('./security.component').then((m) => m.SecurityComponent) }];
