import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** Adding receipts to a pended claim. */
export const PendedClaimAttachmentsModule: Routes = [placeholderRoute('', 'Attach Info for a Pended Claim')];
