import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The terms and conditions page. */
export const TermsModule: Routes = [placeholderRoute('', 'Terms and Conditions')];
