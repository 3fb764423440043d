import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** Claims usage against the benefit maximums. */
export const ClaimsUsageModule: Routes = [placeholderRoute('', 'Usage')];
