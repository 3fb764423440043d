/*
 * Runs a one-page lookup form. Each edit passes through one handler that switches off the unused
 * number side and updates the display flags, and a valid submission goes to the lookup service,
 * whose answer is sorted into three outcomes: a hand-over to the two-step check, a result line, or
 * errors put on the form itself. The template reads signals; form state is not made of signals, so
 * the computed values read `formChanged` to follow it. Both the edit handler and a lookup under
 * way are tied to the time the page is showing.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidatorFn } from '@angular/forms';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LanguageService } from '../../../core/localize/language.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { MfaNavigationService } from '../../../core/mfa/mfa-navigation.service';
import { MfaStateService } from '../../../core/mfa/mfa-state.service';
import { FormFlags, beginSubmission, formChanges } from '../../../shared/base/form-flags';
import { PageLifetime } from '../../../shared/base/page-lifetime';
import { DateFieldComponent } from '../../../shared/date-field/date-field.component';
import { birthDatePickerStart, localDateText } from '../../../shared/date-field/local-date';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { UtilityService } from '../../../shared/formatting/utility.service';
import { FormValidators } from '../../../shared/validation/form-validators';
import { ButtonStyleEnum } from '../../../shared/widgets/button-style-enum';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { IconButtonConfig } from '../../../shared/widgets/icon-button-config';
import { OrientationEnum } from '../../../shared/widgets/orientation-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { PleaseContactUsLinkComponent } from '../../../shared/widgets/please-contact-us-link.component';
import { SizeEnum } from '../../../shared/widgets/size-enum';
import { stepBack } from '../../../shared/forms/step-back';
import { thanksLine, userIdSentence } from '../recovery/thanks-line';
import { handOverToTwoStep } from '../recovery/two-step-hand-off';
import { eitherOrState, forgotUserIdDisplayFlags, forgotUserIdFormValidator, forgotUserIdNext, outcomeKey } from './forgot-user-id-rules';
import { ForgotUserIdService } from './forgot-user-id.service';
import { CertificateNumberGroups, certificateNumberGroups, switchOffUnusedSide } from '../../../shared/forms/certificate/certificate-numbers';
import { NumberHelpFieldComponent } from '../../../shared/forms/certificate/number-help-field.component';
import { NumberHelpPicture } from '../../../shared/forms/certificate/number-help-picture.component';

/**
 * The date of birth stays plain text here, because it goes to the lookup as text.
 */
type ForgotUserIdForm = FormGroup<CertificateNumberGroups & { dateOfBirth: FormControl<string> }>;

/**
 * A member who forgot the user ID identifies the membership (the 10-digit certificate number, or
 * the firm and cert numbers, and the date of birth) and gets the user ID back, is handed to the
 * two-step identity check, or learns why the user ID cannot be given.
 */
@Component({
  selector: 'kv-forgot-user-id',
  imports: [PageComponent, PageHeaderComponent, PleaseContactUsLinkComponent, NumberHelpFieldComponent, ReactiveFormsModule, DateFieldComponent, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './forgot-user-id.component.html',
  styleUrl: './forgot-user-id.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ForgotUserIdComponent implements OnInit {
  private readonly lifetime = inject(PageLifetime);
  private readonly service = inject(ForgotUserIdService);
  private readonly localize = inject(LocalizeService);
  private readonly language = inject(LanguageService);
  private readonly utility = inject(UtilityService);
  private readonly mfa = inject(MfaStateService);
  private readonly mfaNav = inject(MfaNavigationService);
  private readonly nav = inject(NavController);
  /**
   * Null when the component is created outside a router outlet, where a plain injection would
   * throw; `stepBack` is handed whichever it is.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  /**
   * Required queries throw when read before the view exists, so the fields are read only in
   * `setFocus`, which runs on a submission.
   */
  private readonly certificateNoInput = viewChild.required<NumberHelpFieldComponent>('certificateNoInput');
  /** The firm number's field, then the cert number's. */
  private readonly firmCertInputs = viewChildren<NumberHelpFieldComponent>('firmCertInput');
  private readonly dateOfBirthField = viewChild.required<DateFieldComponent>('dateOfBirthField');

  /**
   * A template reaches only members of its component, so the icon set and the enums it uses are
   * repeated as fields.
   */
  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly NumberHelpPicture = NumberHelpPicture;
  protected readonly helpButton: IconButtonConfig = {
    icon: IconGlyphs.circleQuestion,
    text: 'Help',
    translate: true,
    orientation: OrientationEnum.Vertical,
    buttonStyle: ButtonStyleEnum.Primary,
    iconSize: SizeEnum.Large,
    fontSize: SizeEnum.ExtraSmall,
  };

  /**
   * Has to stay above `firmCertParts` and `formChanged`: field initializers run in the order they
   * are written, and both of those read this form.
   */
  readonly forgotUserIdForm: ForgotUserIdForm = this.createForm();
  /** The two numbers of the firm-and-cert side, in the screen's order. */
  protected readonly firmCertParts = [
    {
      control: this.forgotUserIdForm.controls.firmCertFormGroup.controls.firmNo,
      label: 'FIRM # (5 digits)',
      picture: NumberHelpPicture.FirmNo,
      messagesId: 'firmNoMessages',
      formatError: 'invalidFirmNo',
      formatText: 'Firm # must be a 5 digit number.',
    },
    {
      control: this.forgotUserIdForm.controls.firmCertFormGroup.controls.certNo,
      label: 'CERT # (5 digits)',
      picture: NumberHelpPicture.CertNo,
      messagesId: 'certNoMessages',
      formatError: 'invalidCertNo',
      formatText: 'Cert # must be a 5 digit number.',
    },
  ];
  readonly flags = new FormFlags();
  /**
   * Called inside the computed values for the dependency alone, its result being ignored. `dirty`,
   * `valid` and `errors` are plain properties, and a computed value that read only those would
   * keep its old answer after an edit.
   */
  private readonly formChanged = formChanges(this.forgotUserIdForm);
  /** Something other than blanks entered. */
  private readonly hasChanges = signal(false);
  /**
   * While `displayValidation` is off, an edited form with something entered can be sent even
   * though it is invalid, which lets a press bring up the messages. While it is on, the form must
   * be valid too. With a certificate number but no date the button is therefore enabled in the
   * first case and disabled in the second.
   */
  readonly isSubmissionEnabled = computed(() => {
    // Read before the `&&` chain, which can stop early; a chain that ended at `form.dirty` would
    // otherwise have nothing to tell it that the form changed.
    this.formChanged();
    const form = this.forgotUserIdForm;
    return !this.flags.isSubmitting() && form.dirty && this.hasChanges() && (!this.flags.displayValidation() || form.valid);
  });
  /** What the template shows of the checks. */
  protected readonly view = computed(() => {
    this.formChanged();
    const flags = this.flags.record();
    const form = this.forgotUserIdForm;
    const { certificateFormGroup, dateOfBirth } = form.controls;
    const certificateNo = certificateFormGroup.controls.certificateNo;
    // Comes from the errors of the whole form, where `submit` puts a refusal of the lookup, and
    // not from a single control.
    const outcome = outcomeKey(form.errors);
    // Each flag opens its own part: one for the certificate number, one for the firm and cert
    // numbers, and the general one for the date, the either/or message and the contact link. One
    // number side can thus show its errors while the other stays quiet.
    const certificateShown = !!flags.displayCertificateValidation;
    const firmCertShown = !!flags.displayFirmCertValidation;
    const shown = !!flags.displayValidation;
    return {
      certificateInvalid: certificateShown && certificateNo.invalid,
      certificateFormat: certificateShown && certificateNo.hasError('invalidCertificateNo'),
      firmCertRequired: shown && form.hasError('firmCertRequired'),
      parts: this.firmCertParts.map((part) => ({
        invalid: firmCertShown && part.control.invalid,
        formatError: firmCertShown && part.control.hasError(part.formatError),
      })),
      dateInvalid: shown && dateOfBirth.invalid,
      dateRequired: shown && dateOfBirth.hasError('required'),
      outcome,
      contactLink: shown && !!outcome,
    };
  });
  /** The help picture showing, at most one. */
  protected readonly helpPicture = signal<NumberHelpPicture | undefined>(undefined);
  /**
   * The date control's text as a signal. It is not derived from the control, so code that changes
   * the control has to set this too, as `onDateOfBirthChanged` and `clearForm` do.
   */
  protected readonly dateOfBirthText = signal('');
  /** Nothing later than today can be a date of birth. */
  protected readonly latestDate = localDateText(new Date());
  protected readonly birthDateOpensAt = birthDatePickerStart(new Date());
  /**
   * Turned on by `showResult` and not turned off again, so a finished screen stays finished for as
   * long as the component lives.
   */
  protected readonly isComplete = signal(false);
  protected readonly resultLine = signal('');
  /**
   * Holds text that is already translated, not a key: "Cancel" from the start, "Back to Log In
   * Page" once a user ID is shown.
   */
  protected readonly backCaption = signal('');

  /**
   * A getter, so the current language is looked up at each read instead of being fixed when the
   * component is created.
   */
  protected get datePickerLocale(): string {
    return this.language.isFrench ? 'fr-CA' : 'en-CA';
  }

  constructor() {
    // Subscribing inside `whileShown` ties the edit handler to `showing`; it ends with that scope,
    // so a page shown repeatedly does not collect subscriptions.
    this.lifetime.whileShown((showing) => {
      this.forgotUserIdForm.valueChanges.pipe(takeUntilDestroyed(showing)).subscribe(() => this.noteEdits());
    });
  }

  ngOnInit(): void {
    this.initFormVariables();
  }

  /**
   * Checks the form, sends one lookup and acts on the answer. Once `beginSubmission` has let it
   * through, each way out must switch `isSubmitting` off, or the button would stay disabled: the
   * invalid branch does so directly, the request through `finalize`.
   */
  submit(): void {
    const flags = { displayCertificateValidation: true, displayFirmCertValidation: true };
    // `noteEdits` goes along so that the either/or state and `hasChanges` can be brought up to
    // date at the start of a submission; `setFocus` relies on `hasChanges`.
    if (!beginSubmission(this.forgotUserIdForm, this.flags, () => this.noteEdits(), flags)) return;
    const form = this.forgotUserIdForm;
    if (form.invalid) {
      this.flags.set('isSubmitting', false);
      this.setFocus();
      return;
    }
    const { certificateNo, firmNo, certNo, dateOfBirth } = this.entries();
    // `finalize` runs on an answer, on a failure and also when the showing ends and cuts the
    // request off, so the flag is released in all three cases.
    this.service
      .validateResponse(certificateNo, firmNo, certNo, dateOfBirth)
      .pipe(
        takeUntilDestroyed(this.lifetime.showing),
        finalize(() => this.flags.set('isSubmitting', false)),
      )
      .subscribe({
        next: (answer) => {
          const next = forgotUserIdNext(answer);
          if (next.kind === 'twoStep') {
            // The hand-over is a promise of its own, outside the request's stream: a rejection
            // would not reach the `error` handler below, hence the separate catch, and `finalize`
            // does not wait for it.
            void handOverToTwoStep(this.mfa, this.mfaNav, next.methods, '').catch(alertOnError);
          } else if (next.kind === 'found') {
            this.showResult(next.name, next.userId);
          } else {
            // Set on the group, these make the whole form invalid, and `view` finds the message
            // through `outcomeKey`. Angular overwrites them at the next validation, so the next
            // edit takes the refusal away.
            form.setErrors(next.errors);
          }
        },
        error: (error: unknown) => alertOnError(error),
      });
  }

  /**
   * After a result the login page becomes the new root, which leaves no finished form on the stack
   * to return to; before that it is an ordinary step back.
   */
  goBack(): void {
    if (this.isComplete()) void this.nav.navigateRoot('/login');
    else void stepBack(this.nav, this.outlet);
  }

  /** A pick from the date picker ("YYYY-MM-DD"); it counts as an edit of the form. */
  onDateOfBirthChanged(text: string): void {
    this.dateOfBirthText.set(text);
    const control = this.forgotUserIdForm.controls.dateOfBirth;
    control.setValue(text);
    // Setting a value from code leaves a control pristine. Since `isSubmissionEnabled` asks for
    // `form.dirty`, a form edited only through the picker could not be sent without this.
    control.markAsDirty();
  }

  private initFormVariables(): void {
    this.backCaption.set(this.localize.translate('Cancel'));
    this.flags.merge({ displayValidation: false, displayCertificateValidation: false, displayFirmCertValidation: false, isSubmitting: false });
  }

  private createForm(): ForgotUserIdForm {
    // With `nonNullable`, a reset goes back to the empty string instead of null, so `entries`
    // keeps returning text for the date.
    const text = (validator: ValidatorFn) => new FormControl('', { nonNullable: true, validators: validator });
    return new FormGroup(
      {
        ...certificateNumberGroups(),
        dateOfBirth: text(FormValidators.requiredDateValidator),
      },
      { validators: forgotUserIdFormValidator },
    );
  }

  /** The either/or rule: the side in use disables the other; the display flags follow what is entered. */
  private noteEdits(): void {
    const { certificateNo, firmNo, certNo, dateOfBirth } = this.entries();
    const state = eitherOrState(certificateNo, firmNo, certNo, dateOfBirth);
    this.hasChanges.set(state.hasChanges);

    // A disabled control is left out of its group's validity, so empty firm and cert fields do not
    // block a submission by certificate number.
    switchOffUnusedSide(this.forgotUserIdForm.controls, state.disabled);

    // The current `displayValidation` goes in with the new state, so the messages depend on what
    // was already being shown as well as on what is entered now.
    this.flags.merge(forgotUserIdDisplayFlags(this.flags.displayValidation(), state));
  }

  /** The first invalid field, in the order of the screen; a disabled field is never invalid. */
  private setFocus(): void {
    // With nothing entered no field is singled out, and the focus stays where it is.
    if (!this.hasChanges()) return;
    const controls = this.forgotUserIdForm.controls;
    // The elements are wrapped in functions so that only the chosen field's query is read. Index 0
    // is the firm number and index 1 the cert number, which must match the order of
    // `firmCertParts`.
    const fields: [AbstractControl, () => HTMLElement][] = [
      [controls.certificateFormGroup.controls.certificateNo, () => this.certificateNoInput().element],
      [controls.firmCertFormGroup.controls.firmNo, () => this.firmCertInputs()[0]!.element],
      [controls.firmCertFormGroup.controls.certNo, () => this.firmCertInputs()[1]!.element],
      [controls.dateOfBirth, () => this.dateOfBirthField().element],
    ];
    // The first match wins: with both the firm number and the date invalid, the firm number gets
    // the focus.
    const invalid = fields.find(([control]) => control.invalid);
    if (invalid) this.utility.focusOnField(invalid[1]());
  }

  /** The form takes its own values again: unedited, checked afresh, earlier outcome errors gone. */

  private clearForm(): void {
    this.forgotUserIdForm.reset();
    this.dateOfBirthText.set('');
    // Comes after the reset, which emits `valueChanges` and so runs `noteEdits` while the page is
    // showing; merged last, these values have the final word over the flags set there.
    this.flags.merge({ displayValidation: false, displayCertificateValidation: false, displayFirmCertValidation: false, isSubmitting: false });
  }

  /**
   * The name and user ID come from the lookup's answer, not from the form, so the typed numbers
   * and date can be cleared as soon as the line is built.
   */
  private showResult(name: string, userId: string): void {
    const rest = userIdSentence(this.localize.translate('Your user ID is'), userId);
    this.resultLine.set(thanksLine(this.localize.translate('Thank you'), name, rest));
    this.isComplete.set(true);
    this.clearForm();
    this.backCaption.set(this.localize.translate('Back to Log In Page'));
  }

  /**
   * One signal holds the picture, so opening one replaces another; hiding clears whatever is open,
   * whichever picture is passed.
   */
  protected toggleHelp(picture: NumberHelpPicture, show: boolean): void {
    this.helpPicture.set(show ? picture : undefined);
  }

  /**
   * Reads control by control because `form.value` leaves out disabled controls, while the lookup
   * and the either/or rule take all four values.
   */
  private entries() {
    const controls = this.forgotUserIdForm.controls;
    return {
      certificateNo: controls.certificateFormGroup.controls.certificateNo.value,
      firmNo: controls.firmCertFormGroup.controls.firmNo.value,
      certNo: controls.firmCertFormGroup.controls.certNo.value,
      dateOfBirth: controls.dateOfBirth.value,
    };
  }
}
