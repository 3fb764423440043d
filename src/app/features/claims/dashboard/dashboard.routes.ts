import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The home screen. */
export const DashboardModule: Routes = [
  placeholderRoute('', 'Home'),
];
