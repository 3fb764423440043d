import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The benefits overview and benefit detail. */
export const BenefitsModule: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'overview' },
  {
    path: '',
    children: [placeholderRoute('overview', 'Benefits'), placeholderRoute('details', 'Benefits')],
  },
];
