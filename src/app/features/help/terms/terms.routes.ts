import { Routes } from '@angular/router';

/** The terms and conditions page. */
export const TermsModule: Routes = [{ path: '', loadComponent: () => import('./terms.component').then((m) => m.TermsComponent) }];
