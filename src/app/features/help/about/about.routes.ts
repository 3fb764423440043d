import { Routes } from '@angular/router';

/** The about page. */
export const AboutModule: Routes = [{ path: '', loadComponent: () => import('./about.component').then((m) => m.AboutComponent) }];
