import { Routes } from '@angular/router';

/** The privacy policy page. */
export const PrivacyModule: Routes = [{ path: '', loadComponent: () => import('./privacy.component').then((m) => m.PrivacyComponent) }];
