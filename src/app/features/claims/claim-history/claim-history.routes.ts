import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The claim history. */
export const ClaimHistoryModule: Routes = [placeholderRoute('', 'History')];
