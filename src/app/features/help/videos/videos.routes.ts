import { Routes } from '@angular/router';

/** The videos. */
export const VideosModule: Routes = [{ path: '', loadComponent: () => import('./videos.component').then((m) => m.VideosComponent) }];
