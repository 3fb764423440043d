import { Routes, mapToCanDeactivate } from '@angular/router';
import { activateWith } from '../../../core/guards/activate-with';
import { ClaimSubmissionActivateGuard } from '../../../core/guards/claim-submission-activate.guard';
import { ClaimSubmissionAttachmentsComponent } from './attachments/claim-submission-attachments.component';
import { ClaimSubmissionDeactivateGuard } from './claim-submission-deactivate.guard';
import { ClaimSubmissionDirectDepositComponent } from './direct-deposit/claim-submission-direct-deposit.component';
import { ClaimSubmissionEstimateComponent } from './estimate/claim-submission-estimate.component';
import { ClaimSubmissionTermsAndConditionsComponent } from './terms-and-conditions/claim-submission-terms-and-conditions.component';
import { ClaimSubmissionDetailsComponent } from './details/claim-submission-details.component';
import { ClaimSubmissionPatientComponent } from './patient/claim-submission-patient.component';
import { ClaimSubmissionProviderComponent } from './provider/claim-submission-provider.component';
import { ClaimSubmissionProviderSearchComponent } from './provider-search/claim-submission-provider-search.component';
import { ClaimSubmissionReviewComponent } from './review/claim-submission-review.component';
import { ClaimSubmissionSuccessComponent } from './success/claim-submission-success.component';
import { ClaimSubmissionServiceAndCOBComponent } from './service-and-cob/claim-submission-service-and-cob.component';
import { ClaimSubmissionWrapperComponent } from './wrapper/claim-submission-wrapper.component';

/** The claim and estimate submission wizard: one page whose stages are its child routes. */
export const ClaimSubmissionModule: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'direct-deposit' },
  {
    path: '',
    component: ClaimSubmissionWrapperComponent,
    canActivate: [activateWith(ClaimSubmissionActivateGuard)],
    canDeactivate: mapToCanDeactivate([ClaimSubmissionDeactivateGuard]),
    children: [
      { path: 'direct-deposit', component: ClaimSubmissionDirectDepositComponent },
      { path: 'terms-and-conditions', component: ClaimSubmissionTermsAndConditionsComponent },
      { path: 'estimate', component: ClaimSubmissionEstimateComponent },
      { path: 'patient', component: ClaimSubmissionPatientComponent },
      { path: 'service-and-cob', component: ClaimSubmissionServiceAndCOBComponent },
      { path: 'details', component: ClaimSubmissionDetailsComponent },
      { path: 'provider', component: ClaimSubmissionProviderComponent },
      { path: 'provider-search', component: ClaimSubmissionProviderSearchComponent },
      { path: 'attachments', component: ClaimSubmissionAttachmentsComponent },
      { path: 'review', component: ClaimSubmissionReviewComponent },
      { path: 'success', component: ClaimSubmissionSuccessComponent },
    ],
  },
];
