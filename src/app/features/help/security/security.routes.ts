import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The security page. */
export const SecurityModule: Routes = [placeholderRoute('', 'Security')];
