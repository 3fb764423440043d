/*
 * Holds one beneficiary list as a reactive form: an array of rows plus one trustee group. The
 * decisions come from pure functions in beneficiary-rules; this class feeds them the typed values
 * and writes the results back as control errors and as the two signals behind the bar and the
 * unassigned text. Share and trustee errors are set by hand, not by validators, so they change
 * when a share is left, a date is picked or Submit runs the check. The parent calls check() first
 * and reads value() once it passes. Edits reach the parent through `edited`.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, ValidatorFn } from '@angular/forms';
import { LanguageService } from '../../../core/localize/language.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { DateFieldComponent } from '../../../shared/date-field/date-field.component';
import { localDateText } from '../../../shared/date-field/local-date';
import { FormValidators } from '../../../shared/validation/form-validators';
import { NumberInputDirective } from '../../../shared/widgets/number-input.directive';
import { ProgressBarComponent } from '../../../shared/widgets/progress-bar.component';
import { BeneficiaryDesignation } from './beneficiary-change';
import {
  BeneficiaryRowValue,
  ShareError,
  TRUSTEE_FIELDS,
  TrusteeField,
  designation,
  isMinor,
  leaveShare,
  shareStrip,
  shareTotal,
  submitShareErrors,
  trusteeErrors,
} from './beneficiary-rules';

type RowForm = FormGroup<{ [K in keyof BeneficiaryRowValue]: FormControl<string> }>;

/**
 * Non-nullable, so the value is a string and a reset goes back to '' instead of null.
 */
const text = (validator?: ValidatorFn) => new FormControl('', { nonNullable: true, validators: validator ? [validator] : [] });

/**
 * Shared by the instances on a page, so the primary and contingent lists get different element
 * ids.
 */
let nextListId = 0;

/**
 * The share has no validator: its errors come from setShareErrors, and a later setValue or
 * keystroke clears them because validation reruns and finds nothing.
 */
function emptyRow(): RowForm {
  return new FormGroup({
    firstName: text(FormValidators.requiredNameValidator),
    middleInitial: text(FormValidators.nameValidator),
    lastName: text(FormValidators.requiredNameValidator),
    benefitPercentage: text(),
    relationship: text(FormValidators.requiredAnswerValidator),
    dateOfBirth: text(FormValidators.requiredDateValidator),
  });
}

/** One list of beneficiaries (primary or contingent) with its shares, birth dates and trustee. */
@Component({
  selector: 'kv-profile-beneficiaries-list',
  imports: [ReactiveFormsModule, LocalizePipe, DateFieldComponent, NumberInputDirective, ProgressBarComponent],
  templateUrl: './beneficiaries-list.component.html',
  styleUrl: './beneficiaries-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeneficiariesListComponent implements OnInit {
  private readonly language = inject(LanguageService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly progressBar = viewChild(ProgressBarComponent);

  readonly isContingent = input(false);
  readonly ageOfMajority = input.required<number>();
  readonly submitHasBeenPressed = input(false);
  /** Any change of what the member entered. */
  readonly edited = output<void>();

  protected readonly id = `beneficiaries-${nextListId++}`;
  protected readonly locale = this.language.isFrench ? 'fr-CA' : 'en-CA';
  /** The list's creation day: no birth date after it. */
  protected readonly today = localDateText(new Date());
  protected readonly TRUSTEE_FIELDS = TRUSTEE_FIELDS;
  /**
   * Runs parallel to the form array: index i here belongs to row i there, so adding and deleting
   * must change both.
   */
  protected readonly rowIds: number[] = [];
  private nextRowId = 0;
  /** What the bar shows; it moves only when a share is left or a row deleted. */
  protected readonly bar = signal(0);
  protected readonly unassignedBenefitPercentage = signal(100);
  protected readonly unassignedText = computed(() =>
    this.language.isFrench ? `Affectation de ${this.unassignedBenefitPercentage()}%` : `${this.unassignedBenefitPercentage()}% unassigned`,
  );

  readonly form = new FormGroup({
    beneficiaryFormArray: new FormArray<RowForm>([]),
    trusteeInformation: new FormGroup({
      firstName: text(),
      lastName: text(),
      relationship: text(),
    }),
  });

  constructor() {
    // Reads both signals, so it runs again when the bar is first rendered as well as when the
    // value moves. The call is untracked so that signals read inside the bar do not become
    // triggers.
    effect(() => {
      const bar = this.progressBar();
      const value = this.bar();
      if (bar) untracked(() => bar.setCurrentStep(value));
    });
  }

  get rows(): FormArray<RowForm> {
    return this.form.controls.beneficiaryFormArray;
  }

  protected get trustee() {
    return this.form.controls.trusteeInformation;
  }

  ngOnInit(): void {
    // Waits for ngOnInit because inputs are not yet bound in the constructor. The first row is
    // added before the subscription below, so it does not count as an edit.
    if (!this.isContingent()) this.addRow();
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.edited.emit());
  }

  addRow(): void {
    this.rowIds.push(this.nextRowId++);
    this.rows.push(emptyRow());
  }

  deleteRow(index: number): void {
    // A primary list keeps at least one row; a contingent list may become empty.
    if (!this.isContingent() && this.rows.length <= 1) return;
    this.rowIds.splice(index, 1);
    this.rows.removeAt(index);
    // Deleting 40 from 60, 40 and 30 leaves 90: the bar shows 90 and 10 is unassigned.
    this.showTotal(shareTotal(this.shares()));
  }

  /** The share rule, when the member leaves a row's share. */
  onShareLeft(index: number): void {
    const outcome = leaveShare(this.shares(), this.shareErrors(), index);
    const share = this.rows.at(index).controls.benefitPercentage;
    // With 60 and 70, leaving the second row writes '40'. An unchanged share is not written, since
    // setValue would report an edit. The write must come before the errors are set, because it
    // revalidates the control and would wipe them.
    if (outcome.shares[index] !== share.value) share.setValue(outcome.shares[index] ?? '');
    this.setShareErrors(outcome.errors);
    this.bar.set(outcome.bar);
    this.unassignedBenefitPercentage.set(outcome.unassigned);
  }

  onDatePicked(index: number, date: string): void {
    this.rows.at(index).controls.dateOfBirth.setValue(date);
    // Runs after the date is stored, because the rule reads the dates from the controls.
    this.runTrusteeRule();
  }

  runTrusteeRule(): void {
    // One moment serves the whole list, so two rows cannot be judged on different days.
    const now = new Date();
    const hasMinor = this.rows.controls.some((row) => isMinor(row.controls.dateOfBirth.value, this.ageOfMajority(), now));
    const value = this.form.controls.trusteeInformation.getRawValue();
    const errors = trusteeErrors(hasMinor, value);
    // A null clears the earlier error, so the trustee fields stop being required once no row is a
    // minor.
    for (const field of TRUSTEE_FIELDS) this.trustee.controls[field].setErrors(errors[field] ? { required: true } : null);
  }

  /** The list's check at Submit; its messages show through `submitHasBeenPressed`. An empty contingent list passes. */
  check(): boolean {
    this.runTrusteeRule();
    // Setting errors emits no value change, so checking at Submit is not reported as an edit.
    this.setShareErrors(submitShareErrors(this.shares()));
    // The errors live in the form controls, not in signals, so an OnPush view has to be told to
    // redraw.
    this.changeDetector.markForCheck();
    return this.rows.controls.every((row) => row.valid) && this.trustee.valid;
  }

  value(): BeneficiaryDesignation {
    return designation(
      this.rows.controls.map((row) => row.getRawValue()),
      this.form.controls.trusteeInformation.getRawValue(),
    );
  }

  /**
   * Share errors appear at once, as they are set only on leaving the field or at Submit. A date
   * waits for Submit; the other fields also show once touched.
   */
  protected shown(index: number, field: keyof BeneficiaryRowValue): boolean {
    const control = this.rows.at(index).controls[field];
    if (field === 'benefitPercentage') return !!this.shareError(index);
    if (field === 'dateOfBirth') return control.invalid && this.submitHasBeenPressed();
    return control.invalid && (this.submitHasBeenPressed() || control.touched);
  }

  protected shareError(index: number): ShareError {
    const errors = this.rows.at(index).controls.benefitPercentage.errors;
    return errors?.['percentageIs0'] ? 'percentageIs0' : errors?.['percentageUnder100'] ? 'percentageUnder100' : null;
  }

  protected trusteeInError(field: TrusteeField): boolean {
    return this.trustee.controls[field].invalid;
  }

  protected anyTrusteeError(): boolean {
    return TRUSTEE_FIELDS.some((field) => this.trusteeInError(field));
  }

  /**
   * Built from the row's lasting id, not its index: after row 0 is deleted, the next row moves to
   * index 0 but keeps an id such as `beneficiaries-0-1-firstName`.
   */
  protected fieldId(index: number, field: string): string {
    return `${this.id}-${this.rowIds[index]}-${field}`;
  }

  private shares(): string[] {
    return this.rows.controls.map((row) => row.controls.benefitPercentage.value);
  }

  private shareErrors(): ShareError[] {
    return this.rows.controls.map((_, index) => this.shareError(index));
  }

  /**
   * Expects one entry per row, in row order, and replaces whatever errors the share control had.
   */
  private setShareErrors(errors: ShareError[]): void {
    this.rows.controls.forEach((row, index) => {
      const error = errors[index];
      row.controls.benefitPercentage.setErrors(error ? { [error]: true } : null);
    });
  }

  private showTotal(total: number): void {
    const strip = shareStrip(total);
    this.bar.set(strip.bar);
    this.unassignedBenefitPercentage.set(strip.unassigned);
  }
}
