/*
 * Runs the service stage of the claim wizard. On entry it has the stage verified, builds the
 * picker list from the submission data and settles the coordination-of-benefits answer. After that
 * the handlers hand accepted answers to the wizard, and computed signals read them back from its
 * shared state. Next puts that state through the rule functions, which yield at most one refusal
 * per tap: an inline line, an alert or the travel forms dialog. With no refusal it shows any
 * notes, may start the recent-provider request, and moves to the details stage.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { FormDescriptor } from '../../../../core/forms/models/form-descriptor';
import { FormsService } from '../../../../core/forms/forms.service';
import { IconGlyphs } from '../../../../core/icons/icon-glyphs';
import { LanguageService } from '../../../../core/localize/language.service';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../../core/localize/localize.service';
import { PdfViewerService } from '../../../../core/pdf/pdf-viewer.service';
import { OverlayService } from '../../../../shared/overlay/overlay.service';
import { CLAIM_ALERT_TITLE } from '../claim-alerts.service';
import { offersApplyToHsa } from '../claim-submission-rules';
import { ClaimSubmissionStage } from '../claim-submission-stage';
import { ClaimSubmissionStageComponent } from '../claim-submission-stage.component';
import { PageLifetime } from '../../../../shared/base/page-lifetime';
import { ClaimSubmissionService } from '../claim-submission.service';
import { ClaimServiceOption, ClaimSubmissionPatient } from '../models/claim-submission-records';
import { PatientCardComponent } from '../patient/patient-card.component';
import { BooleanSelectorComponent } from './boolean-selector.component';
import { FilterSelectDialogComponent, FilterSelectItem } from './filter-select-dialog.component';
import { COMPANY_NAME_MINIMUM, asksRecentProviders, serviceChoiceRefusal, serviceNextRefusal, serviceNotes } from './service-and-cob-rules';

/** The claim type, accident, coordination of benefits and apply-to-HSA answers, checked in order on Next. */
@Component({
  selector: 'kv-claim-submission-service-and-cob',
  imports: [LocalizePipe, PatientCardComponent, BooleanSelectorComponent, FilterSelectDialogComponent],
  templateUrl: './claim-submission-service-and-cob.component.html',
  styleUrls: ['../stage-card.scss', './claim-submission-service-and-cob.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ClaimSubmissionServiceAndCOBComponent extends ClaimSubmissionStageComponent implements OnInit {
  private readonly submissions = inject(ClaimSubmissionService);
  private readonly languages = inject(LanguageService);
  private readonly localize = inject(LocalizeService);
  private readonly overlays = inject(OverlayService);
  private readonly forms = inject(FormsService);
  private readonly pdfViewer = inject(PdfViewerService);
  private readonly nav = inject(NavController);
  private readonly picker = viewChild.required<FilterSelectDialogComponent<ClaimServiceOption>>(FilterSelectDialogComponent);
  protected readonly stage = ClaimSubmissionStage.ServiceAndCOB;
  protected readonly downArrow = IconGlyphs.downArrow;

  protected readonly state = this.wizard.claimSubmissionState;
  protected readonly claim = computed(() => this.state()?.inProgressClaim);
  protected readonly data = computed(() => this.state()?.claimSubmissionData);
  /**
   * Seeded once from the claim already in progress, so a member coming back to this stage sees the
   * earlier choice. It is a plain signal and doesn't follow the claim, which is why
   * onClaimTypeChanged has to set it as well as the wizard.
   */
  protected readonly selectedServiceType = signal(this.wizard.claimSubmissionState()?.inProgressClaim?.service?.description ?? '');
  /**
   * Turned on by the first Next refused for the company name and not turned off again here. Until
   * then, typing a short name shows no error.
   */
  protected readonly displayCompanyNameValidation = signal(false);
  protected readonly showCompanyNameLengthError = signal(false);
  protected readonly showApplyHsa = computed(() => offersApplyToHsa(this.claim()?.service, this.data()));
  /**
   * Filled in ngOnInit from the services held at that moment; a later change of the submission
   * data doesn't rebuild it.
   */
  private claimTypeItemSource: FilterSelectItem<ClaimServiceOption>[] = [];

  ngOnInit(): void {
    this.loading.loading = true;
    // When verification fails nothing below may run: the picker list stays empty and the claim
    // isn't written to. The loading flag has to be cleared on this path too.
    if (!this.wizardNav.verifyAndConfigureSubmissionStage(this.stage, this.titleOverride())) {
      this.loading.loading = false;
      return;
    }
    this.claimTypeItemSource = (this.data()?.services ?? []).map((service) => ({ value: service, title: service.description }));
    // Writes the answer back as a real boolean, so a claim with no COB answer yet starts as an
    // explicit false.
    this.onCOBChanged(!!this.claim()?.cob);
    this.loading.loading = false;
  }

  protected async openServiceTypePicker(): Promise<void> {
    const service = await this.picker().open(this.claimTypeItemSource);
    // Cancel or a dismissed dialog resolves to undefined and leaves the earlier choice alone. A
    // refusal alert raised by the handler is not waited for.
    if (service) void this.onClaimTypeChanged(service);
  }

  protected async onClaimTypeChanged(service: ClaimServiceOption): Promise<void> {
    // Checks only that the member has the account, not what is left in it. An HSA service with
    // hasHSA true and a balance of 0 is accepted here and refused later by serviceNextRefusal. A
    // refused pick returns before either write, so the shown description and the wizard keep the
    // previous service.
    const refusal = serviceChoiceRefusal(service, this.data());
    if (refusal) {
      await this.claimAlerts.alert(refusal);
      return;
    }
    this.selectedServiceType.set(service.description);
    this.wizard.selectClaimType(service);
  }

  protected onAccidentChanged(value: boolean): void {
    this.wizard.setAccident(value);
  }

  protected onCOBChanged(value: boolean): void {
    this.wizard.setCOB(value);
  }

  protected onCOBPatientSelected(patient: ClaimSubmissionPatient): void {
    this.wizard.selectCOBPatient(patient);
  }

  protected onCOBCompanyNameChanged(text: string): void {
    this.wizard.setCOBCompanyName(text);
    // After a refused Next the error follows the typing: "Ab" has length 2, below the minimum of
    // 3, and keeps the line up, while "Abc" clears it. The length is taken untrimmed, as in
    // isCompanyNameValid, so the line and the Next check agree.
    this.showCompanyNameLengthError.set(this.displayCompanyNameValidation() && text.length < COMPANY_NAME_MINIMUM);
  }

  protected onApplyHSAChanged(value: boolean): void {
    this.wizard.setApplyHSA(value);
  }

  protected onBack(): void {
    this.wizardNav.goToPreviousSubmissionStage();
  }

  protected onNext(): Promise<void> {
    return this.next();
  }

  private async next(): Promise<void> {
    const claim = this.wizard.claimSubmissionState()?.inProgressClaim;
    // Without a claim in progress the tap does nothing, not even an alert.
    if (!claim) return;
    const refusal = serviceNextRefusal(claim, this.wizard.claimSubmissionState()?.claimSubmissionData);
    if (refusal?.kind === 'companyName') {
      this.displayCompanyNameValidation.set(true);
      // Set directly because the text handler only runs on typing; a name left short or empty
      // before this tap would otherwise show no line.
      this.showCompanyNameLengthError.set(true);
      return;
    }
    if (refusal?.kind === 'alert') {
      await this.claimAlerts.alert(refusal.message);
      return;
    }
    if (refusal?.kind === 'travelForms') {
      this.showFormsDialog();
      return;
    }
    const notes = serviceNotes(claim);
    // Each note is translated by itself and then joined with a blank line, so a dental claim with
    // COB gives one alert holding two paragraphs. The alert is awaited before the request and the
    // navigation below. An empty list is skipped, since it would open an alert with no text.
    if (notes.length > 0) await this.claimAlerts.alertText(notes.map((note) => this.localize.translate(note)).join('\r\n\r\n'));
    // Started before the stage changes but not awaited, so a slow answer doesn't hold up
    // navigation. The service test only narrows the type: serviceNextRefusal has already turned
    // away a claim without one.
    if (asksRecentProviders(claim) && claim.service) this.fetchRecentProviders(claim.service.providerRole);
    this.wizardNav.goToNextSubmissionStage(ClaimSubmissionStage.Details);
  }

  /**
   * Not waited for; an answer counts only while the chosen service still has the role it was asked
   * for, so a late answer for an earlier service never stands for the current one's providers.
   */
  private fetchRecentProviders(providerRole: string): void {
    const language = this.languages.isFrench ? 'F' : 'E';
    this.submissions.getEmployeeClaimSubmissionRecentProviders(language, providerRole).subscribe({
      // The role travels with the answer so that the wizard can match it against the current
      // service. An empty answer is passed on as undefined.
      next: (answer) => this.wizard.setRecentProvidersFor(providerRole, answer?.providers),
      // The details stage then goes to the provider search; the pipeline has dealt with the failure.
      error: () => undefined,
    });
  }

  protected showFormsDialog(): void {
    const t = (text: string) => this.localize.translate(text);
    // A missing list counts as empty, and that decides both the second sentence and the buttons:
    // one button per form, or a single Contact Us button.
    const forms = this.wizard.claimSubmissionState()?.claimSubmissionData?.formsForTravel ?? [];
    const second =
      forms.length > 0
        ? 'Please print and complete the appropriate claim form below to submit your claim.'
        : 'Please contact us so we can ensure you get the correct form.';
    const message = `${t('Travel health claims are not eligible for online submission.')}\r\n\r\n${t(second)}`;
    const options =
      forms.length > 0
        ? forms.map((form) => ({ text: form.description, value: form, onTap: (value: unknown) => this.onFormSelected(value as FormDescriptor | undefined) }))
        : [{ text: t('Contact Us'), onTap: () => this.goToContactUs() }];
    this.overlays.showOptionsDialog(t(CLAIM_ALERT_TITLE), message, options, { text: t('Close') });
  }

  protected onFormSelected(form: FormDescriptor | undefined): void {
    // The options dialog hands its value back untyped, so a tap that brings no form ends here
    // without a request.
    if (!form) return;
    this.forms.getUrl(form, {}, true).subscribe({
      next: (url) => this.pdfViewer.viewPdf(url),
      // No viewer opens for a form that cannot be had.
      error: () => undefined,
    });
  }

  protected goToContactUs(): void {
    void this.nav.navigateRoot('/contact');
  }
}
