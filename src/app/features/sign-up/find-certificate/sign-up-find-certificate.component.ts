/*
 * Drives the lookup form from typing to the next wizard stage. detectChanges reads the raw
 * entries, derives the change flags, switches off the side of the identification not in use and
 * merges the display flags; the computed view then turns control errors and flags into marks and
 * message blocks for the template. A submit builds one request from the same entries. Its answer
 * either places errors on the controls or is stored in the sign-up service before the wizard moves
 * on. Form, flags and hasChanges are state shared with the base class, and the form must exist
 * first, so most methods return early without it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn } from '@angular/forms';
import { Location, NgTemplateOutlet } from '@angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LanguageService } from '../../../core/localize/language.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { FormValidators } from '../../../shared/validation/form-validators';
import { ButtonStyleEnum } from '../../../shared/widgets/button-style-enum';
import { DateFieldComponent } from '../../../shared/date-field/date-field.component';
import { birthDatePickerStart, localDateText } from '../../../shared/date-field/local-date';
import { IconButtonConfig } from '../../../shared/widgets/icon-button-config';
import { OrientationEnum } from '../../../shared/widgets/orientation-enum';
import { PleaseContactUsLinkComponent } from '../../../shared/widgets/please-contact-us-link.component';
import { SizeEnum } from '../../../shared/widgets/size-enum';
import { CertificateNumberGroups, certificateNumberGroups, switchOffUnusedSide } from '../../../shared/forms/certificate/certificate-numbers';
import { NumberHelpFieldComponent } from '../../../shared/forms/certificate/number-help-field.component';
import { NumberHelpPicture } from '../../../shared/forms/certificate/number-help-picture.component';
import { SignUpEmployeeRequest } from '../models/sign-up-employee-request';
import { SignUpEmployeeResponse } from '../models/sign-up-employee-response';
import { SignUpTextFieldComponent } from '../shared/sign-up-text-field.component';
import { SignUpStage } from '../sign-up-stage';
import { nextAfterLookup } from '../sign-up-stage-rules';
import { PageLifetime } from '../../../shared/base/page-lifetime';
import { SignUpStepComponent } from '../sign-up-step.component';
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

/**
 * All leaf controls hold plain strings, so an unfilled field is '' and not null; the comparisons
 * with '' further down rely on that.
 */
type FindCertificateForm = FormGroup<CertificateNumberGroups & { dateOfBirth: FormControl<string>; lastName: FormControl<string> }>;

/** What the template shows under each part, worked out after every change. */
interface FindCertificateView {
  /**
   * The five marks need both the display flag of their part and an invalid control. A disabled
   * control has the status DISABLED, not INVALID, so the switched-off side is never marked.
   */
  markCertificateNo: boolean;
  markFirmNo: boolean;
  markCertNo: boolean;
  markDateOfBirth: boolean;
  markLastName: boolean;
  /**
   * Read from the form group itself, not from a control, so it goes away when form.setErrors(null)
   * runs after a lookup.
   */
  firmCertRequired: boolean;
  certificate?: MessageBlock;
  /**
   * Kept apart from the shared firmCert block because each number has its own format sentence in
   * firmCertParts.
   */
  firmFormat: boolean;
  certFormat: boolean;
  /**
   * Built from the errors of firmNo alone. That is enough for lookup errors, since
   * placeIdentifierError puts the same errors on both numbers.
   */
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
    LocalizePipe,
    PleaseContactUsLinkComponent,
    NumberHelpFieldComponent,
    DateFieldComponent,
    SignUpTextFieldComponent,
  ],
  templateUrl: './sign-up-find-certificate.component.html',
  styleUrl: './sign-up-find-certificate.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class SignUpFindCertificateComponent extends SignUpStepComponent<FindCertificateForm> {
  protected readonly stage = SignUpStage.FindCertificate;
  private readonly location = inject(Location);
  /**
   * Null when the component is not inside an Ionic outlet; doGoBack then decides on
   * hasMovedWithinRun alone.
   */
  private readonly ionOutlet = inject(IonRouterOutlet, { optional: true });

  private readonly certificateNoInput = viewChild<NumberHelpFieldComponent>('certificateNoInput');
  /** The firm number's field, then the cert number's. */
  private readonly firmCertInputs = viewChildren<NumberHelpFieldComponent>('firmCertInput');
  private readonly dateOfBirthInput = viewChild<DateFieldComponent>('dateOfBirthInput');
  private readonly lastNameInput = viewChild<SignUpTextFieldComponent>('lastNameInput');
  /**
   * Fixed when the component is created. The validator in createForm is given a function instead,
   * so it can ask for the current day.
   */
  protected readonly today = localDateText(new Date());
  protected readonly birthDateOpensAt = birthDatePickerStart(new Date());
  protected readonly datePickerLocale = inject(LanguageService).isFrench ? 'fr-CA' : 'en-CA';

  /**
   * A template sees only members of its class, so the enum has to be exposed as one.
   */
  protected readonly NumberHelpPicture = NumberHelpPicture;
  /** The two numbers of the firm-and-cert side, in the screen's order. */
  protected readonly firmCertParts = [
    {
      name: 'firmNo',
      label: 'FIRM/DIVISION/POLICY # (5 digits)',
      picture: NumberHelpPicture.FirmNo,
      messagesId: 'firmNoMessages',
      mark: 'markFirmNo',
      format: 'firmFormat',
      formatText: 'Firm # must be a 5 digit number.',
    },
    {
      name: 'certNo',
      label: 'CERTIFICATE NUMBER (5 digits)',
      picture: NumberHelpPicture.CertNo,
      messagesId: 'certNoMessages',
      mark: 'markCertNo',
      format: 'certFormat',
      formatText: 'Cert # must be a 5 digit number.',
    },
  ] as const;
  protected readonly helpButtonConfig: IconButtonConfig = {
    icon: IconGlyphs.circleQuestion,
    text: 'Help',
    translate: true,
    orientation: OrientationEnum.Vertical,
    buttonStyle: ButtonStyleEnum.PrimaryDark,
    iconSize: SizeEnum.Large,
    fontSize: SizeEnum.ExtraSmall,
  };

  /**
   * Both side flags are written by detectChanges from the current entries; setting them elsewhere
   * would last only until its next run.
   */
  hasCertificateChanges = false;
  hasFirmCertChanges = false;
  /** The help picture showing, at most one. */
  protected readonly helpPicture = signal<NumberHelpPicture | undefined>(undefined);
  /**
   * Holds the same text as the form control; onDateOfBirthChanged writes the two together.
   */
  protected readonly dateOfBirth = signal('');
  protected readonly view = computed((): FindCertificateView | undefined => {
    // Control values and errors are not signals, so this read is what makes the view recompute
    // after a form event. Without it the marks would go stale.
    this.formEvents();
    const form = this.signUpForm;
    if (!form) return undefined;
    const flags = this.flags.record();
    const certificate = form.controls.certificateFormGroup.controls.certificateNo;
    const { firmNo, certNo } = form.controls.firmCertFormGroup.controls;
    const { dateOfBirth, lastName } = form.controls;
    // The double negation turns a flag that is absent from the record into false.
    const showCertificate = !!flags.displayCertificateValidation;
    const showFirmCert = !!flags.displayFirmCertValidation;
    const show = !!flags.displayValidation;
    return {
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
    };
  });

  protected override openSubscriptions(showing: DestroyRef): void {
    super.openSubscriptions(showing);
    const form = this.signUpForm;
    if (!form) return;
    const { firmNo, certNo } = form.controls.firmCertFormGroup.controls;
    // Without emitEvent false the two subscriptions below would set each other off endlessly:
    // firmNo emits, certNo revalidates and emits, firmNo revalidates, and so on. Revalidating
    // reruns the validators, which drops any error that was put on with setErrors.
    const quiet = { emitEvent: false };
    // Editing either number of the pair clears a lookup error from both.
    firmNo.valueChanges.pipe(takeUntilDestroyed(showing)).subscribe(() => certNo.updateValueAndValidity(quiet));
    certNo.valueChanges.pipe(takeUntilDestroyed(showing)).subscribe(() => firmNo.updateValueAndValidity(quiet));
  }

  /** Back in the history: the screen that opened the wizard, or the step this one was opened from. */
  protected override doGoBack(): void {
    // Going back in the history needs an earlier step of this run or a page in the outlet. With
    // neither, for example when the wizard was opened directly, the login page becomes the root.
    if (this.signUp.hasMovedWithinRun || this.ionOutlet?.canGoBack()) this.location.back();
    else this.nav.navigateRoot('/login').catch(alertOnError);
  }

  submit(): void {
    // Certificate and firm messages have display flags of their own, so both are switched on here.
    // A false result means that nothing is sent.
    if (!this.openSubmission({ displayCertificateValidation: true, displayFirmCertValidation: true })) return;
    const request = this.lookupRequest();
    // The callback gets the very request that was sent, so the data stored later matches what was
    // looked up even if the fields have changed meanwhile.
    this.sendRequest(this.service.validateCertResponse(request), (answer) => this.onLookupAnswer(request, answer));
  }

  /**
   * The signal is set before the control because setValue notifies its listeners at once, and they
   * should find both in step. A value set by code does not make a control dirty, hence the
   * explicit markAsDirty.
   */
  onDateOfBirthChanged(text: string): void {
    const control = this.signUpForm?.controls.dateOfBirth;
    if (!control) return;
    this.dateOfBirth.set(text);
    control.setValue(text);
    control.markAsDirty();
  }

  /**
   * A fresh form starts with every display flag off, so required fields that are still empty show
   * no error before a submit.
   */
  initFormVariables(): void {
    this.signUpForm = this.createForm();
    this.flags.merge({ displayValidation: false, displayCertificateValidation: false, displayFirmCertValidation: false, isSubmitting: false });
  }

  createForm(): FindCertificateForm {
    // With nonNullable a reset returns the control to '' instead of null, which keeps the declared
    // string type true.
    const text = (validators: ValidatorFn | ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });
    return new FormGroup(
      {
        ...certificateNumberGroups(),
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
    // The state is worked out from the raw entries before any control is switched off, and the
    // steps below all use this one result. hasChanges has to be current before setFocus, which
    // does nothing without changes.
    const state = entryState(this.entries());
    this.hasCertificateChanges = state.hasCertificateChanges;
    this.hasFirmCertChanges = state.hasFirmCertChanges;
    this.hasChanges.set(state.hasChanges);
    switchOffUnusedSide(form.controls, state.disabled);
    this.flags.merge({ ...displayFlags(this.flags.displayValidation(), state) });
  }

  /** The first invalid field in the screen's order; the switched-off side is never invalid. */
  setFocus(): void {
    const form = this.signUpForm;
    if (!form || !this.hasChanges()) return;
    // The pairs follow the screen from top to bottom. Elements are passed as functions because a
    // view query may have no result yet; indexes 0 and 1 rely on the order of firmCertParts.
    this.focusFirstInvalid([
      [form.controls.certificateFormGroup.controls.certificateNo, () => this.certificateNoInput()?.element],
      [form.controls.firmCertFormGroup.controls.firmNo, () => this.firmCertInputs()[0]?.element],
      [form.controls.firmCertFormGroup.controls.certNo, () => this.firmCertInputs()[1]?.element],
      [form.controls.dateOfBirth, () => this.dateOfBirthInput()?.element],
      [form.controls.lastName, () => this.lastNameInput()?.element],
    ]);
  }

  private onLookupAnswer(request: SignUpEmployeeRequest, answer: SignUpEmployeeResponse): void {
    // Errors end the handling here, so a refused lookup is neither stored nor moves the wizard.
    if (answer.errors) {
      this.showLookupErrors(answer);
      return;
    }
    // Storing comes before moving: the reset step, for one, fills its e-mail field from the
    // sign-up state when it creates its form.
    this.signUp.populateFindCertificateData(request, answer);
    // The entries have been used for a successful lookup and no longer count as unsaved.
    this.hasChanges.set(false);
    const next = nextAfterLookup(answer);
    if (next === 'createProfile') this.signUp.goToSubmissionStage(SignUpStage.CreateProfile);
    else if (next === 'resetProfile') this.signUp.goToSubmissionStage(SignUpStage.ResetProfile);
    // A profile exists that this certificate is not assigned to: the login can be recovered instead.
    else this.placeIdentifierError({ [PROFILE_EXISTS_KEY]: true });
  }

  private showLookupErrors(answer: SignUpEmployeeResponse): void {
    const form = this.signUpForm;
    if (!form || !answer.errors) return;
    // The rules see the certificate number as well as the errors. A result may name several parts,
    // and each one present is placed on its own.
    const placement = placeLookupErrors(answer.errors, form.controls.certificateFormGroup.controls.certificateNo.value);
    if (placement.identifier) this.placeIdentifierError(placement.identifier);
    // setErrors replaces whatever errors the control had and lasts until the control is validated
    // again, for example by the next edit.
    if (placement.dateOfBirth) form.controls.dateOfBirth.setErrors(placement.dateOfBirth);
    if (placement.lastName) form.controls.lastName.setErrors(placement.lastName);
    // Clears only the group's own errors. The form stays invalid through its children as long as
    // one of them carries a lookup error.
    form.setErrors(null);
  }

  /**
   * The filled side takes the error. With certificateNo '1234567890' it lands on that control;
   * with '' it lands on firmNo and certNo alike. setErrors emits no valueChanges, so the paired
   * subscriptions do not wipe what was just placed.
   */
  private placeIdentifierError(errors: Record<string, boolean>): void {
    const form = this.signUpForm;
    if (!form) return;
    const certificate = form.controls.certificateFormGroup.controls.certificateNo;
    if (certificate.value !== '') certificate.setErrors(errors);
    else {
      form.controls.firmCertFormGroup.controls.firmNo.setErrors(errors);
      form.controls.firmCertFormGroup.controls.certNo.setErrors(errors);
    }
    // Needed here too, because the existing-profile case in onLookupAnswer calls this method
    // without going through showLookupErrors.
    form.setErrors(null);
  }

  private lookupRequest(): SignUpEmployeeRequest {
    const { certificateNo, firmNo, certNo, dateOfBirth, lastName } = this.entries();
    // The name goes through lookupLastName for the request only; the field keeps what the member
    // typed.
    return { certificateNo, firmNo, certNo, birthDate: dateOfBirth, lastName: lookupLastName(lastName) };
  }

  /**
   * Showing one picture replaces the other. Hiding clears the signal whichever picture is passed.
   */
  protected toggleHelp(picture: NumberHelpPicture, show: boolean): void {
    this.helpPicture.set(show ? picture : undefined);
  }

  private entries() {
    // A form must be in place: detectChanges checks for it, and submit comes here only after
    // openSubmission has returned true. Each control is read directly because the value of a group
    // leaves out its disabled controls.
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
