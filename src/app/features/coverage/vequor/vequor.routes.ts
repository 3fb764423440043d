import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The switch to the sibling personal-insurance site. */
export const VequorModule: Routes = [
  placeholderRoute('', 'Switch to Vequor'),
  placeholderRoute('pld', 'Switch to Vequor'),
];
