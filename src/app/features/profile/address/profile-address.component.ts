/*
 * Compares a newly typed address and a chosen language with the record on file and posts a change
 * request when either differs. loadRecord reads the record, and noteEdits keeps the outcome of the
 * comparison in `changes`, which then decides the Save button, the messages, the focus and the
 * shape of the request. save() runs the address checks only when address entries count, then
 * submitRequest posts. A check that refuses has to release the submitting state through stop(),
 * because save() simply returns after it. clearForm puts fields, changes and flags back together,
 * after a post and when a cached page is shown again.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize, lastValueFrom, takeUntil } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { AddressChange, EmployeeCertData, EmployeeStatusRecord } from '../../../core/profile/models/profile-records';
import { ProfileService, StaleRecordError } from '../../../core/profile/profile.service';
import { WarnOnLeaveFormComponent } from '../../../shared/base/warn-on-leave-form.component';
import { UtilityService } from '../../../shared/formatting/utility.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { ConfirmService } from '../../../shared/overlay/confirm.service';
import { OverlayService } from '../../../shared/overlay/overlay.service';
import { PageComponent } from '../../../shell/page/page.component';
import { FormValidators, fieldText } from '../../../shared/validation/form-validators';
import { ValidationService } from '../../../shared/validation/validation.service';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { focusWhenIdle } from '../../../shared/forms/focus-when-idle';
import { showSavedToProfile } from '../profile-saved';
import { ProfileTextFieldComponent } from '../profile-text-field.component';
import { AddressChanges, AddressFocusField, addressFocusField, currentAddressLines, detectAddressChanges, isAddressSaveEnabled } from './address-rules';

/** What the template shows under the fields, worked out after every change of the fields or the flags. */
interface AddressView {
  line1Required: boolean;
  line1TooLong: boolean;
  line2TooLong: boolean;
  cityRequired: boolean;
  cityTooLong: boolean;
  provinceRequired: boolean;
  postalRequired: boolean;
  postalInvalid: boolean;
  sameAddress: boolean;
  /**
   * The mark flags follow the control's own invalid state, so they also cover errors set by hand,
   * such as a postal code the check refused; the Required and TooLong flags are worked out from
   * the text instead.
   */
  markLine1: boolean;
  markCity: boolean;
  markProvince: boolean;
  markPostal: boolean;
}

const QUIET_VIEW: AddressView = {
  line1Required: false,
  line1TooLong: false,
  line2TooLong: false,
  cityRequired: false,
  cityTooLong: false,
  provinceRequired: false,
  postalRequired: false,
  postalInvalid: false,
  sameAddress: false,
  markLine1: false,
  markCity: false,
  markProvince: false,
  markPostal: false,
};

/**
 * The state before any comparison and after clearForm. noteEdits replaces the whole object and
 * never writes into it, so this one constant can be shared.
 */
const NO_CHANGES: AddressChanges = { hasAddressChanges: false, hasProvinceChanges: false, hasSameAddress: false, hasLanguageChanges: false };

/** A record without certificate data saves against an empty one. */
const EMPTY_CERT_DATA: EmployeeCertData = { name: { first: '', last: '' }, address: [] };

/**
 * The joined text, line breaks included, is handed to translate as one piece, so a changed word or
 * break changes what is looked up.
 */
const SHORT_LINE_MESSAGE = [
  'Please verify the address information entered in line 1 is complete.',
  'If this is correct, please press OK to proceed.',
  'If this is not correct, you may use the CANCEL button to return to the page and make the necessary changes.',
].join('\n');

/**
 * The home address, province of employment and correspondence language on file, and a change
 * request for a new address, a new language or both. A member on Selvar sees them read-only.
 */
@Component({
  selector: 'kv-profile-address',
  imports: [PageComponent, PageHeaderComponent, ProfileTextFieldComponent, ReactiveFormsModule, LocalizePipe, AsyncPipe],
  providers: [LoadingService],
  templateUrl: './profile-address.component.html',
  styleUrl: './profile-address.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileAddressComponent extends WarnOnLeaveFormComponent implements OnInit {
  private readonly profiles = inject(ProfileService);
  private readonly validation = inject(ValidationService);
  private readonly overlay = inject(OverlayService);
  private readonly utility = inject(UtilityService);
  private readonly loading = inject(LoadingService);
  private readonly localize = inject(LocalizeService);
  private readonly confirm = inject(ConfirmService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly line1Field = viewChild<ProfileTextFieldComponent>('line1Field');
  private readonly cityField = viewChild<ProfileTextFieldComponent>('cityField');
  private readonly postalField = viewChild<ProfileTextFieldComponent>('postalField');

  /**
   * Read once, when the component is created. It must stay above isOnSelvar and provinces, because
   * field initializers run in order and both read it.
   */
  private readonly signedInProfile = inject(AuthenticatedProfileService).profile;
  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  /**
   * The strict comparison makes a missing profile, employee or flag count as not on Selvar.
   */
  protected readonly isOnSelvar = this.signedInProfile?.employee?.isOnSelvar === true;
  protected readonly backButtonText = this.isOnSelvar ? 'Back to My Profile' : 'Back';
  protected readonly provinces: string[] = (this.signedInProfile?.provinceList ?? []).filter((item): item is string => typeof item === 'string');
  protected readonly record = signal<EmployeeStatusRecord | undefined>(undefined);
  protected readonly currentLines = signal<string[]>([]);
  protected readonly currentLanguage = signal('');
  protected readonly view = signal<AddressView>(QUIET_VIEW);

  /**
   * A plain field, not a signal: the template learns of a new value because noteEdits ends in
   * refreshView, which marks the component for checking.
   */
  private changes: AddressChanges = NO_CHANGES;

  readonly addressFormGroup = new FormGroup({
    addressLine1: new FormControl('', { nonNullable: true, validators: [FormValidators.requiredValidator, Validators.maxLength(30)] }),
    addressLine2: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(30)] }),
    city: new FormControl('', { nonNullable: true, validators: [FormValidators.requiredValidator, Validators.maxLength(15)] }),
    province: new FormControl<string | null>(null, { validators: [FormValidators.requiredValidator] }),
    postalCode: new FormControl('', { nonNullable: true, validators: [FormValidators.requiredPostalCodeValidator] }),
  });
  readonly languageFormGroup = new FormGroup({ language: new FormControl<string | null>(null) });
  /**
   * Joining both groups gives one valueChanges stream and one reset, while each group keeps its
   * own dirty and valid state, which saveEnabled reads separately.
   */
  readonly updateCertAddressForm = new FormGroup({ addressFormGroup: this.addressFormGroup, languageFormGroup: this.languageFormGroup });

  get hasAddressChanges(): boolean {
    return this.changes.hasAddressChanges;
  }

  get hasLanguageChanges(): boolean {
    return this.changes.hasLanguageChanges;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.loadRecord();
  }

  /** A cached page shown again is a new visit: empty fields, the record read again. */
  protected override onPageShownAgain(): void {
    super.onPageShownAgain();
    this.clearForm();
    // saveEnabled refuses while there is no record, so Save stays off until the new one has
    // arrived and the old one cannot be saved against.
    this.record.set(undefined);
    this.loadRecord();
  }

  /**
   * Typing the address on file again does not count as entered information, since nothing would be
   * lost by leaving.
   */
  override hasEnteredInformation(): boolean {
    return this.changes.hasAddressChanges || this.changes.hasLanguageChanges;
  }

  override doGoBack(): void {
    void this.nav.navigateForward('/profile');
  }

  /**
   * The callback repeats the comparison at Save, so the branches below work on current `changes`.
   * A change of language alone skips the address checks, although the empty address fields leave
   * their group invalid. Errors from the postal-code check and from the post both end in the
   * catch, which releases the submitting state before the alert.
   */
  async save(): Promise<void> {
    if (!this.beginSubmission(this.updateCertAddressForm, () => this.noteEdits())) return;
    this.utility.dismissSoftKeyboard();
    this.loading.loading = true;
    try {
      if (this.changes.hasAddressChanges || this.changes.hasSameAddress) {
        if (!(await this.addressAccepted())) return;
      }
      await this.submitRequest();
    } catch (error) {
      this.endSubmitting();
      alertOnError(error);
      // Nothing was changed; the next try goes against the record as it is now.
      if (error instanceof StaleRecordError) this.loadRecord();
    }
  }

  /** The return key's "next": on to the given field, or the keyboard away after the last one. */
  protected next(event: Event, field?: HTMLElement): void {
    event.preventDefault();
    if (field) field.focus();
    else this.utility.dismissSoftKeyboard();
  }

  protected override openSubscriptions(): void {
    super.openSubscriptions();
    this.updateCertAddressForm.valueChanges.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => {
      // A refused Save leaves validation showing, and with an invalid address that keeps Save off.
      // The first edit takes the messages away, and it must do so before the two calls below,
      // which both read this flag.
      if (this.displayValidation) this.displayValidation = false;
      this.noteEdits();
      this.updateSaveEnabled();
    });
    this.uiFlagData$.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => this.refreshView());
    // setErrors raises statusChanges but not valueChanges, so an error placed by hand is announced
    // only on the stream passed here.
    this.followSubmissionEnabled(this.updateCertAddressForm.statusChanges, () => this.saveEnabled());
  }

  /** The local checks, the postal-code check and the two questions; false when the save stops there. */
  private async addressAccepted(): Promise<boolean> {
    // This also stops the address on file typed again: noteEdits has put the sameAddress error on
    // the group, which makes it invalid even when each field is valid.
    if (this.addressFormGroup.invalid) {
      this.stop(false);
      return false;
    }
    const { province, postalCode, addressLine1 } = this.addressFormGroup.getRawValue();
    // The default value keeps lastValueFrom from rejecting when the check completes without an
    // answer. Only an explicit isValid of false refuses the postal code; null lets the save go on.
    const check = await lastValueFrom(this.validation.validatePostalCode(province ?? '', postalCode.trim()), { defaultValue: null });
    if (check && check.isValid === false) {
      // The error must be on the control before stop(), because setFocus looks for the first
      // invalid field and refreshView reads this error for the message. It lasts until the control
      // is validated again.
      this.addressFormGroup.controls.postalCode.setErrors({ invalidPostalCode: true });
      this.stop(false);
      return false;
    }
    const t = (text: string, context?: string) => this.localize.translate(text, context);
    // Counted after trimming: " 7 " has length 1 and brings up the question, while "1 A" has
    // length 3 and does not.
    if (addressLine1.trim().length < 3) {
      const ok = await this.confirm.ask({
        header: t('Warning'),
        message: t(SHORT_LINE_MESSAGE),
        confirm: t('OK'),
        cancel: t('Cancel'),
        cssClass: 'kv-alert-lines',
        backdropDismiss: false,
      });
      if (!ok) {
        this.stop(true);
        return false;
      }
    }
    if (this.changes.hasProvinceChanges) {
      // The loading state is lifted while the question is open and set again after a yes, because
      // the post still follows. After a no, stop() ends it.
      this.loading.loading = false;
      const yes = await this.confirm.ask({
        header: t('Confirmation'),
        message: t('Province change may result in Benefit and/or Premium change. Do you wish to continue?', 'Mobile app update address prompt'),
        confirm: t('Yes'),
        cancel: t('No'),
        backdropDismiss: false,
      });
      if (!yes) {
        this.stop(true);
        return false;
      }
      this.loading.loading = true;
    }
    return true;
  }

  private async submitRequest(): Promise<void> {
    const { addressLine1, addressLine2, city, province, postalCode } = this.addressFormGroup.getRawValue();
    const language = this.languageFormGroup.controls.language.value ?? '';
    let change: AddressChange;
    // An address change sends all five address entries, not just the ones that differ, and leaves
    // the language empty unless it changed too. With a new city and an unchanged language, the
    // request holds the full address and a language of ''.
    if (this.changes.hasAddressChanges) {
      change = {
        address: [{ line: addressLine1 }, { line: addressLine2 }],
        city,
        province: province ?? '',
        postalCode,
        language: this.changes.hasLanguageChanges ? language : '',
      };
    } else if (this.changes.hasLanguageChanges) {
      // For a language change alone the address keeps its two-line shape, with every part empty.
      change = { address: [{ line: '' }, { line: '' }], city: '', province: '', postalCode: '', language };
    } else {
      this.loading.loading = false;
      this.clearForm();
      this.setFocus();
      return;
    }
    const record = this.record();
    // The record goes along as it was read, property values included. If it turns out to be stale,
    // save() catches the StaleRecordError and reads the record again. A post that completes
    // without a value counts as done because of the default.
    await lastValueFrom(this.profiles.postProfileAddress(record?.certData ?? EMPTY_CERT_DATA, change, record?.propertyValues), { defaultValue: null });
    this.loading.loading = false;
    showSavedToProfile(this.overlay, this.localize, '/profile');
    // Emptying the form also resets `changes`, so hasEnteredInformation answers false once the
    // request has been sent.
    this.clearForm();
  }

  /** A refused step: Save waits for an edit, unless a question was answered no. */
  private stop(questionDeclined: boolean): void {
    // saveEnabled asks for a dirty address group, so marking it lets the member press Save again
    // without editing after answering no.
    if (questionDeclined) this.addressFormGroup.markAsDirty();
    this.endSubmitting();
    if (!questionDeclined) this.setFocus();
    // This must follow endSubmitting, because saveEnabled answers false for as long as
    // isSubmitting is set.
    this.updateSaveEnabled();
  }

  private loadRecord(): void {
    const certNo = this.auth.token?.user?.certNo ?? '';
    this.loading.loading = true;
    // finalize ends the loading state on success, on error and when the component is destroyed.
    // The DestroyRef is passed explicitly because this method also runs outside an injection
    // context, where takeUntilDestroyed could not find one itself.
    this.profiles
      .getProfileAddress(certNo)
      .pipe(
        finalize(() => (this.loading.loading = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (record) => {
          // A record without certificate data shows empty current lines and saves against an empty record.
          const shown: EmployeeStatusRecord = { certData: record?.certData ?? EMPTY_CERT_DATA, propertyValues: record?.propertyValues };
          this.record.set(shown);
          this.currentLines.set(currentAddressLines(shown.certData));
          // Exactly 'E' shows as English; every other value, a missing one included, shows as
          // French.
          this.currentLanguage.set(shown.certData.language === 'E' ? 'English' : 'French');
          // Entries typed before the record arrived were compared with an empty one, so they are
          // compared again here.
          this.noteEdits();
        },
        error: (error: unknown) => alertOnError(error),
      });
  }

  /** The change check, after every change of a field, the record read and once more at Save. */
  private noteEdits(): void {
    const changes = detectAddressChanges(this.record()?.certData, this.addressFormGroup.getRawValue(), this.languageFormGroup.controls.language.value);
    this.changes = changes;
    const group = this.addressFormGroup;
    // The other errors of the group are spread in because setErrors replaces the whole set.
    if (changes.hasSameAddress) group.setErrors({ ...group.errors, sameAddress: true });
    else if (group.hasError('sameAddress')) {
      const { sameAddress: _dropped, ...rest } = group.errors ?? {};
      // An empty object would still count as errors and keep the group invalid, so null is passed
      // once sameAddress was the only one.
      group.setErrors(Object.keys(rest).length > 0 ? rest : null);
    }
    // With only a language change the empty address fields are invalid but not wanted, so their
    // validation display is switched off.
    if (this.displayValidation && !(changes.hasAddressChanges || changes.hasSameAddress)) this.displayValidation = false;
    this.refreshView();
  }

  private saveEnabled(): boolean {
    // Without a record each filled entry would differ from an empty one and count as a change, so
    // Save has to wait for the record.
    if (!this.record()) return false;
    return isAddressSaveEnabled({
      isSubmitting: this.isSubmitting,
      displayValidation: this.displayValidation,
      addressDirty: this.addressFormGroup.dirty,
      addressValid: this.addressFormGroup.valid,
      languageDirty: this.languageFormGroup.dirty,
      changes: this.changes,
    });
  }

  private updateSaveEnabled(): void {
    this.isSubmissionEnabled = this.saveEnabled();
  }

  private clearForm(): void {
    this.updateCertAddressForm.reset(
      { addressFormGroup: { addressLine1: '', addressLine2: '', city: '', province: null, postalCode: '' }, languageFormGroup: { language: null } },
      { emitEvent: false },
    );
    this.changes = NO_CHANGES;
    this.uiFlagData = { ...this.uiFlagData, displayValidation: false, isSubmitting: false };
    this.isSubmissionEnabled = false;
    this.refreshView();
  }

  private endSubmitting(): void {
    this.isSubmitting = false;
    this.loading.loading = false;
    this.refreshView();
  }

  private setFocus(): void {
    const { addressLine1, city, postalCode } = this.addressFormGroup.controls;
    const field = addressFocusField(
      this.changes.hasAddressChanges,
      { addressLine1: addressLine1.invalid, city: city.invalid, postalCode: postalCode.invalid },
      this.addressFormGroup.hasError('sameAddress'),
    );
    const targets: Record<AddressFocusField, ProfileTextFieldComponent | undefined> = {
      addressLine1: this.line1Field(),
      city: this.cityField(),
      postalCode: this.postalField(),
    };
    const target = field ? targets[field] : undefined;
    if (!target) return;
    const element = target.element;
    focusWhenIdle(this.loading, this.injector, this.ngUnsubscribe, () => this.utility.focusOnField(element));
  }

  private refreshView(): void {
    const { addressLine1, addressLine2, city, province, postalCode } = this.addressFormGroup.controls;
    // Field messages need both a tried Save and an address change. The sameAddress message cannot
    // use this condition, since it appears exactly when there is no address change.
    const on = this.displayValidation && this.changes.hasAddressChanges;
    this.view.set({
      line1Required: on && fieldText(addressLine1) === '',
      line1TooLong: on && fieldText(addressLine1).length > 30,
      line2TooLong: on && fieldText(addressLine2).length > 30,
      cityRequired: on && fieldText(city) === '',
      cityTooLong: on && fieldText(city).length > 15,
      provinceRequired: on && !province.value,
      postalRequired: on && fieldText(postalCode) === '',
      postalInvalid: on && postalCode.hasError('invalidPostalCode'),
      sameAddress: this.displayValidation && this.changes.hasSameAddress && this.addressFormGroup.hasError('sameAddress'),
      markLine1: on && addressLine1.invalid,
      markCity: on && city.invalid,
      markProvince: on && province.invalid,
      markPostal: on && postalCode.invalid,
    });
    // Needed under OnPush for the plain getters and flags the signal does not carry.
    this.changeDetector.markForCheck();
  }
}
