import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidatorFn } from '@angular/forms';
import { Location, NgTemplateOutlet } from '@angular/common';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { debounceTime, finalize, merge, takeUntil } from 'rxjs';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LanguageService } from '../../../core/localize/language.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { WarnOnLeaveFormComponent } from '../../../shared/base/warn-on-leave-form.component';
import { SUBMISSION_RECOMPUTE_MS } from '../../../shared/base/form-base.component';
import { UtilityService } from '../../../shared/formatting/utility.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { FormValidators } from '../../../shared/validation/form-validators';
import { ButtonStyleEnum } from '../../../shared/widgets/button-style-enum';
import { DateFieldComponent } from '../../../shared/date-field/date-field.component';
import { birthDatePickerStart, localDateText } from '../../../shared/date-field/local-date';
import { IconButtonComponent } from '../../../shared/widgets/icon-button.component';
import { IconButtonConfig } from '../../../shared/widgets/icon-button-config';
import { NumberInputDirective } from '../../../shared/widgets/number-input.directive';
import { OrientationEnum } from '../../../shared/widgets/orientation-enum';
import { PleaseContactUsLinkComponent } from '../../../shared/widgets/please-contact-us-link.component';
import { SizeEnum } from '../../../shared/widgets/size-enum';
import { NumberHelpPicture, NumberHelpPictureComponent } from '../../account-access/forgot-user-id/number-help-picture.component';
import { SignUpEmployeeRequest } from '../models/sign-up-employee-request';
import { SignUpEmployeeResponse } from '../models/sign-up-employee-response';
import { SignUpService } from '../sign-up.service';
import { SignUpStage } from '../sign-up-stage';
import { isNextEnabled, nextAfterLookup } from '../sign-up-stage-rules';
import { SignUpStateService } from '../sign-up-state.service';
import {
  MessageBlock,
  PROFILE_EXISTS_KEY,
  certificateBlock,
  dateOfBirthBlock,
  displayFlags,
  entryState,
  firmCertBlock,
  lastNameBlock,
  lookupLastName,
  notAfterToday,
  placeLookupErrors,
  signUpFormValidator,
} from './find-certificate-rules';

type FindCertificateForm = FormGroup<{
  certificateFormGroup: FormGroup<{ certificateNo: FormControl<string> }>;
  firmCertFormGroup: FormGroup<{ firmNo: FormControl<string>; certNo: FormControl<string> }>;
  dateOfBirth: FormControl<string>;
  lastName: FormControl<string>;
}>;

/** What the template shows under each part, worked out after every change. */
interface FindCertificateView {
  markCertificateNo: boolean;
  markFirmNo: boolean;
  markCertNo: boolean;
  markDateOfBirth: boolean;
  markLastName: boolean;
  firmCertRequired: boolean;
  certificate?: MessageBlock;
  firmFormat: boolean;
  certFormat: boolean;
  firmCert?: MessageBlock;
  dateOfBirth?: MessageBlock;
  lastName?: MessageBlock;
}

/**
 * Step 1 of the sign-up wizard: the member identifies the certificate (the ten-digit number, or the
 * firm and cert numbers) with the date of birth and last name; the lookup either explains, field by
 * field, why the member cannot sign up, or moves the wizard to creating or resetting the profile.
 */
@Component({
  selector: 'kv-sign-up-find-certificate',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonInput,
    LocalizePipe,
    IconButtonComponent,
    PleaseContactUsLinkComponent,
    NumberHelpPictureComponent,
    NumberInputDirective,
    DateFieldComponent,
  ],
  templateUrl: './sign-up-find-certificate.component.html',
  styleUrl: './sign-up-find-certificate.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpFindCertificateComponent extends WarnOnLeaveFormComponent implements OnInit {
  private readonly signUp = inject(SignUpStateService);
  private readonly service = inject(SignUpService);
  private readonly loading = inject(LoadingService);
  private readonly utility = inject(UtilityService);
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);
  private readonly ionOutlet = inject(IonRouterOutlet, { optional: true });

  private readonly certificateNoInput = viewChild('certificateNoInput', { read: ElementRef<HTMLElement> });
  private readonly firmNoInput = viewChild('firmNoInput', { read: ElementRef<HTMLElement> });
  private readonly certNoInput = viewChild('certNoInput', { read: ElementRef<HTMLElement> });
  private readonly dateOfBirthInput = viewChild<DateFieldComponent>('dateOfBirthInput');
  private readonly lastNameInput = viewChild('lastNameInput', { read: ElementRef<HTMLElement> });
  protected readonly today = localDateText(new Date());
  protected readonly birthDateOpensAt = birthDatePickerStart(new Date());
  protected readonly datePickerLocale = inject(LanguageService).isFrench ? 'fr-CA' : 'en-CA';

  protected readonly NumberHelpPicture = NumberHelpPicture;
  protected readonly helpButtonConfig: IconButtonConfig = {
    icon: IconGlyphs.circleQuestion,
    text: 'Help',
    translate: true,
    orientation: OrientationEnum.Vertical,
    buttonStyle: ButtonStyleEnum.PrimaryDark,
    iconSize: SizeEnum.Large,
    fontSize: SizeEnum.ExtraSmall,
  };

  signUpForm: FindCertificateForm | undefined;
  hasChanges = false;
  hasCertificateChanges = false;
  hasFirmCertChanges = false;
  /** The help picture showing, at most one. */
  protected readonly helpPicture = signal<NumberHelpPicture | undefined>(undefined);
  protected readonly dateOfBirth = signal('');
  protected readonly view = signal<FindCertificateView | undefined>(undefined);
  protected readonly signUpState = toSignal(this.signUp.signUpState$, { initialValue: undefined });

  get showCertificateHelpImage(): boolean {
    return this.helpPicture() === NumberHelpPicture.CertificateNo;
  }

  get showFirmHelpImage(): boolean {
    return this.helpPicture() === NumberHelpPicture.FirmNo;
  }

  get showCertHelpImage(): boolean {
    return this.helpPicture() === NumberHelpPicture.CertNo;
  }

  override ngOnInit(): void {
    this.loading.loading = true;
    if (this.signUp.verifyAndConfigureSubmissionStage(SignUpStage.FindCertificate)) {
      this.initFormVariables();
      super.ngOnInit();
    }
    this.loading.loading = false;
  }

  protected override openSubscriptions(): void {
    super.openSubscriptions();
    const form = this.signUpForm;
    if (!form) return;
    const { firmNo, certNo } = form.controls.firmCertFormGroup.controls;
    const quiet = { emitEvent: false };
    // Editing either number of the pair clears a lookup error from both.
    firmNo.valueChanges.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => certNo.updateValueAndValidity(quiet));
    certNo.valueChanges.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => firmNo.updateValueAndValidity(quiet));
    form.valueChanges.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => this.detectChanges());
    merge(this.uiFlagData$, form.statusChanges)
      .pipe(debounceTime(SUBMISSION_RECOMPUTE_MS), takeUntil(this.ngUnsubscribe))
      .subscribe(() => this.updateSaveEnabled());
    merge(this.uiFlagData$, form.events)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(() => this.refreshView());
    this.signUp.goBackSubject$.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => {
      if (this.isCurrentStage()) this.goBack();
    });
    this.signUp.goNextSubject$.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => {
      if (this.isCurrentStage()) this.submit();
    });
  }

  override hasEnteredInformation(): boolean {
    return this.hasChanges;
  }

  /** Back in the history: the screen that opened the wizard, or the step this one was opened from. */
  override doGoBack(): void {
    if (this.signUp.hasMovedWithinRun || this.ionOutlet?.canGoBack()) this.location.back();
    else this.nav.navigateRoot('/login').catch(alertOnError);
  }

  submit(): void {
    const form = this.signUpForm;
    if (!form || this.isSubmitting) return;
    this.uiFlagData = { displayValidation: true, displayCertificateValidation: true, displayFirmCertValidation: true, isSubmitting: true };
    this.resetForm();
    this.detectChanges();
    if (form.invalid) {
      this.isSubmitting = false;
      this.setFocus();
      return;
    }
    const request = this.lookupRequest();
    this.loading.loading = true;
    this.service
      .validateCertResponse(request)
      .pipe(
        takeUntil(this.ngUnsubscribe),
        finalize(() => {
          this.isSubmitting = false;
          this.loading.loading = false;
        }),
      )
      .subscribe({
        next: (answer) => this.onLookupAnswer(request, answer),
        error: (error: unknown) => alertOnError(error),
      });
  }

  onDateOfBirthChanged(text: string): void {
    const control = this.signUpForm?.controls.dateOfBirth;
    if (!control) return;
    this.dateOfBirth.set(text);
    control.setValue(text);
    control.markAsDirty();
  }

  toggleHelpCertificateNo(show: boolean): void {
    this.toggleHelp(NumberHelpPicture.CertificateNo, show);
  }

  toggleHelpFirmNo(show: boolean): void {
    this.toggleHelp(NumberHelpPicture.FirmNo, show);
  }

  toggleHelpCertNo(show: boolean): void {
    this.toggleHelp(NumberHelpPicture.CertNo, show);
  }

  initFormVariables(): void {
    this.signUpForm = this.createForm();
    this.uiFlagData = { displayValidation: false, displayCertificateValidation: false, displayFirmCertValidation: false, isSubmitting: false };
  }

  createForm(): FindCertificateForm {
    const text = (validators: ValidatorFn | ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });
    return new FormGroup(
      {
        certificateFormGroup: new FormGroup({ certificateNo: text(FormValidators.requiredCertificateNoValidator) }),
        firmCertFormGroup: new FormGroup({
          firmNo: text(FormValidators.requiredFirmNoValidator),
          certNo: text(FormValidators.requiredCertNoValidator),
        }),
        dateOfBirth: text([FormValidators.requiredDateValidator, notAfterToday(() => localDateText(new Date()))]),
        lastName: text(FormValidators.requiredNameValidator),
      },
      { validators: signUpFormValidator },
    );
  }

  /** The entry flags, which side of the identification is on, and the display flags. */
  detectChanges(): void {
    const form = this.signUpForm;
    if (!form) return;
    const state = entryState(this.entries());
    this.hasCertificateChanges = state.hasCertificateChanges;
    this.hasFirmCertChanges = state.hasFirmCertChanges;
    this.hasChanges = state.hasChanges;
    const certificate = form.controls.certificateFormGroup.controls.certificateNo;
    const { firmNo, certNo } = form.controls.firmCertFormGroup.controls;
    const quiet = { emitEvent: false };
    setEnabled(certificate, state.disabled !== 'certificate', quiet);
    setEnabled(firmNo, state.disabled !== 'firmCert', quiet);
    setEnabled(certNo, state.disabled !== 'firmCert', quiet);
    this.uiFlagData = { ...this.uiFlagData, ...displayFlags(this.displayValidation, state) };
  }

  updateSaveEnabled(): void {
    const form = this.signUpForm;
    if (!form || !this.isCurrentStage()) return;
    this.signUp.setNextButtonState(
      isNextEnabled({
        isSubmitting: this.isSubmitting,
        dirty: form.dirty,
        hasChanges: this.hasChanges,
        displayValidation: this.displayValidation,
        valid: form.valid,
      }),
    );
  }

  /** The form takes its own values again: unedited, checked afresh, lookup errors gone. */
  resetForm(): void {
    if (this.signUpForm) this.resetToCurrentValues(this.signUpForm);
  }

  /** The first invalid field in the screen's order; the switched-off side is never invalid. */
  setFocus(): void {
    const form = this.signUpForm;
    if (!form || !this.hasChanges) return;
    const fields: [AbstractControl, () => HTMLElement | undefined][] = [
      [form.controls.certificateFormGroup.controls.certificateNo, () => this.certificateNoInput()?.nativeElement],
      [form.controls.firmCertFormGroup.controls.firmNo, () => this.firmNoInput()?.nativeElement],
      [form.controls.firmCertFormGroup.controls.certNo, () => this.certNoInput()?.nativeElement],
      [form.controls.dateOfBirth, () => this.dateOfBirthInput()?.element],
      [form.controls.lastName, () => this.lastNameInput()?.nativeElement],
    ];
    const element = fields.find(([control]) => control.invalid)?.[1]();
    if (element) this.utility.focusOnField(element);
  }

  private onLookupAnswer(request: SignUpEmployeeRequest, answer: SignUpEmployeeResponse): void {
    if (answer.errors) {
      this.showLookupErrors(answer);
      return;
    }
    this.signUp.populateFindCertificateData(request, answer);
    this.hasChanges = false;
    const next = nextAfterLookup(answer);
    if (next === 'createProfile') this.signUp.goToSubmissionStage(SignUpStage.CreateProfile);
    else if (next === 'resetProfile') this.signUp.goToSubmissionStage(SignUpStage.ResetProfile);
    // A profile exists that this certificate is not assigned to: the login can be recovered instead.
    else this.placeIdentifierError({ [PROFILE_EXISTS_KEY]: true });
  }

  private showLookupErrors(answer: SignUpEmployeeResponse): void {
    const form = this.signUpForm;
    if (!form || !answer.errors) return;
    const placement = placeLookupErrors(answer.errors, form.controls.certificateFormGroup.controls.certificateNo.value);
    if (placement.identifier) this.placeIdentifierError(placement.identifier);
    if (placement.dateOfBirth) form.controls.dateOfBirth.setErrors(placement.dateOfBirth);
    if (placement.lastName) form.controls.lastName.setErrors(placement.lastName);
    form.setErrors(null);
  }

  private placeIdentifierError(errors: Record<string, boolean>): void {
    const form = this.signUpForm;
    if (!form) return;
    const certificate = form.controls.certificateFormGroup.controls.certificateNo;
    if (certificate.value !== '') certificate.setErrors(errors);
    else {
      form.controls.firmCertFormGroup.controls.firmNo.setErrors(errors);
      form.controls.firmCertFormGroup.controls.certNo.setErrors(errors);
    }
    form.setErrors(null);
  }

  private lookupRequest(): SignUpEmployeeRequest {
    const { certificateNo, firmNo, certNo, dateOfBirth, lastName } = this.entries();
    return { certificateNo, firmNo, certNo, birthDate: dateOfBirth, lastName: lookupLastName(lastName) };
  }

  private refreshView(): void {
    const form = this.signUpForm;
    if (!form) return;
    const flags = this.uiFlagData ?? {};
    const certificate = form.controls.certificateFormGroup.controls.certificateNo;
    const { firmNo, certNo } = form.controls.firmCertFormGroup.controls;
    const { dateOfBirth, lastName } = form.controls;
    const showCertificate = !!flags.displayCertificateValidation;
    const showFirmCert = !!flags.displayFirmCertValidation;
    const show = !!flags.displayValidation;
    this.view.set({
      markCertificateNo: showCertificate && certificate.invalid,
      markFirmNo: showFirmCert && firmNo.invalid,
      markCertNo: showFirmCert && certNo.invalid,
      markDateOfBirth: show && dateOfBirth.invalid,
      markLastName: show && lastName.invalid,
      firmCertRequired: show && form.hasError('firmCertRequired'),
      certificate: showCertificate && certificate.invalid ? certificateBlock(certificate.errors) : undefined,
      firmFormat: showFirmCert && firmNo.hasError('invalidFirmNo'),
      certFormat: showFirmCert && certNo.hasError('invalidCertNo'),
      firmCert: showFirmCert && firmNo.invalid ? firmCertBlock(firmNo.errors) : undefined,
      dateOfBirth: show && dateOfBirth.invalid ? dateOfBirthBlock(dateOfBirth.errors) : undefined,
      lastName: show && lastName.invalid ? lastNameBlock(lastName.errors) : undefined,
    });
    this.changeDetector.markForCheck();
  }

  private isCurrentStage(): boolean {
    return this.signUp.uiState?.stage === SignUpStage.FindCertificate;
  }

  private toggleHelp(picture: NumberHelpPicture, show: boolean): void {
    this.helpPicture.set(show ? picture : undefined);
  }

  private entries() {
    const controls = this.signUpForm!.controls;
    return {
      certificateNo: controls.certificateFormGroup.controls.certificateNo.value,
      firmNo: controls.firmCertFormGroup.controls.firmNo.value,
      certNo: controls.firmCertFormGroup.controls.certNo.value,
      dateOfBirth: controls.dateOfBirth.value,
      lastName: controls.lastName.value,
    };
  }
}

function setEnabled(control: AbstractControl, enabled: boolean, options: { emitEvent: boolean }): void {
  if (enabled && control.disabled) control.enable(options);
  else if (!enabled && control.enabled) control.disable(options);
}
