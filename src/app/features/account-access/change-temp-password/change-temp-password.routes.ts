import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The temporary password screen. */
export const ChangeTempPasswordModule: Routes = [
  placeholderRoute('', 'Change Temporary Password'),
];
