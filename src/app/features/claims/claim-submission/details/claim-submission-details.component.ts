/*
 * Runs the charge details stage, where a member enters dated, typed and priced rows. Each row
 * lives twice, as a plain record in details and as a form group in detailsFormArray, and
 * displayValidationList adds its message flag; the three lists are matched by index and must grow
 * and shrink together. Handlers write the record and the control, then recompute validity and
 * raise revision so the view redraws. Only an accepted Next hands the records to the wizard, which
 * then supplies the claim that decides the next stage.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Injector, afterNextRender, computed, inject, signal, viewChildren, OnInit } from '@angular/core';
import { AbstractControl, FormArray, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, ValidatorFn } from '@angular/forms';
import { IconGlyphs } from '../../../../core/icons/icon-glyphs';
import { LanguageService } from '../../../../core/localize/language.service';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { deformatNumber } from '../../../../shared/formatting/amounts';
import { convertToDate } from '../../../../shared/formatting/service-dates';
import { UtilityService } from '../../../../shared/formatting/utility.service';
import { DateFieldComponent } from '../../../../shared/date-field/date-field.component';
import { ClaimSubmissionStage } from '../claim-submission-stage';
import { ClaimSubmissionStageComponent } from '../claim-submission-stage.component';
import { PageLifetime } from '../../../../shared/base/page-lifetime';
import { ClaimDetail } from '../claim-submission-state';
import { ClaimSubmitTypeEnum, ServiceTypeOption } from '../models/claim-submission-records';
import { CurrencyInputDirective } from './currency-input.directive';
import { datesInOneYear, firstFieldInError, newDetailRow, nextStageAfterDetails, totalOf } from './details-rules';

type RowGroup = FormGroup<{
  serviceDate: FormControl<string>;
  serviceType: FormControl<ServiceTypeOption | null>;
  amountCharged: FormControl<string>;
}>;

/** The calendar-year rule over all rows: `differentYears` when a dated row is not in the first row's year. */
export const serviceDateYearValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  // A missing form array counts as no rows and passes. 2026-01-05 followed by 2025-12-31 gives the
  // error.
  const rows = (control.get('detailsFormArray') as FormArray<RowGroup> | null)?.controls ?? [];
  return datesInOneYear(rows.map((row) => row.controls.serviceDate.value)) ? null : { differentYears: true };
};

/** The charges of one provider: one row per service date, with its type and amount, and the total. */
@Component({
  selector: 'kv-claim-submission-details',
  imports: [LocalizePipe, ReactiveFormsModule, DateFieldComponent, CurrencyInputDirective],
  templateUrl: './claim-submission-details.component.html',
  styleUrls: ['../stage-card.scss', './claim-submission-details.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ClaimSubmissionDetailsComponent extends ClaimSubmissionStageComponent implements OnInit {
  private readonly languages = inject(LanguageService);
  private readonly utility = inject(UtilityService);
  private readonly injector = inject(Injector);
  private readonly dateFields = viewChildren(DateFieldComponent);
  private readonly typeFields = viewChildren<ElementRef<HTMLSelectElement>>('typeField');
  private readonly amountFields = viewChildren<ElementRef<HTMLInputElement>>('amountField');
  protected readonly stage = ClaimSubmissionStage.Details;
  protected readonly icons = IconGlyphs;

  protected readonly state = this.wizard.claimSubmissionState;
  protected readonly claim = computed(() => this.state()?.inProgressClaim);
  protected readonly isEstimate = computed(() => this.state()?.claimSubmissionType === ClaimSubmitTypeEnum.Estimate);

  /**
   * The array is replaced when rows come or go, but a row is edited in place, so the view learns
   * of edits through bump.
   */
  protected details: ClaimDetail[] = [];
  protected readonly displayValidationList = signal<boolean[]>([]);
  protected readonly detailsFormArray = new FormArray<RowGroup>([]);
  /**
   * The year rule compares rows, so its error sits on this outer group and not on a date control;
   * the form can be invalid while every row is valid.
   */
  protected readonly attachmentsAndDetailsForm = new FormGroup({ detailsFormArray: this.detailsFormArray }, { validators: serviceDateYearValidator });
  protected serviceTypeItemSource: Array<{ value: ServiceTypeOption; display: string }> = [];
  protected readonly totalClaimAmount = signal('');
  /** Redraws the rows after a change made outside the form. */
  protected readonly revision = signal(0);

  ngOnInit(): void {
    this.loading.loading = true;
    // A refused stage builds no rows, and loading is cleared here because the callback at the end
    // of this method is not reached.
    if (!this.wizardNav.verifyAndConfigureSubmissionStage(this.stage, this.titleOverride())) {
      this.loading.loading = false;
      return;
    }
    this.serviceTypeItemSource = (this.claim()?.service?.types ?? []).map((type) => ({ value: type, display: type.description }));
    const saved = this.claim()?.details ?? [];
    if (saved.length === 0) this.pushNewClaim();
    else saved.forEach((row) => this.pushNewClaim(row));
    // Rewriting puts restored amounts into two decimals, such as "12.5" to "12.50", in both the
    // record and the control.
    this.calculateTotalClaimAmount(true);
    // ngOnInit runs outside an injection context, so afterNextRender needs the injector passed in.
    afterNextRender(() => (this.loading.loading = false), { injector: this.injector });
  }

  pushNewClaim(saved?: ClaimDetail): void {
    const service = this.claim()?.service;
    // A saved row is copied, so edits abandoned before Next do not change the stored record.
    const row: ClaimDetail = saved ? { ...saved } : newDetailRow(service, this.languages.language);
    // The type is looked up again by code so that the row holds the current service's own option.
    // A code the service no longer lists leaves the type undefined, and the required check then
    // refuses the row.
    if (row.serviceType) row.serviceType = service?.types.find((type) => type.code === row.serviceType?.code);
    this.details = [...this.details, row];
    // Adding a row turns on the messages of the row before it and keeps the new one quiet: [false]
    // becomes [true, false], and an empty list becomes [false].
    this.displayValidationList.update((flags) => [...flags.map((flag, index) => (index === flags.length - 1 ? true : flag)), false]);
    this.detailsFormArray.push(
      new FormGroup({
        serviceDate: new FormControl(row.serviceDate ?? '', {
          nonNullable: true,
          validators: (control) => this.wizard.validateServiceDate(control.value as string),
        }),
        serviceType: new FormControl<ServiceTypeOption | null>(row.serviceType ?? null, {
          validators: (control) => (control.value ? null : { required: true }),
        }),
        amountCharged: new FormControl(row.amountChargedString, {
          nonNullable: true,
          // Empty text and zero are both refused, since the parsed amount must be above 0.
          validators: (control) => (deformatNumber(control.value as string, this.languages.language) > 0 ? null : { invalidAmount: true }),
        }),
      }),
    );
    this.bump();
  }

  /**
   * All three lists drop the same index before the total is recalculated, because that step copies
   * each record's text into the control at its index. Removing the last remaining row puts a fresh
   * one in its place.
   */
  removeClaim(index: number): void {
    this.displayValidationList.update((flags) => flags.filter((_flag, at) => at !== index));
    this.details = this.details.filter((_row, at) => at !== index);
    this.detailsFormArray.removeAt(index);
    this.calculateTotalClaimAmount(true);
    if (this.details.length === 0) this.pushNewClaim();
    this.bump();
  }

  protected onServiceDateChanged(index: number, picked: string): void {
    const row = this.details[index];
    if (!row) return;
    row.serviceDate = picked;
    row.serviceDateObj = convertToDate(picked);
    this.detailsFormArray.at(index).controls.serviceDate.setValue(picked);
    this.bump();
  }

  protected onServiceTypeChanged(index: number, selectedIndex: number): void {
    const row = this.details[index];
    if (!row) return;
    // The index counts within serviceTypeItemSource, without the list's leading entry. An index
    // outside it, such as -1, passes undefined, and the control then takes whatever type the row
    // holds afterwards.
    this.wizard.selectServiceType(this.serviceTypeItemSource[selectedIndex]?.value, row);
    this.detailsFormArray.at(index).controls.serviceType.setValue(row.serviceType ?? null);
    this.bump();
  }

  protected onAmountChargedChanged(index: number, text: string): void {
    const row = this.details[index];
    if (!row) return;
    row.amountChargedString = text;
    this.detailsFormArray.at(index).controls.amountCharged.setValue(text);
    // No rewriting while typing, so the text under the cursor stays as entered; the total and the
    // row's numeric amount still follow.
    this.calculateTotalClaimAmount(false);
  }

  protected onAmountChargedBlur(): void {
    this.calculateTotalClaimAmount(true);
  }

  calculateTotalClaimAmount(rewriteRows: boolean): void {
    // totalOf comes first because it changes the records: it sets amountCharged and, when
    // rewriting, the amount text that is copied into the controls next.
    this.totalClaimAmount.set(totalOf(this.details, this.languages.language, rewriteRows));
    if (rewriteRows)
      this.details.forEach((row, index) => this.detailsFormArray.at(index)?.controls.amountCharged.setValue(row.amountChargedString, { emitEvent: false }));
    this.bump();
  }

  /**
   * Turns the first field in error into a focus move. The row index picks from the view queries,
   * so it relies on the template drawing one field of each kind per row. The date is a component
   * with its own focus method, whereas type and amount are native elements.
   */
  setFocus(): void {
    const target = firstFieldInError(
      this.detailsFormArray.controls.map((row) => ({
        serviceDate: row.controls.serviceDate.valid,
        serviceType: row.controls.serviceType.valid,
        amountCharged: row.controls.amountCharged.valid,
      })),
      this.attachmentsAndDetailsForm.hasError('differentYears'),
    );
    if (!target) return;
    if (target.field === 'serviceDate') {
      const field = this.dateFields()[target.row];
      if (field) {
        this.utility.scrollToElement(field.element);
        field.focus();
        this.utility.dismissSoftKeyboard();
      }
      return;
    }
    const element = (target.field === 'serviceType' ? this.typeFields() : this.amountFields())[target.row]?.nativeElement;
    if (element) this.utility.focusOnField(element);
  }

  protected showsError(index: number, control: 'serviceDate' | 'serviceType' | 'amountCharged', error?: string): boolean {
    // Form controls are not signals, so reading revision here is what ties an OnPush view to later
    // form changes.
    this.revision();
    const field = this.detailsFormArray.at(index)?.controls[control];
    if (!field || !this.displayValidationList()[index]) return false;
    return error ? field.hasError(error) : field.invalid;
  }

  protected differentYears(): boolean {
    this.revision();
    return this.attachmentsAndDetailsForm.hasError('differentYears');
  }

  /**
   * Gives -1 for a row without a type or with a code not on the list.
   */
  protected typeIndex(row: ClaimDetail): number {
    return this.serviceTypeItemSource.findIndex((item) => item.value.code === row.serviceType?.code);
  }

  protected onBack(): void {
    this.wizardNav.goToPreviousSubmissionStage();
  }

  protected onNext(): void {
    this.utility.dismissSoftKeyboard();
    this.attachmentsAndDetailsForm.updateValueAndValidity();
    if (this.attachmentsAndDetailsForm.invalid) {
      // A refused Next reveals the messages of all rows; focus waits for the next render, when
      // those messages are drawn.
      this.displayValidationList.update((flags) => flags.map(() => true));
      this.bump();
      afterNextRender(() => this.setFocus(), { injector: this.injector });
      return;
    }
    // Details are stored before the claim is read back, so the next stage is chosen from the
    // updated claim.
    this.wizard.setDetails(this.details);
    const claim = this.wizard.claimSubmissionState()?.inProgressClaim;
    if (claim) this.wizardNav.goToNextSubmissionStage(nextStageAfterDetails(claim));
  }

  private bump(): void {
    // Reruns the group's year rule without emitting value events, then changes revision so that
    // the methods reading it are evaluated again.
    this.attachmentsAndDetailsForm.updateValueAndValidity({ emitEvent: false });
    this.revision.update((value) => value + 1);
  }
}
