import { Routes, mapToCanDeactivate } from '@angular/router';
import { PendedClaimAttachmentsComponent } from './pended-claim-attachments.component';
import { PendedClaimAttachmentsDeactivateGuard } from './pended-claim-attachments-deactivate.guard';

/** Adding receipts to a pended claim. */
export const PendedClaimAttachmentsModule: Routes = [
  { path: '', component: PendedClaimAttachmentsComponent, canDeactivate: mapToCanDeactivate([PendedClaimAttachmentsDeactivateGuard]) },
];
