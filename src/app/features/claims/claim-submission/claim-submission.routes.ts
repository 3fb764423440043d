import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';
import { activateWith } from '../../../core/guards/activate-with';
import { ClaimSubmissionActivateGuard } from '../../../core/guards/claim-submission-activate.guard';

/** The claim and estimate submission wizard. */
export const ClaimSubmissionModule: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'direct-deposit' },
  {
    path: '',
    canActivate: [activateWith(ClaimSubmissionActivateGuard)],
    children: [
      placeholderRoute('direct-deposit', 'Submit Claim/Estimate'),
      placeholderRoute('terms-and-conditions', 'Submit Claim/Estimate'),
      placeholderRoute('estimate', 'Submit Claim/Estimate'),
      placeholderRoute('patient', 'Submit Claim/Estimate'),
      placeholderRoute('service-and-cob', 'Submit Claim/Estimate'),
      placeholderRoute('details', 'Submit Claim/Estimate'),
      placeholderRoute('provider', 'Submit Claim/Estimate'),
      placeholderRoute('provider-search', 'Submit Claim/Estimate'),
      placeholderRoute('attachments', 'Submit Claim/Estimate'),
      placeholderRoute('review', 'Submit Claim/Estimate'),
      placeholderRoute('success', 'Submit Claim/Estimate'),
    ],
  },
];
