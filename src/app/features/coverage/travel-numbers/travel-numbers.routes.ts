import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The travel-assistance numbers. */
export const TravelNumbersModule: Routes = [
  placeholderRoute('', 'Travel Assistance Numbers'),
];
