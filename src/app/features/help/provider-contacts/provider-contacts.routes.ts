import { Routes } from '@angular/router';

/** The member's provider contacts. */
export const ProviderContactsModule: Routes = [
  { path: '', loadComponent: () => import('./provider-contacts.component').then((m) => m.ProviderContactsComponent) },
];
