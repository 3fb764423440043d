import { Routes, mapToCanDeactivate } from '@angular/router';
import { activateWith } from '../../../core/guards/activate-with';
import { ClaimSubmissionActivateGuard } from '../../../core/guards/claim-submission-activate.guard';
import { pendingStageRoute } from './claim-submission-pending-stage.component';
import { ClaimSubmissionStage } from './claim-submission-stage';
import { ClaimSubmissionDeactivateGuard } from './claim-submission-deactivate.guard';
import { ClaimSubmissionDirectDepositComponent } from './direct-deposit/claim-submission-direct-deposit.component';
import { ClaimSubmissionEstimateComponent } from './estimate/claim-submission-estimate.component';
import { ClaimSubmissionTermsAndConditionsComponent } from './terms-and-conditions/claim-submission-terms-and-conditions.component';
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
      pendingStageRoute(ClaimSubmissionStage.Patient),
      pendingStageRoute(ClaimSubmissionStage.ServiceAndCOB),
      pendingStageRoute(ClaimSubmissionStage.Details),
      pendingStageRoute(ClaimSubmissionStage.Provider),
      pendingStageRoute(ClaimSubmissionStage.ProviderSearch),
      pendingStageRoute(ClaimSubmissionStage.Attachments),
      pendingStageRoute(ClaimSubmissionStage.Review),
      pendingStageRoute(ClaimSubmissionStage.Success),
    ],
  },
];
