import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The travel letter request. */
export const TravelLetterModule: Routes = [
  placeholderRoute('', 'Travel Letter'),
];
