import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The member's ID cards; cards kept on the phone show without signing in. */
export const IdCardsModule: Routes = [
  placeholderRoute('', 'ID Cards'),
];
