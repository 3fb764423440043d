import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The contact screen. */
export const ContactModule: Routes = [placeholderRoute('', 'Contact')];
