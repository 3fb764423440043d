/*
 * Offers two ways to a reset request. A submit first has the server check the e-mail address and
 * the security answers, then sends both with the stored sign-up state; a re-send uses that state
 * alone and skips the form. Results of the checks become errors on the controls plus a count of
 * attempts left, and the computed view turns these into marks, messages and the attempts line. The
 * sign-up state must be filled before the form is created, because the e-mail field starts from
 * it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { of, take, tap } from 'rxjs';
import { EnvironmentService } from '../../../core/config/environment.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { keptWholeText } from '../../../shared/formatting/kept-whole';
import { FormValidators } from '../../../shared/validation/form-validators';
import { ValidationService } from '../../../shared/validation/validation.service';
import { PleaseContactUsLinkComponent } from '../../../shared/widgets/please-contact-us-link.component';
import { SignUpStage } from '../sign-up-stage';
import { EmailFieldsComponent } from '../shared/email-fields.component';
import { SignUpDeclarationsComponent } from '../shared/sign-up-declarations.component';
import { SignUpOnFileComponent } from '../shared/sign-up-on-file.component';
import { EmailFieldsGroup, EmailFieldsView, emailFieldsGroup, emailFieldsView } from '../shared/email-fields-form';
import { DeclarationControls, declarationControls } from '../shared/sign-up-declarations';
import { SignUpTextFieldComponent } from '../shared/sign-up-text-field.component';
import { PageLifetime } from '../../../shared/base/page-lifetime';
import { SignUpStepComponent } from '../sign-up-step.component';
import { SignUpValidators } from '../sign-up-validators';
import { AttemptsLine, attemptsLine, resetHasChanges, troubleshootMessage } from './reset-profile-rules';

type ResetProfileForm = FormGroup<
  {
    /**
     * The answers have a group of their own so that errors about the pair, such as
     * duplicateAnswers and incorrectAnswers, can sit on the group and not on one answer.
     */
    emailFormGroup: EmailFieldsGroup;
    answersFormGroup: FormGroup<{ answer1: FormControl<string>; answer2: FormControl<string> }>;
  } & DeclarationControls
>;

/** What the template shows, worked out after every change. */
interface ResetProfileView {
  emails: EmailFieldsView;
  /** The first answer's mark and message, then the second's. */
  answers: { mark: boolean; message: 'required' | 'invalid' | undefined }[];
  /**
   * A finding about the pair, so it is kept outside the per-answer messages; it still marks both
   * answers.
   */
  duplicateAnswers: boolean;
  attempts: AttemptsLine;
  agreeTC: boolean;
  agreePC: boolean;
}

/**
 * Step 2 for a member whose profile was made but never used: what is on file, the troubleshooting
 * guide, sending the welcome e-mail again, or a new address with the answers to the profile's
 * questions, which resets the profile.
 */
@Component({
  selector: 'kv-sign-up-reset-profile',
  imports: [
    ReactiveFormsModule,
    LocalizePipe,
    PleaseContactUsLinkComponent,
    EmailFieldsComponent,
    SignUpTextFieldComponent,
    SignUpDeclarationsComponent,
    SignUpOnFileComponent,
  ],
  templateUrl: './sign-up-reset-profile.component.html',
  styleUrl: './sign-up-reset-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class SignUpResetProfileComponent extends SignUpStepComponent<ResetProfileForm> {
  protected readonly stage = SignUpStage.ResetProfile;
  private readonly validation = inject(ValidationService);
  private readonly localize = inject(LocalizeService);
  private readonly alerts = inject(AlertController);
  private readonly settings = inject(EnvironmentService).signUp;

  private readonly emailFields = viewChild(EmailFieldsComponent);
  /**
   * Index 0 is taken as the first answer's field and index 1 as the second's in setFocus.
   */
  private readonly answerInputs = viewChildren<SignUpTextFieldComponent>('answerInput');

  /**
   * Undefined until the server has answered an answers check. At 0, submit sends nothing more.
   */
  readonly securityAnswersAttemptsLeft = signal<number | undefined>(undefined);
  /**
   * Tells the pre-filled address from one the member has changed; the value alone could not show
   * that.
   */
  private emailEdited = false;
  /**
   * A plain field and not a signal, since only resendEmail reads it and no template output depends
   * on it here.
   */
  private resending = false;
  protected readonly view = computed((): ResetProfileView | undefined => {
    this.formEvents();
    const form = this.signUpForm;
    if (!form) return undefined;
    const show = this.flags.displayValidation();
    const answers = form.controls.answersFormGroup;
    const { answer1, answer2 } = answers.controls;
    // Either group error marks both answers, even when each is valid by itself.
    const answerGroupMarked = answers.hasError('duplicateAnswers') || answers.hasError('incorrectAnswers');
    // An empty answer reports 'required' before its format is considered. An answer invalid for
    // another reason gets no message, though its mark still shows.
    const answerMessage = (control: AbstractControl) =>
      !control.invalid ? undefined : control.hasError('required') ? 'required' : control.hasError('invalidAnswer') ? 'invalid' : undefined;
    // With 2 attempts left and incorrectAnswers set, the group is invalid and the remaining line
    // shows. With 0 left and the group valid again, the kind is 'disabled', which the condition on
    // attempts below lets through as well.
    const attempts = attemptsLine(this.securityAnswersAttemptsLeft(), answers.hasError('incorrectAnswers'));
    return {
      emails: emailFieldsView(show, form.controls.emailFormGroup),
      answers: [answer1, answer2].map((answer) => ({
        mark: show && (answer.invalid || answerGroupMarked),
        message: show ? answerMessage(answer) : undefined,
      })),
      duplicateAnswers: show && answers.hasError('duplicateAnswers'),
      attempts: show && (answers.invalid || attempts.kind === 'disabled') ? attempts : { kind: 'none' },
      agreeTC: show && form.controls.agreeTC.invalid,
      agreePC: show && form.controls.agreePC.invalid,
    };
  });
  /**
   * Splits the line for the template; 0 here means that no remaining line is showing, not that the
   * attempts are used up. The used-up case is the 'disabled' kind in the view.
   */
  protected readonly attemptsLeft = computed(() => {
    const line = this.view()?.attempts;
    return line?.kind === 'remaining' ? line.attemptsLeft : 0;
  });
  protected readonly attemptsEnding = computed(() => {
    const line = this.view()?.attempts;
    return line?.kind === 'remaining' ? line.ending : '';
  });

  protected override openSubscriptions(showing: DestroyRef): void {
    super.openSubscriptions(showing);
    const form = this.signUpForm;
    if (!form) return;
    // The pre-filled address is given to the control's constructor, which emits nothing to this
    // later subscription, so it does not count as an edit. The flag never returns to false.
    form.controls.emailFormGroup.controls.email.valueChanges.pipe(takeUntilDestroyed(showing)).subscribe(() => (this.emailEdited = true));
  }

  submit(): void {
    if (!this.openSubmission()) return;
    // With no attempt left the answers are refused whatever they are; the answers block says so.
    if (this.securityAnswersAttemptsLeft() === 0) {
      // No request follows on this path, so the submitting state has to be ended here.
      this.flags.set('isSubmitting', false);
      return;
    }
    this.validateSubmission();
  }

  /** The e-mail and answers checks together, then the reset once both have answered. */
  validateSubmission(): void {
    // Relies on submit having passed openSubmission; there is no check for a missing form.
    const form = this.signUpForm!;
    const email = form.controls.emailFormGroup.controls.email;
    const { answer1, answer2 } = form.controls.answersFormGroup.controls;
    const answers = form.controls.answersFormGroup;
    // An empty address is not sent for checking. of(undefined) completes at once in its place, so
    // runServerChecks gets two checks either way.
    const emailCheck =
      email.value !== ''
        ? this.validation.validateEmail(email.value).pipe(
            take(1),
            tap((answer) => {
              // Only an explicit false is a refusal; an absent answer or an absent isValid leaves
              // the control as it is.
              if (answer?.isValid === false) email.setErrors({ invalidEmail: true });
            }),
          )
        : of(undefined);
    const answersCheck = this.validation.validateSecurityAnswers(this.signUp.signUpState?.userId ?? '', answer1.value, answer2.value).pipe(
      take(1),
      tap((answer) => {
        // The verdict covers both answers together, so the error goes on the group and the view
        // marks both fields.
        if (answer?.isValid === false) answers.setErrors({ incorrectAnswers: true });
        // The count is taken over from any answer received, right or wrong. It outlives the group
        // error, which the next validation removes, and that is how the 'disabled' line can still
        // show later.
        if (answer) this.securityAnswersAttemptsLeft.set(answer.attemptsLeft);
      }),
    );
    this.runServerChecks([emailCheck, answersCheck], () => this.resetProfile(email.value, answer1.value, answer2.value));
  }

  resetProfile(email: string, answer1: string, answer2: string): void {
    const state = this.signUp.signUpState;
    // Without stored sign-up data there is no profile to reset, so nothing is sent.
    if (!state) return;
    this.sendRequest(this.service.postSignUpEmployeeReset(state, email, [answer1, answer2]), (answer) => this.finishWithSuccess(answer));
  }

  /** The welcome e-mail again, whatever the form holds; a second tap while it is under way does nothing. */
  resendEmail(): void {
    const state = this.signUp.signUpState;
    if (!state || this.resending) return;
    // Raised before the request goes out, so a second tap returns at the check above. The last
    // callback lowers it again.
    this.resending = true;
    // This path does not go through openSubmission, so it sets the submitting flag itself.
    this.flags.set('isSubmitting', true);
    // After a re-send the entries still count: leaving them asks first.
    this.sendRequest(
      this.service.postSignUpEmployeeReset(state),
      (answer) => this.finishWithSuccess(answer, true),
      () => (this.resending = false),
    );
  }

  /**
   * The settings are filled in before keptWholeText runs, so it works on the finished text with
   * the real sender address in it.
   */
  async showEmailTroubleshootGuide(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.localize.translate('Email Troubleshoot Guide'),
      // An alert takes no markup: the sender's address is kept whole by its characters.
      message: keptWholeText(troubleshootMessage((text) => this.localize.translate(text), this.settings)),
      buttons: [this.localize.translate('OK')],
    });
    // create only builds the alert; nothing appears until present is called.
    await alert.present();
  }

  initFormVariables(): void {
    this.signUpForm = this.createForm();
    this.flags.merge({ displayValidation: false, isSubmitting: false });
  }

  createForm(): ResetProfileForm {
    // One helper for both answers: a control that never becomes null, with a single validator of
    // its own. Comparing the two answers needs both values, so that validator sits on the group.
    const text = (value: string, validator: (control: AbstractControl) => object | null) =>
      new FormControl(value, { nonNullable: true, validators: validator });
    return new FormGroup({
      emailFormGroup: emailFieldsGroup(this.signUp.signUpState?.email ?? ''),
      answersFormGroup: new FormGroup(
        { answer1: text('', FormValidators.requiredAnswerValidator), answer2: text('', FormValidators.requiredAnswerValidator) },
        { validators: SignUpValidators.answerFormValidation },
      ),
      ...declarationControls(),
    });
  }

  detectChanges(): void {
    const form = this.signUpForm;
    if (!form) return;
    const { emailFormGroup, answersFormGroup, agreeTC, agreePC } = form.controls;
    // Has to come before the display flag below, which reads the new value. An untouched form with
    // its pre-filled address gives false; one character in confirmEmail gives true.
    this.hasChanges.set(
      resetHasChanges({
        email: emailFormGroup.controls.email.value,
        emailEdited: this.emailEdited,
        confirmEmail: emailFormGroup.controls.confirmEmail.value,
        answer1: answersFormGroup.controls.answer1.value,
        answer2: answersFormGroup.controls.answer2.value,
        agreeTC: agreeTC.value,
        agreePC: agreePC.value,
      }),
    );
    // Can only keep the flag or turn it off. If messages are showing and the member deletes the
    // last entry, hasChanges becomes false and the messages disappear.
    this.flags.set('displayValidation', this.flags.displayValidation() && this.hasChanges());
  }

  setFocus(): void {
    const form = this.signUpForm;
    if (!form) return;
    const { email, confirmEmail } = form.controls.emailFormGroup.controls;
    const { answer1, answer2 } = form.controls.answersFormGroup.controls;
    // Follows the screen's order, e-mail fields before answers. The two declarations are not in
    // the list, so an unticked one is marked by the view but gets no focus from here.
    this.focusFirstInvalid([
      [email, () => this.emailFields()?.emailElement],
      [confirmEmail, () => this.emailFields()?.confirmEmailElement],
      [answer1, () => this.answerInputs()[0]?.element],
      [answer2, () => this.answerInputs()[1]?.element],
    ]);
  }
}
