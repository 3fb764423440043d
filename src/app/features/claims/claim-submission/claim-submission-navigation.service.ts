import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, tap, timer } from 'rxjs';
import { UtilityService } from '../../../shared/formatting/utility.service';
import { stagePrerequisitesHold } from './claim-submission-rules';
import { ClaimSubmissionStage, STAGE_ROUTES, isClaimSubmissionStage } from './claim-submission-stage';
import { ClaimSubmissionUiState } from './claim-submission-state';
import { ClaimSubmissionStateService } from './claim-submission-state.service';
import { ClaimSubmissionService } from './claim-submission.service';
import { ClaimSubmissionData, ClaimSubmitTypeEnum } from './models/claim-submission-records';

/** How long after a stage change the page is scrolled to the top. */
export const STAGE_SCROLL_DELAY_MS = 100;

/**
 * The claim wizard's moves: from stage to stage along the path the state keeps, each stage's entry
 * check, and the start of a new claim. The state itself is `ClaimSubmissionStateService`.
 */
@Injectable({ providedIn: 'root' })
export class ClaimSubmissionNavigationService {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly utility = inject(UtilityService);
  private readonly submissions = inject(ClaimSubmissionService);
  private readonly wizard = inject(ClaimSubmissionStateService);

  /**
   * Loads the member's submission data into a fresh claim; a member who may not claim goes to the
   * dashboard, one without a bank account back to the first stage. Failures reach the caller.
   */
  setupNewClaim(type?: ClaimSubmitTypeEnum): Observable<ClaimSubmissionData> {
    return this.submissions.getEmployeeClaimSubmissionInfo(false).pipe(
      tap((answer) => {
        this.wizard.populate(answer, type);
        if (!answer) return;
        if (!answer.isAllowed) {
          // Nothing was entered that the leave question could protect.
          this.wizard.initialize();
          void this.nav.navigateRoot('/dashboard');
        } else if (!answer.hasDirectDepositSetup) {
          this.wizard.clearBreadCrumbs();
          void this.goToSubmissionStage(ClaimSubmissionStage.DirectDeposit);
        }
      }),
    );
  }

  goToSubmissionStage(stage: ClaimSubmissionStage): Promise<boolean> {
    const navigated = isClaimSubmissionStage(stage) ? this.router.navigateByUrl(`/claim-submission/${STAGE_ROUTES[stage]}`) : Promise.resolve(false);
    timer(STAGE_SCROLL_DELAY_MS).subscribe(() => this.utility.scrollToTop());
    return navigated;
  }

  goToNextSubmissionStage(stage: ClaimSubmissionStage): void {
    if (this.wizard.isChangingStage) return;
    this.wizard.addBreadCrumb();
    this.changeStage(stage);
  }

  goToPreviousSubmissionStage(): void {
    const ui = this.wizard.uiState();
    if (this.wizard.isChangingStage || !ui || ui.previousStage === undefined || ui.previousStage === ui.stage) return;
    this.wizard.removeBreadCrumb();
    this.changeStage(ui.previousStage);
  }

  goToPatientStage(): void {
    this.wizard.claimSubmissionBreadCrumbs = [ClaimSubmissionStage.DirectDeposit, ClaimSubmissionStage.TermsAndConditions];
    void this.goToSubmissionStage(ClaimSubmissionStage.Patient);
  }

  /** The entry check of every stage screen: true when the stage may show; otherwise the wizard restarts. */
  verifyAndConfigureSubmissionStage(stage: ClaimSubmissionStage, overrides: Partial<ClaimSubmissionUiState> = {}, stay = false): boolean {
    if (!stagePrerequisitesHold(stage, this.wizard.claimSubmissionState())) {
      this.wizard.dropClaimAndPath();
      void this.goToSubmissionStage(ClaimSubmissionStage.DirectDeposit);
      return false;
    }
    this.wizard.configureUIState(this.wizard.claimSubmissionBreadCrumbs.at(-1), stage, overrides, stay);
    return true;
  }

  /** Held until the stage's entry check runs; a navigation that did not happen lets the taps through again. */
  private changeStage(stage: ClaimSubmissionStage): void {
    const release = this.wizard.holdStageChange();
    void Promise.resolve(this.goToSubmissionStage(stage)).then((done) => {
      if (done !== true) release();
    }, release);
  }
}
