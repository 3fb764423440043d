import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The member's provider contacts. */
export const ProviderContactsModule: Routes = [placeholderRoute('', 'Provider Contacts')];
