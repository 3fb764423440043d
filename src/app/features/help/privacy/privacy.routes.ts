import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The privacy policy page. */
export const PrivacyModule: Routes = [placeholderRoute('', 'Privacy Policy')];
