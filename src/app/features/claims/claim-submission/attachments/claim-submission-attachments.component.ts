/*
 * Holds the member on the receipts stage until the uploader has at least one file, then either
 * moves on to the review or posts the receipts for a claim already recorded. Which of the two
 * applies is read from the wizard once, at creation, and decides the button texts and what Back
 * does. Both buttons meet in next, which validates first and lets one run proceed at a time. The
 * uploader owns the file list; this class only reads it, and writes the names from the server's
 * answer into the wizard state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { alertOnError } from '../../../../core/errors/alert-on-error';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { UtilityService } from '../../../../shared/formatting/utility.service';
import { ClaimAttachmentUploaderComponent } from '../attachment-uploader/claim-attachment-uploader.component';
import { ClaimSubmissionStage } from '../claim-submission-stage';
import { ClaimSubmissionStageComponent } from '../claim-submission-stage.component';
import { PageLifetime } from '../../../../shared/base/page-lifetime';
import { ClaimSubmissionService } from '../claim-submission.service';
import { ClaimSummaryComponent } from '../provider/claim-summary.component';

/**
 * The receipts: at least one before the review; and after a post that demands them (AUDIT or HELD),
 * the one "Complete Claim" button sends them for the claim.
 */
@Component({
  selector: 'kv-claim-submission-attachments',
  imports: [LocalizePipe, ClaimAttachmentUploaderComponent, ClaimSummaryComponent],
  templateUrl: './claim-submission-attachments.component.html',
  styleUrl: '../stage-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ClaimSubmissionAttachmentsComponent extends ClaimSubmissionStageComponent implements OnInit {
  private readonly submissions = inject(ClaimSubmissionService);
  private readonly utility = inject(UtilityService);
  private readonly uploader = viewChild(ClaimAttachmentUploaderComponent);
  protected readonly stage = ClaimSubmissionStage.Attachments;
  private readonly state = this.wizard.claimSubmissionState;
  protected readonly claim = computed(() => this.state()?.inProgressClaim);
  protected readonly data = computed(() => this.state()?.claimSubmissionData);

  /** Fixed at opening. */
  protected readonly afterSubmission = this.wizard.requiresAttachmentToCompleteClaim;
  private readonly reason = this.wizard.claimSubmissionState()?.attachmentInfo?.reason;
  protected readonly showAdditionalAttachmentsAuditMessage = this.afterSubmission && this.reason === 'AUDIT';
  protected readonly showAdditionalAttachmentsHeldMessage = this.afterSubmission && this.reason === 'HELD';
  /**
   * Starts as true because no list has arrived yet; only validateAttachments changes it.
   */
  protected readonly showAttachmentRequiredError = signal(true);
  /**
   * True from a press until its alert has closed, its navigation is about to start or its post has
   * ended. Each exit from next has to clear it or the buttons stay dead.
   */
  private submissionInProgress = false;

  ngOnInit(): void {
    this.loading.loading = true;
    // After a submission the single button takes the Back position, so pressing "Complete Claim"
    // arrives in onBack and not in onNext.
    const overrides = { ...this.titleOverride(), backButtonText: this.afterSubmission ? 'Complete Claim' : 'Back', oneButton: this.afterSubmission };
    // When the stage may not be shown, loading must be switched off here, since the timeout below
    // is never set.
    if (!this.wizardNav.verifyAndConfigureSubmissionStage(this.stage, overrides, this.afterSubmission)) {
      this.loading.loading = false;
      return;
    }
    // Waits for the first render so that the view query can find the uploader. Loading ends once
    // the list is requested, not when it arrives.
    setTimeout(() => {
      this.uploader()?.refreshFileList();
      this.loading.loading = false;
    });
  }

  /**
   * Runs at the start and the end of uploader work, so the required message follows the list after
   * each change reported this way.
   */
  protected onAttachmentUploadStatusChange(uploading: boolean): void {
    this.loading.loading = uploading;
    this.validateAttachments();
  }

  /**
   * An uploader that is not rendered counts as having no files, so the stage cannot be passed
   * without one.
   */
  validateAttachments(): void {
    const uploader = this.uploader();
    this.showAttachmentRequiredError.set(!uploader || uploader.fileList().length === 0);
  }

  setFocus(): void {
    const uploader = this.uploader();
    if (uploader && uploader.fileList().length === 0) uploader.setFocus();
  }

  protected onBack(): Promise<void> | void {
    if (this.afterSubmission) return this.next(true);
    this.wizardNav.goToPreviousSubmissionStage();
  }

  protected onNext(): Promise<void> {
    return this.next(false);
  }

  /**
   * There is no await on the path with files, so validation and the navigation or post happen in
   * the same turn as the press. The empty path waits for the alert to close before it moves the
   * focus, and further presses are ignored until then.
   */
  private async next(complete: boolean): Promise<void> {
    if (this.submissionInProgress) return;
    this.submissionInProgress = true;
    this.utility.dismissSoftKeyboard();
    this.validateAttachments();
    if (this.showAttachmentRequiredError()) {
      await this.claimAlerts.alert('At least one file attachment is required to continue.');
      this.setFocus();
      this.submissionInProgress = false;
      return;
    }
    if (!complete) {
      // Cleared before navigating, so Next works again if the member returns to this same
      // instance.
      this.submissionInProgress = false;
      this.wizardNav.goToNextSubmissionStage(ClaimSubmissionStage.Review);
      return;
    }
    this.completeClaim();
  }

  /** Sends the receipts for the recorded claim; an answer without names is told like any failure. */
  private completeClaim(): void {
    const state = this.wizard.claimSubmissionState();
    // Only the first recorded claim is used; with none, the number sent is 0.
    const claimNo = state?.previouslySubmittedClaimInformation?.claimInformation?.[0]?.claimNo ?? 0;
    this.loading.loading = true;
    this.submissions
      .postEmployeeSubmitClaimAttachments(state?.claimSubmissionData?.submissionId ?? '', claimNo)
      .pipe(
        finalize(() => {
          // finalize runs on success, on error and when takeUntilDestroyed ends the stream, so
          // both flags are reset however the post ends.
          this.submissionInProgress = false;
          this.loading.loading = false;
        }),
        takeUntilDestroyed(this.lifetime.showing),
      )
      .subscribe({
        next: (answer) => {
          const names = answer?.attachmentNames ?? [];
          if (names.length === 0) {
            void this.claimAlerts.alert('An unknown error has occurred.');
            return;
          }
          // Read again when the answer arrives, then spread so that the claim information stays
          // beside the new names. The names are stored before the success stage opens.
          const result = this.wizard.claimSubmissionState()?.previouslySubmittedClaimInformation;
          this.wizard.setPreviouslySubmittedClaimInformation({ ...result, attachmentNames: names });
          this.wizardNav.goToNextSubmissionStage(ClaimSubmissionStage.Success);
        },
        error: (error: unknown) => alertOnError(error),
      });
  }
}
