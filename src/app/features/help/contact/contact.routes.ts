import { Routes } from '@angular/router';

/** The contact screen. */
export const ContactModule: Routes = [{ path: '', loadComponent: () => import('./contact.component').then((m) => m.ContactComponent) }];
