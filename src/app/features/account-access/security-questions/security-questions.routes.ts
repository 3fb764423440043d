import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The security-question renewal screen. */
export const SecurityQuestionsModule: Routes = [
  placeholderRoute('', 'Security Questions'),
];
