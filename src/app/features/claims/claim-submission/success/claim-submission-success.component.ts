/*
 * Closes the claim wizard by fetching and showing the confirmation of the claim just submitted. On
 * entry it has the stage verified, requires a previously submitted claim, and posts that claim's
 * number; the answer then fills the signals for the PDF, the header and the texts. The same answer
 * goes to the wizard, whose state is read again on Done to total the claim. Done leads to the
 * dashboard, with or without a store review, or to a rating prompt whose outcome is kept in the
 * app settings. Back sets up a new claim instead.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';
import { AppStoreService } from '../../../../core/app-store/app-store.service';
import { EnvironmentService } from '../../../../core/config/environment.service';
import { PlatformService } from '../../../../core/platform/platform.service';
import { alertOnError } from '../../../../core/errors/alert-on-error';
import { IconGlyphs } from '../../../../core/icons/icon-glyphs';
import { LanguageService } from '../../../../core/localize/language.service';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../../core/localize/localize.service';
import { PdfViewerService } from '../../../../core/pdf/pdf-viewer.service';
import { AppSettingsStore } from '../../../../core/platform/app-settings-store';
import { formatToValidNumber } from '../../../../shared/formatting/amounts';
import { LabelComponent } from '../../../../shared/label/label.component';
import { ClaimHeaderInformation } from '../claim-information/claim-header-information';
import { ClaimInformationComponent } from '../claim-information/claim-information.component';
import { ClaimSubmissionStage } from '../claim-submission-stage';
import { ClaimSubmissionStageComponent } from '../claim-submission-stage.component';
import { PageLifetime } from '../../../../shared/base/page-lifetime';
import { ClaimSubmissionService } from '../claim-submission.service';
import { ClaimConfirmation } from '../models/claim-submission-records';
import { confirmationAddress, doneAction, isRealtimeAdjudicated, successTexts } from './success-rules';

/**
 * Settings key for the rating reminder. A value never stored reads as true, so the member counts
 * as open to being asked until false is saved.
 */
export const RATE_THIS_APP_REMINDER = 'RATE_THIS_APP_REMINDER';
/**
 * Passed to translate for the confirmation texts only; the other translations here give no
 * context.
 */
const TEXT_CONTEXT = 'Mobile app Claim Submission confirmation';

/** The confirmed claim: what happens next, the confirmation PDF, another claim, and "Done". */
@Component({
  selector: 'kv-claim-submission-success',
  imports: [LocalizePipe, LabelComponent, ClaimInformationComponent],
  templateUrl: './claim-submission-success.component.html',
  styleUrls: ['../stage-card.scss', './claim-submission-success.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ClaimSubmissionSuccessComponent extends ClaimSubmissionStageComponent implements OnInit {
  private readonly submissions = inject(ClaimSubmissionService);
  private readonly environment = inject(EnvironmentService);
  private readonly pdfViewer = inject(PdfViewerService);
  private readonly appStore = inject(AppStoreService);
  private readonly platform = inject(PlatformService);
  private readonly settings = inject(AppSettingsStore);
  private readonly alerts = inject(AlertController);
  private readonly localize = inject(LocalizeService);
  private readonly languages = inject(LanguageService);
  private readonly nav = inject(NavController);
  protected readonly stage = ClaimSubmissionStage.Success;
  protected readonly icons = IconGlyphs;

  protected readonly state = this.wizard.claimSubmissionState;
  /**
   * Takes the first entry of the submitted claim information; undefined while there is none.
   */
  protected readonly claimNo = computed(() => this.state()?.previouslySubmittedClaimInformation?.claimInformation?.[0]?.claimNo);
  protected readonly printablePDF = signal<string | undefined>(undefined);
  protected readonly claimHeaderInformation = signal<ClaimHeaderInformation | undefined>(undefined);
  /** Translated, with the e-mail set in; absent until the confirmation names an e-mail. */
  protected readonly texts = signal<Array<{ text: string; bold?: boolean }>>([]);
  protected readonly drugNote = 'Note: If your coverage includes a drug card, prescription drugs will be assessed by Telus Health.';
  protected readonly drugStatement = 'You will receive a statement / payment in the mail when your claim has been processed.';

  ngOnInit(): void {
    this.loading.loading = true;
    // The button text comes after the spread, so it replaces any backButtonText that titleOverride
    // supplies.
    const overrides = { ...this.titleOverride(), backButtonText: this.wizard.isEstimate ? 'Submit Another Estimate' : 'Submit Another Claim' };
    if (!this.wizardNav.verifyAndConfigureSubmissionStage(this.stage, overrides, true)) {
      this.loading.loading = false;
      return;
    }
    // With no submitted claim there is nothing to confirm, so no request is sent and the signals
    // keep their empty values.
    if (!this.wizard.hasPreviouslySubmittedClaim) {
      this.loading.loading = false;
      return;
    }
    // The loading flag is cleared in finalize, which runs on completion, on error and when the
    // page's lifetime ends the subscription, so none of these leaves it set.
    this.submissions
      .postEmployeeClaimConfirmation(this.claimNo() ?? 0)
      .pipe(
        finalize(() => (this.loading.loading = false)),
        takeUntilDestroyed(this.lifetime.showing),
      )
      .subscribe({ next: (answer) => this.show(answer), error: (error: unknown) => alertOnError(error) });
  }

  private show(answer: ClaimConfirmation | null): void {
    if (!answer) return;
    // An empty file name is stored as undefined. This comes before the claim information is
    // checked, so an answer without that information can still offer its PDF.
    this.printablePDF.set(answer.fileName || undefined);
    const info = answer.claimInfo;
    if (!info) return;
    // Has to reach the wizard as well as the signals below, because done() takes its rows from the
    // claim's completeInfo and not from this page.
    this.wizard.setCompleteInfo(info);
    const language = this.languages.language;
    // Copies each row and adds a formatted amount beside the raw one; a missing amount is
    // formatted as 0.
    const details = (info.claimDetails ?? []).map((row) => ({
      ...row,
      amountChargedString: formatToValidNumber(String(row.amountCharged ?? 0), language, true, true),
    }));
    // Missing texts become empty strings and missing attachments an empty list. The provider
    // differs: when it is undefined, its key is left out altogether.
    this.claimHeaderInformation.set({
      attachments: info.attachments ?? [],
      claimNo: info.claimNo,
      details,
      patientName: info.patientName ?? '',
      ...(info.provider !== undefined ? { provider: info.provider } : {}),
      serviceDescription: info.claimType ?? '',
      submissionDate: info.submittedDate ?? '',
    });
    const email = info.employeeEmail ?? '';
    // The texts are built around the address, so without one the list stays empty while the header
    // and PDF set above remain.
    if (!email) return;
    // The e-mail goes in only as the phrase's value, which the translation escapes.
    const texts = successTexts(this.wizard.isEstimate, isRealtimeAdjudicated(info)).map((entry) => ({
      ...entry,
      text: this.localize.translate(entry.text.replace('{employeeEmail}', email), TEXT_CONTEXT),
    }));
    this.texts.set(texts);
  }

  protected viewConfirmation(): void {
    const fileName = this.printablePDF();
    // Does nothing until a confirmation has brought a file name.
    if (fileName) this.pdfViewer.viewPdf(confirmationAddress(this.environment.reportUrl, fileName));
  }

  /** Another claim of the same type, at the patient stage. */
  protected onBack(): Promise<void> {
    this.loading.loading = true;
    // The promise resolves from finalize, so it settles on success, on failure and when the page's
    // lifetime ends the request. It never rejects; errors are alerted in the subscriber.
    return new Promise((ended) =>
      this.wizardNav
        .setupNewClaim(this.wizard.claimSubmissionState()?.claimSubmissionType)
        .pipe(
          finalize(() => ended()),
          takeUntilDestroyed(this.lifetime.showing),
        )
        .subscribe({
          next: (data) => {
            // The patient stage opens only if the new claim is both allowed and has direct deposit
            // set up. With either missing, or with no data, the member stays on this page and just
            // the loading flag is cleared.
            if (data?.isAllowed && data.hasDirectDepositSetup) this.wizardNav.goToPatientStage();
            this.loading.loading = false;
          },
          error: (error: unknown) => {
            alertOnError(error);
            this.loading.loading = false;
          },
        }),
    );
  }

  protected onNext(): Promise<void> {
    return this.done();
  }

  private async done(): Promise<void> {
    const claim = this.wizard.claimSubmissionState()?.inProgressClaim;
    const rows = claim?.completeInfo?.claimDetails;
    // Amounts that are missing or not numeric count as 0: rows of 40, nothing and 10.5 give 50.5.
    // No rows at all gives undefined rather than 0, which keeps "no total known" apart from a
    // total of zero for doneAction.
    const total = rows && rows.length > 0 ? rows.reduce((sum, row) => sum + (Number(row.amountCharged) || 0), 0) : undefined;
    const platform = this.platform.isAndroid ? 'android' : this.platform.isIos ? 'ios' : 'web';
    // The choice is made in doneAction from plain values, so it needs none of the services
    // injected here. Any result other than the two handled below leads to the rating prompt.
    const action = doneAction({
      realTime: !!claim?.service?.realTime,
      total,
      platform,
      remind: this.settings.getBoolean(RATE_THIS_APP_REMINDER, true) ?? true,
    });
    if (action === 'dashboard') return this.toDashboard();
    if (action === 'dashboardThenStoreReview') {
      // Navigation is awaited first, so the review request is made after the move to the dashboard
      // and not over this page.
      await this.toDashboard();
      this.appStore.attemptGooglePlayReview();
      return;
    }
    const t = (text: string) => this.localize.translate(text);
    const alert = await this.alerts.create({
      header: t('Let us know how we are doing!'),
      message: t('We are always trying to improve what we do and your feedback is invaluable!'),
      buttons: [
        { text: t('Rate kestova'), role: 'rate' },
        { text: t('No, Thanks'), role: 'decline' },
        { text: t('Remind me later'), role: 'cancel' },
      ],
    });
    await alert.present();
    // Waits for the prompt to close; the role tells which button did it, or how it was dismissed
    // otherwise.
    const { role } = await alert.onDidDismiss();
    if (role === 'rate') {
      // Saved before the store opens, so a member who chose to rate is recorded as not to be
      // reminded. This branch returns without going to the dashboard.
      this.settings.setBoolean(RATE_THIS_APP_REMINDER, false);
      this.appStore.openAppStoreReview();
      return;
    }
    // Only an explicit decline stores false. "Remind me later" and any other way of dismissing the
    // prompt store true, so the reminder stays on.
    this.settings.setBoolean(RATE_THIS_APP_REMINDER, role !== 'decline');
    await this.toDashboard();
  }

  private async toDashboard(): Promise<void> {
    // Sets the dashboard as the new root, so the finished wizard pages aren't left behind it to go
    // back to.
    await this.nav.navigateRoot('/dashboard');
  }
}
