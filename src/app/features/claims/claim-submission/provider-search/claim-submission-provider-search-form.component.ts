/*
 * Searches for providers by a single criterion and stores the results in the wizard's state. Edits
 * run through detectChanges, which notes which criterion is filled, disables the other fields and
 * narrows the validation flags. submit validates that criterion, sends the request, and then
 * either saves the providers with their criteria or puts a not-found error on the form. Form state
 * is not made of signals, so the revision counter is raised to make the computed values and the
 * template read it again.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { alertOnError } from '../../../../core/errors/alert-on-error';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { FormFlags, formChanges, resetToCurrentValues } from '../../../../shared/base/form-flags';
import { PageLifetime } from '../../../../shared/base/page-lifetime';
import { UtilityService } from '../../../../shared/formatting/utility.service';
import { FormValidators } from '../../../../shared/validation/form-validators';
import { NumberInputDirective } from '../../../../shared/widgets/number-input.directive';
import { ClaimSubmissionStateService } from '../claim-submission-state.service';
import { ClaimSubmissionService } from '../claim-submission.service';
import { EMPTY_PHONE_MASK, EMPTY_POSTAL_CODE_MASK, activeCriterion, enteredCriteria, maskPhoneNo, maskPostalCode } from './field-masks';

/**
 * A minimum, not an exact length: 8 characters fail, while 9 or more pass this rule.
 */
const UIN_LENGTH = 9;

/** The provider search by exactly one criterion: phone, postal code, or (dental only) UIN/registration number. */
@Component({
  selector: 'kv-claim-submission-provider-search-form',
  imports: [ReactiveFormsModule, LocalizePipe, NumberInputDirective],
  templateUrl: './claim-submission-provider-search-form.component.html',
  styleUrls: ['../stage-card.scss', './claim-submission-provider-search-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ClaimSubmissionProviderSearchFormComponent implements OnInit {
  private readonly lifetime = inject(PageLifetime);
  private readonly wizard = inject(ClaimSubmissionStateService);
  private readonly submissions = inject(ClaimSubmissionService);
  private readonly utility = inject(UtilityService);
  private readonly phoneField = viewChild<ElementRef<HTMLInputElement>>('phoneField');
  private readonly postalCodeField = viewChild<ElementRef<HTMLInputElement>>('postalCodeField');
  private readonly uinField = viewChild<ElementRef<HTMLInputElement>>('uinField');

  /** Emitted as a search request is about to be sent. */
  readonly triggerOnSearch = output<void>();

  protected readonly isDental = this.wizard.isDentalClaim;
  protected readonly phoneHint = '(000) 000-0000';
  protected readonly postalCodeHint = 'A0A 0A0';
  /**
   * Each criterion sits in a group of its own so that submit can test it alone. The length rule
   * passes an empty value, so an untouched UIN field is not reported as too short.
   */
  protected readonly searchProvidersForm = new FormGroup({
    phoneNoFormGroup: new FormGroup({ phoneNo: new FormControl('', { nonNullable: true, validators: FormValidators.requiredPhoneNoValidator }) }),
    postalCodeFormGroup: new FormGroup({ postalCode: new FormControl('', { nonNullable: true, validators: FormValidators.requiredPostalCodeValidator }) }),
    uinRegNoFormGroup: new FormGroup({
      uinRegNo: new FormControl('', {
        nonNullable: true,
        validators: [
          FormValidators.requiredNumericValidator,
          (control) => ((control.value as string).length >= UIN_LENGTH || !control.value ? null : { minlength: true }),
        ],
      }),
    }),
  });
  protected readonly controls = {
    phoneNo: this.searchProvidersForm.controls.phoneNoFormGroup.controls.phoneNo,
    postalCode: this.searchProvidersForm.controls.postalCodeFormGroup.controls.postalCode,
    uinRegNo: this.searchProvidersForm.controls.uinRegNoFormGroup.controls.uinRegNo,
  };
  readonly flags = new FormFlags();
  protected readonly shownFlags = this.flags.record;
  /** Redraws after changes the form makes without events. */
  protected readonly revision = signal(0);
  private readonly formChanged = formChanges(this.searchProvidersForm);
  /**
   * form.dirty, form.valid and hasChanges are plain values, so the first two reads are what make
   * this run again. Before validation is displayed, an invalid entry still leaves Submit enabled,
   * letting a press reveal the messages; afterwards the form must be valid.
   */
  protected readonly submitEnabled = computed(() => {
    this.formChanged();
    this.revision();
    const form = this.searchProvidersForm;
    return !this.flags.isSubmitting() && form.dirty && this.hasChanges && (!this.flags.displayValidation() || form.valid);
  });
  /**
   * Plain fields rather than signals: whoever changes them must raise revision, as detectChanges
   * does.
   */
  private hasPhoneNoChanges = false;
  private hasPostalCodeChanges = false;
  private hasUinRegNoChanges = false;

  /**
   * True when a criterion is filled, whether typed or restored from the state; it does not mean
   * that the member edited it.
   */
  get hasChanges(): boolean {
    return this.hasPhoneNoChanges || this.hasPostalCodeChanges || this.hasUinRegNoChanges;
  }

  /**
   * The subscription lives only while the page is shown and is made again on the next showing, so
   * a kept page does not react in the background.
   */
  constructor() {
    this.lifetime.whileShown((showing) => {
      this.searchProvidersForm.valueChanges.pipe(takeUntilDestroyed(showing)).subscribe(() => this.detectChanges());
    });
  }

  ngOnInit(): void {
    this.initFormVariables();
    this.setFormValuesFromState();
  }

  initFormVariables(): void {
    this.flags.merge({
      displayValidation: false,
      displayPhoneNoValidation: false,
      displayPostalCodeValidation: false,
      displayUinRegNoValidation: false,
      isSubmitting: false,
    });
  }

  /** The last successful criteria come back into the fields; Submit waits for an edit. */
  setFormValuesFromState(): void {
    const criteria = this.wizard.claimSubmissionState()?.inProgressClaim?.searchedCriteria;
    if (!criteria) return;
    // setValue leaves the controls pristine, so form.dirty stays false and Submit remains disabled
    // after the restore.
    this.controls.phoneNo.setValue(criteria.phone ?? '');
    this.controls.postalCode.setValue(criteria.postalCode ?? '');
    this.controls.uinRegNo.setValue(criteria.uinRegNo ?? '');
    // Called directly so that the flags and disabled fields are right even if the valueChanges
    // subscription is not active yet.
    this.detectChanges();
  }

  protected onPhoneInput(text: string): void {
    // While the page is shown, setValue runs detectChanges before it returns, and an empty mask
    // becomes ''. The field is therefore refreshed last, from the control's value and not from the
    // masked text.
    this.controls.phoneNo.setValue(maskPhoneNo(text));
    // A value set from code does not mark the control as dirty, and Submit needs a dirty form.
    this.controls.phoneNo.markAsDirty();
    this.refreshField(this.phoneField(), this.controls.phoneNo.value);
  }

  protected onPostalCodeInput(text: string): void {
    this.controls.postalCode.setValue(maskPostalCode(text));
    this.controls.postalCode.markAsDirty();
    this.refreshField(this.postalCodeField(), this.controls.postalCode.value);
  }

  detectChanges(): void {
    const { phoneNo, postalCode, uinRegNo } = this.controls;
    // A mask without digits counts as no entry; otherwise clearing the phone would keep the other
    // two fields disabled. The events are held back so that this method is not entered again
    // halfway.
    if (phoneNo.value === EMPTY_PHONE_MASK) phoneNo.setValue('', { emitEvent: false });
    if (postalCode.value === EMPTY_POSTAL_CODE_MASK) postalCode.setValue('', { emitEvent: false });
    const entered = enteredCriteria(phoneNo.value, postalCode.value, uinRegNo.value);
    this.hasPhoneNoChanges = entered.phone;
    this.hasPostalCodeChanges = entered.postalCode;
    this.hasUinRegNoChanges = entered.uin;
    this.enableDisableControls(activeCriterion(entered));
    // Read before the merge, which may switch it off. With validation shown and only a phone
    // entered, the phone flag stays true and the other two become false; once all fields are
    // empty, displayValidation goes off as well.
    const shown = this.flags.displayValidation();
    this.flags.merge({
      displayValidation: shown && this.hasChanges,
      displayPhoneNoValidation: shown && entered.phone,
      displayPostalCodeValidation: shown && entered.postalCode,
      displayUinRegNoValidation: shown && entered.uin,
    });
    this.revision.update((value) => value + 1);
  }

  /**
   * With 'phone' the phone field stays enabled and the other two are disabled. With undefined all
   * three are enabled, so the member can choose again. Angular leaves disabled controls out of the
   * form's validity, so the unused fields cannot make the form invalid.
   */
  enableDisableControls(active: 'phone' | 'postalCode' | 'uin' | undefined): void {
    const set = (control: FormControl<string>, enabled: boolean) => {
      if (enabled && control.disabled) control.enable({ emitEvent: false });
      if (!enabled && control.enabled) control.disable({ emitEvent: false });
    };
    set(this.controls.phoneNo, active === undefined || active === 'phone');
    set(this.controls.postalCode, active === undefined || active === 'postalCode');
    set(this.controls.uinRegNo, active === undefined || active === 'uin');
    // Emitting here would call detectChanges through valueChanges without end. The recalculation
    // also removes a not-found error, because the form's errors are replaced by the result of its
    // validators.
    this.searchProvidersForm.updateValueAndValidity({ emitEvent: false });
  }

  resetForm(): void {
    resetToCurrentValues(this.searchProvidersForm);
  }

  submit(): void {
    // The flags are raised before detectChanges, which keeps displayValidation only if it was
    // already on and then narrows the flags to the filled criterion.
    this.flags.merge({
      displayValidation: true,
      displayPhoneNoValidation: true,
      displayPostalCodeValidation: true,
      displayUinRegNoValidation: true,
      isSubmitting: true,
    });
    this.resetForm();
    this.detectChanges();
    // Done before the validity test, so a rejected entry also drops the results of the earlier
    // search.
    this.wizard.resetSearchState();
    const groups = this.searchProvidersForm.controls;
    // With nothing filled this is false, which is why the whole form is tested as well.
    const enteredInvalid =
      (this.hasPhoneNoChanges && groups.phoneNoFormGroup.invalid) ||
      (this.hasPostalCodeChanges && groups.postalCodeFormGroup.invalid) ||
      (this.hasUinRegNoChanges && groups.uinRegNoFormGroup.invalid);
    if (enteredInvalid || this.searchProvidersForm.invalid) {
      this.flags.set('isSubmitting', false);
      this.setFocus();
      return;
    }
    const phone = this.controls.phoneNo.value;
    const postalCode = this.hasPostalCodeChanges ? this.controls.postalCode.value : '';
    const uin = this.hasUinRegNoChanges ? this.controls.uinRegNo.value : '';
    // Sends digits only: '(204) 555-0123' becomes '2045550123'. The conversion to a number drops
    // leading zeros, and an empty phone would become '0', hence the check. The masked text in
    // phone is kept for the saved criteria.
    const telephone = this.hasPhoneNoChanges ? String(Number(phone.replace(/\D/g, ''))) : '';
    this.triggerOnSearch.emit();
    const role = this.wizard.claimSubmissionState()?.inProgressClaim?.service?.providerRole ?? '';
    this.submissions
      .searchEmployeeClaimSubmissionProviders(role, telephone, postalCode, uin)
      .pipe(takeUntilDestroyed(this.lifetime.showing))
      .subscribe({
        next: (answer) => {
          // A null answer and a null or empty list are treated alike, as not found.
          const providers = answer?.providers ?? [];
          if (providers.length > 0) {
            this.wizard.setSearchedProviders(providers);
            // Saved only when providers were found, so a failed search never comes back into the
            // fields.
            this.wizard.setSearchedCriteria({ phone, postalCode: this.controls.postalCode.value, uinRegNo: this.controls.uinRegNo.value });
          } else {
            this.setNotFoundFormErrors();
          }
          this.flags.set('isSubmitting', false);
        },
        error: (error: unknown) => {
          alertOnError(error);
          this.flags.set('isSubmitting', false);
        },
      });
  }

  /**
   * Sets at most one error, on the form and not on the control, whose value is well formed. The
   * form turns invalid, which disables Submit until an edit clears the error.
   */
  setNotFoundFormErrors(): void {
    if (this.hasPhoneNoChanges) this.searchProvidersForm.setErrors({ phoneNoNotFound: true });
    else if (this.hasPostalCodeChanges) this.searchProvidersForm.setErrors({ postalCodeNotFound: true });
    else if (this.hasUinRegNoChanges) this.searchProvidersForm.setErrors({ uinRegNoNotFound: true });
    this.revision.update((value) => value + 1);
    // Must follow setErrors, because setFocus looks for the not-found errors to choose the field.
    this.setFocus();
  }

  setFocus(): void {
    if (!this.hasChanges) return;
    const form = this.searchProvidersForm;
    const candidates: Array<[boolean, ElementRef<HTMLInputElement> | undefined]> = [
      [this.controls.phoneNo.invalid || form.hasError('phoneNoNotFound'), this.phoneField()],
      [this.controls.postalCode.invalid || form.hasError('postalCodeNotFound'), this.postalCodeField()],
      [this.isDental && (this.controls.uinRegNo.invalid || form.hasError('uinRegNoNotFound')), this.uinField()],
    ];
    // The first field in error wins, in the order phone, postal code, UIN. A field that is not
    // rendered has no element and is passed over.
    const field = candidates.find(([inError, element]) => inError && element)?.[1];
    if (field) this.utility.focusOnField(field.nativeElement);
  }

  protected shows(
    flag: 'displayPhoneNoValidation' | 'displayPostalCodeValidation' | 'displayUinRegNoValidation',
    control: FormControl<string>,
    error?: string,
  ): boolean {
    // Read for its effect on tracking: it makes the template ask again after the control changed
    // without a signal.
    this.revision();
    if (!this.shownFlags()?.[flag]) return false;
    // Without an error name, any failed rule of the control counts.
    return error ? control.hasError(error) : control.invalid;
  }

  protected formError(error: string): boolean {
    this.revision();
    return this.searchProvidersForm.hasError(error);
  }

  /** A masked field shows the masked text even when the control's value did not change. */
  private refreshField(field: ElementRef<HTMLInputElement> | undefined, text: string): void {
    // If the mask drops a typed letter, the control's value is as before and a binding would see
    // no change, so the letter must be removed from the element directly.
    if (field && field.nativeElement.value !== text) field.nativeElement.value = text;
  }
}
