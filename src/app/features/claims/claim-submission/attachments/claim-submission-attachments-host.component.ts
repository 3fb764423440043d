/*
 * Shows the attachment uploader for the current submission and connects it to the wizard's loading
 * flag and Back step. The submission data comes from the wizard's state stream as a signal, and
 * the uploader is rendered only once that data exists. On opening, the stage is configured first,
 * and only a stage that was accepted asks the uploader for its list.
 */
import { ChangeDetectionStrategy, Component, computed, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ClaimAttachmentUploaderComponent } from '../attachment-uploader/claim-attachment-uploader.component';
import { ClaimSubmissionStage } from '../claim-submission-stage';
import { ClaimSubmissionStageComponent } from '../claim-submission-stage.component';

/** The receipts stage as far as it is built: the uploader under the submission id, with the road's Back. */
@Component({
  selector: 'kv-claim-submission-attachments-host',
  imports: [ClaimAttachmentUploaderComponent],
  template: `
    @if (data(); as data) {
      <section class="card" data-stage="attachments">
        <kv-claim-attachment-uploader
          [submissionId]="data.submissionId"
          [maxUploadSize]="data.fileUploadMaxSizeBytes"
          (uploadStatusChanged)="onUploadStatusChanged($event)"
        />
      </section>
    }
  `,
  styleUrl: '../stage-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimSubmissionAttachmentsHostComponent extends ClaimSubmissionStageComponent {
  protected readonly stage = ClaimSubmissionStage.Attachments;
  private readonly state = toSignal(this.wizard.claimSubmissionState$);
  protected readonly data = computed(() => this.state()?.claimSubmissionData);
  private readonly uploader = viewChild(ClaimAttachmentUploaderComponent);

  override ngOnInit(): void {
    super.ngOnInit();
    this.loading.loading = true;
    const shown = this.wizard.verifyAndConfigureSubmissionStage(this.stage, this.titleOverride());
    this.loading.loading = false;
    if (shown) setTimeout(() => this.uploader()?.refreshFileList());
  }

  /**
   * The uploader's busy state is copied straight to the loading flag, so each true must be
   * followed by a false or the page stays in loading.
   */
  protected onUploadStatusChanged(busy: boolean): void {
    this.loading.loading = busy;
  }

  protected onBack(): void {
    this.wizard.goToPreviousSubmissionStage();
  }

  protected onNext(): void {
    // The review is not reachable from here yet.
  }
}
