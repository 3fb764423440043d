import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ClaimListChanges } from '../../../core/claims/claim-list-changes.service';
import { Claim } from '../../../core/claims/models/claim';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { PageLifetime } from '../../../shared/base/page-lifetime';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { ClaimAttachmentUploaderComponent } from '../claim-submission/attachment-uploader/claim-attachment-uploader.component';
import { CLAIM_ALERT_TITLE } from '../claim-submission/claim-alerts.service';
import { ClaimSubmissionService } from '../claim-submission/claim-submission.service';
import { ClaimSubmissionData, SubmitAttachmentsAnswer } from '../claim-submission/models/claim-submission-records';
import { ATTACHMENT_REQUIRED, THANK_YOU_LINES, UNKNOWN_ERROR, pendedClaimState, serviceRows } from './pended-claim-rules';

const START_URL = '/dashboard';

/**
 * Receipts for a claim the administrator has put on hold: the claim's key facts, the uploader
 * under a fresh submission id, and Submit, which attaches the uploaded files to the claim.
 */
@Component({
  selector: 'kv-pended-claim',
  imports: [PageComponent, PageHeaderComponent, ClaimAttachmentUploaderComponent, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './pended-claim-attachments.component.html',
  styleUrl: './pended-claim-attachments.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class PendedClaimAttachmentsComponent implements OnInit {
  private readonly lifetime = inject(PageLifetime);
  private readonly submissions = inject(ClaimSubmissionService);
  private readonly loading = inject(LoadingService);
  private readonly localize = inject(LocalizeService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly claimListChanges = inject(ClaimListChanges);
  private readonly handOver = pendedClaimState(inject(Router).currentNavigation());
  private readonly uploader = viewChild<ClaimAttachmentUploaderComponent>('uploader');

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly attachmentRequired = ATTACHMENT_REQUIRED;
  protected readonly claim = signal<Claim | undefined>(undefined);
  protected readonly serviceDates = signal<string[]>([]);
  protected readonly serviceTypes = signal<string[]>([]);
  protected readonly submissionId = signal<string | number | undefined>(undefined);
  protected readonly fileUploadMaxSizeBytes = signal<number | undefined>(undefined);
  /** True until the uploader lists a file, and again once its last file is deleted. */
  protected readonly showAttachmentRequiredError = computed(() => (this.uploader()?.fileList().length ?? 0) === 0);
  protected readonly isAttachmentUploading = signal(false);
  private backUrl = START_URL;
  private submissionInProgress = false;

  ngOnInit(): void {
    this.loading.loading = true;
    this.submissions.pendedClaimAttachmentSubmitted = false;
    const handOver = this.handOver;
    if (!handOver) {
      // A typed or reloaded address: there is no claim to add to and nothing to lose.
      this.leaveWithoutQuestion(START_URL);
      return;
    }
    this.claim.set(handOver.claim);
    this.backUrl = handOver.backUrl;
    const rows = serviceRows(handOver.claim);
    this.serviceDates.set(rows.serviceDates);
    this.serviceTypes.set(rows.serviceTypes);
    this.submissions
      .getEmployeeClaimSubmissionInfo(false)
      .pipe(takeUntilDestroyed(this.lifetime.showing))
      .subscribe({
        next: (info) => this.onSubmissionInfo(info),
        error: (error: unknown) => {
          alertOnError(error);
          this.loading.loading = false;
        },
      });
  }

  /** The uploader's busy reports drive the page's busy indicator; its first one switches it off. */
  protected onUploadStatusChanged(busy: boolean): void {
    this.loading.loading = busy;
    this.isAttachmentUploading.set(busy);
  }

  /** Cancel, and the way out after a submission: files already uploaded stay on the server. */
  goBack(): void {
    this.submissions.pendedClaimAttachmentSubmitted = true;
    void this.nav.navigateRoot([this.backUrl, { goToRecentClaims: true }]);
  }

  onSubmit(): void {
    if (this.submissionInProgress) return;
    this.submissionInProgress = true;
    const submissionId = this.submissionId();
    const claim = this.claim();
    if (this.showAttachmentRequiredError() || submissionId === undefined || !claim) {
      void this.claimAlert(this.localize.translate(ATTACHMENT_REQUIRED));
      const uploader = this.uploader();
      if (uploader && uploader.fileList().length === 0) uploader.setFocus();
      this.submissionInProgress = false;
      return;
    }
    this.loading.loading = true;
    this.submissions
      .postEmployeeSubmitClaimAttachments(submissionId, claim.claimNo)
      .pipe(takeUntilDestroyed(this.lifetime.showing))
      .subscribe({
        next: (answer) => void this.onSubmitted(answer),
        error: (error: unknown) => {
          alertOnError(error);
          this.submissionInProgress = false;
          this.loading.loading = false;
        },
      });
  }

  private onSubmissionInfo(info: ClaimSubmissionData | null): void {
    if (!info?.isAllowed) {
      // Nothing can be entered here, so nothing is lost by leaving.
      this.loading.loading = false;
      this.leaveWithoutQuestion(START_URL);
      return;
    }
    if (info.submissionId === undefined || info.submissionId === null || info.submissionId === '') {
      this.loading.loading = false;
      alertOnError(this.localize.translate(UNKNOWN_ERROR));
      return;
    }
    this.fileUploadMaxSizeBytes.set(info.fileUploadMaxSizeBytes);
    this.submissionId.set(info.submissionId);
  }

  private async onSubmitted(answer: SubmitAttachmentsAnswer | null): Promise<void> {
    if (!Array.isArray(answer?.attachmentNames) || answer.attachmentNames.length === 0) {
      // Nothing was attached: saying so beats a success the back end did not report.
      this.loading.loading = false;
      this.submissionInProgress = false;
      alertOnError(this.localize.translate(UNKNOWN_ERROR));
      return;
    }
    this.submissions.pendedClaimAttachmentSubmitted = true;
    // The claim no longer offers an upload: the lists fetch again when they show next.
    this.claimListChanges.claimsChanged();
    this.loading.loading = false;
    // Looked up as one phrase; English keeps its line breaks.
    await this.claimAlert(this.localize.translate(THANK_YOU_LINES.join('\n')), 'kv-alert-lines');
    this.goBack();
  }

  private leaveWithoutQuestion(url: string): void {
    this.submissions.pendedClaimAttachmentSubmitted = true;
    void this.nav.navigateRoot(url);
  }

  /** "kestova eClaims" with OK; resolves once it is closed. */
  private async claimAlert(message: string, cssClass?: string): Promise<void> {
    const alert = await this.alerts.create({
      header: this.localize.translate(CLAIM_ALERT_TITLE),
      message,
      buttons: [this.localize.translate('OK')],
      ...(cssClass ? { cssClass } : {}),
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
