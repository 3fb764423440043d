import { ChangeDetectionStrategy, Component, inject, signal, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, of, switchMap, throwError, timer } from 'rxjs';
import { ClaimListChanges } from '../../../../core/claims/claim-list-changes.service';
import { alertOnError } from '../../../../core/errors/alert-on-error';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../../core/localize/localize.service';
import { ClaimAttachmentUploaderService } from '../attachment-uploader/claim-attachment-uploader.service';
import { ClaimHeaderInformation } from '../claim-information/claim-header-information';
import { ClaimInformationComponent } from '../claim-information/claim-information.component';
import { ClaimSubmissionStage } from '../claim-submission-stage';
import { ClaimSubmissionStageComponent } from '../claim-submission-stage.component';
import { PageLifetime } from '../../../../shared/base/page-lifetime';
import { ClaimSubmissionService } from '../claim-submission.service';
import { ClaimSubmissionResult } from '../models/claim-submission-records';

/** The wait before the post, so that a double tap finds the busy indicator on. */
export const SUBMIT_DELAY_MS = 1500;

/** A result with at least one claim number counts as the claim on file. */
export function isAccepted(result: ClaimSubmissionResult | null | undefined): result is ClaimSubmissionResult {
  return (result?.claimInformation?.length ?? 0) > 0;
}

/** Today's local date as "YYYY-MM-DD". */
export function localDateText(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** What was entered, with the receipts on file, and the one post of the claim. */
@Component({
  selector: 'kv-claim-submission-review',
  imports: [LocalizePipe, ClaimInformationComponent],
  template: `
    <section class="card" aria-labelledby="review-title">
      <h2 id="review-title">{{ 'Review & Submit' | localize }}</h2>
      <p>{{ 'Please review the information and if it is all correct, click submit. If not, you can go back and edit.' | localize }}</p>
      @if (claimHeaderInformation(); as info) {
        <kv-claim-information [claimInformation]="info" />
      }
    </section>
  `,
  styleUrl: '../stage-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ClaimSubmissionReviewComponent extends ClaimSubmissionStageComponent implements OnInit {
  private readonly submissions = inject(ClaimSubmissionService);
  private readonly files = inject(ClaimAttachmentUploaderService);
  private readonly localize = inject(LocalizeService);
  private readonly claimListChanges = inject(ClaimListChanges);
  protected readonly stage = ClaimSubmissionStage.Review;
  protected readonly claimHeaderInformation = signal<ClaimHeaderInformation | undefined>(undefined);
  private submissionInProgress = false;

  ngOnInit(): void {
    this.loading.loading = true;
    if (!this.wizardNav.verifyAndConfigureSubmissionStage(this.stage, this.titleOverride())) {
      this.loading.loading = false;
      return;
    }
    const state = this.wizard.claimSubmissionState();
    this.files
      .getFileList(state?.claimSubmissionData?.submissionId ?? '')
      .pipe(takeUntilDestroyed(this.lifetime.showing))
      .subscribe({
        next: (answer) => {
          if (answer) this.claimHeaderInformation.set(this.headerFromState(answer.files ?? []));
          this.loading.loading = false;
        },
        error: (error: unknown) => {
          alertOnError(error);
          this.loading.loading = false;
          this.wizardNav.goToPreviousSubmissionStage();
        },
      });
  }

  private headerFromState(files: Array<{ name: string }>): ClaimHeaderInformation {
    const claim = this.wizard.claimSubmissionState()?.inProgressClaim;
    return {
      attachments: files.map((file) => file.name),
      details: (claim?.details ?? []).map((row) => ({
        serviceDate: row.serviceDate,
        serviceType: row.serviceType,
        amountChargedString: row.amountChargedString,
      })),
      patientName: claim?.patient?.name ?? '',
      ...(claim?.provider !== undefined ? { provider: claim.provider } : {}),
      serviceDescription: claim?.service?.description ?? '',
      submissionDate: localDateText(new Date()),
    };
  }

  protected onBack(): void {
    this.wizardNav.goToPreviousSubmissionStage();
  }

  /** One post: a tap while busy is ignored, and a claim marked submitted is never posted again. */
  protected onNext(): void {
    if (this.loading.loading) return;
    this.loading.loading = true;
    timer(SUBMIT_DELAY_MS)
      .pipe(takeUntilDestroyed(this.lifetime.showing))
      .subscribe(() => {
        if (this.wizard.claimSubmissionState()?.inProgressClaim?.submitted || this.submissionInProgress) return;
        this.submissionInProgress = true;
        this.wizard.setSubmitted(true);
        this.post().subscribe({
          next: (result) => this.accept(result),
          error: (error: unknown) => this.fail(error),
        });
      });
  }

  /**
   * The post, and after a failure the success check: a claim the server recorded all the same
   * counts. An answer without claim information is asked about the same way, so it is never a
   * silent end that invites a second post.
   */
  private post(): Observable<ClaimSubmissionResult> {
    const state = this.wizard.claimSubmissionState();
    const checked = (failure: unknown) =>
      this.submissions.getEmployeeClaimSubmissionSuccessCheck().pipe(
        catchError(() => throwError(() => failure)),
        switchMap((check) => (isAccepted(check) ? of(check) : throwError(() => failure))),
      );
    return (state ? this.submissions.postEmployeeClaimSubmission(state) : throwError(() => new Error('An unknown error has occurred.'))).pipe(
      catchError((failure: unknown) => checked(failure)),
      switchMap((result) => (isAccepted(result) ? of(result) : checked(new Error(this.localize.translate('An unknown error has occurred.'))))),
    );
  }

  private accept(result: ClaimSubmissionResult): void {
    // The claim is on file: Home and History show it when the member returns to them.
    this.claimListChanges.claimsChanged();
    this.wizard.setPreviouslySubmittedClaimInformation(result);
    if (result.attachment?.required) {
      this.wizard.setAttachmentInfo(result.attachment);
      this.wizardNav.goToNextSubmissionStage(ClaimSubmissionStage.Attachments);
    } else {
      this.wizardNav.goToNextSubmissionStage(ClaimSubmissionStage.Success);
    }
    // The busy indicator stays on; the next stage sets its own.
  }

  private fail(error: unknown): void {
    alertOnError(error);
    this.wizard.setSubmitted(false);
    this.loading.loading = false;
    this.submissionInProgress = false;
  }
}
