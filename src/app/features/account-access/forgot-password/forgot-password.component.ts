/*
 * Drives a three-step password recovery on one screen: the user ID, two security questions, then a
 * thank-you line. A single reactive form backs the first two steps, and the current step signal
 * decides which part of it a submission checks. Each submission raises the submitting flag, and
 * every path out of it, refusal, failure or move to the next step, has to lower it again. Server
 * refusals are written into the form as errors, so they pass through the same message computations
 * as ordinary validation. The computed state re-reads the form whenever the form-change signal
 * fires.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, signal, viewChild, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { MfaNavigationService } from '../../../core/mfa/mfa-navigation.service';
import { MfaStateService } from '../../../core/mfa/mfa-state.service';
import { FormFlags, beginSubmission, formChanges } from '../../../shared/base/form-flags';
import { PageLifetime } from '../../../shared/base/page-lifetime';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { UtilityService } from '../../../shared/formatting/utility.service';
import { FormValidators } from '../../../shared/validation/form-validators';
import { ValidationService } from '../../../shared/validation/validation.service';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { PleaseContactUsLinkComponent } from '../../../shared/widgets/please-contact-us-link.component';
import { ProgressBarComponent } from '../../../shared/widgets/progress-bar.component';
import { stepBack } from '../../../shared/forms/step-back';
import { thanksLine } from '../recovery/thanks-line';
import { handOverToTwoStep } from '../recovery/two-step-hand-off';
import {
  answerCheckOutcome,
  forgotPasswordSubmitEnabled,
  questionsStepMessages,
  userIdStepMessages,
  userLookupNext,
  verificationFormGroupValidator,
} from './forgot-password-rules';
import { ForgotPasswordStepEnum } from './forgot-password-step-enum';
import { ForgotPasswordService } from './forgot-password.service';

/**
 * The two answers sit in a group of their own, so the pair can carry errors that belong to neither
 * field and can be tested for validity apart from the user ID.
 */
type ForgotPasswordForm = FormGroup<{
  userId: FormControl<string>;
  verificationFormGroup: FormGroup<{ answer1: FormControl<string>; answer2: FormControl<string> }>;
}>;

/**
 * Turns the enum into the plain names the submit rule takes. Because this is a full Record, a step
 * added to the enum fails to compile until it gets a name here.
 */
const STEP_NAMES: Record<ForgotPasswordStepEnum, 'userId' | 'questions' | 'complete'> = {
  [ForgotPasswordStepEnum.UserId]: 'userId',
  [ForgotPasswordStepEnum.SecurityQuestions]: 'questions',
  [ForgotPasswordStepEnum.Complete]: 'complete',
};

/**
 * A member who forgot the password gives the user ID, answers the two security questions (or proves
 * who they are by a two-step code) and is sent a temporary password by e-mail.
 */
@Component({
  selector: 'kv-forgot-password',
  imports: [PageComponent, PageHeaderComponent, ProgressBarComponent, PleaseContactUsLinkComponent, ReactiveFormsModule, IonInput, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './forgot-password.component.html',
  styleUrl: './forgot-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ForgotPasswordComponent implements OnInit, AfterViewInit {
  private readonly lifetime = inject(PageLifetime);
  private readonly service = inject(ForgotPasswordService);
  private readonly validation = inject(ValidationService);
  private readonly localize = inject(LocalizeService);
  private readonly utility = inject(UtilityService);
  private readonly nav = inject(NavController);
  /**
   * Optional, so the component can also be created outside a router outlet; the value is then null
   * and is handed to the step-back helper like that.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly mfa = inject(MfaStateService);
  private readonly mfaNav = inject(MfaNavigationService);

  /**
   * These queries are signals that stay undefined, or an empty list, until the matching element is
   * rendered, which is why each use goes through optional chaining.
   */
  private readonly progressBar = viewChild(ProgressBarComponent);
  private readonly userIdInput = viewChild('userIdInput', { read: ElementRef<HTMLElement> });
  /** The first answer's field, then the second's. */
  private readonly answerInputs = viewChildren('answerInput', { read: ElementRef<HTMLElement> });

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly ForgotPasswordStepEnum = ForgotPasswordStepEnum;

  /**
   * Must stand before the form-change signal, whose initializer takes this form as its argument.
   * Field initializers run from top to bottom.
   */
  readonly forgotPasswordForm: ForgotPasswordForm = this.createForm();
  readonly flags = new FormFlags();
  private readonly formChanged = formChanges(this.forgotPasswordForm);

  readonly currentStep = signal(ForgotPasswordStepEnum.UserId);
  protected readonly showProgress = signal(true);
  protected readonly questions = signal<[string, string]>(['', '']);
  /** Not known before the first answer check. */
  readonly securityAnswersAttemptsLeft = signal<number | undefined>(undefined);
  /** Something other than blanks typed in the current step. */
  readonly hasChanges = computed(() => {
    // Form controls are not signals, so a computed value that reads only them would keep its first
    // result for ever. Reading this signal first is what makes it run again after a change; the
    // other computed members below do the same.
    this.formChanged();
    const { userId, verificationFormGroup } = this.forgotPasswordForm.controls;
    const step = this.currentStep();
    // Only the entry of the step on screen counts. Three spaces trim to an empty string and give
    // false, and so does a blank questions step, although a user ID is still held in the form.
    if (step === ForgotPasswordStepEnum.UserId) return userId.value.trim() !== '';
    if (step === ForgotPasswordStepEnum.SecurityQuestions) {
      const { answer1, answer2 } = verificationFormGroup.controls;
      return answer1.value.trim() !== '' || answer2.value.trim() !== '';
    }
    return false;
  });
  /**
   * Gathers the form's dirty and valid states with the flags, so the decision itself stays in a
   * plain function. Attempts left is undefined until an answer check has come back.
   */
  readonly isSubmissionEnabled = computed(() => {
    this.formChanged();
    const { userId, verificationFormGroup } = this.forgotPasswordForm.controls;
    return forgotPasswordSubmitEnabled({
      step: STEP_NAMES[this.currentStep()],
      isSubmitting: this.flags.isSubmitting(),
      hasChanges: this.hasChanges(),
      displayValidation: this.flags.displayValidation(),
      userId: { dirty: userId.dirty, valid: userId.valid },
      answers: { dirty: verificationFormGroup.dirty, valid: verificationFormGroup.valid },
      attemptsLeft: this.securityAnswersAttemptsLeft(),
    });
  });
  protected readonly userIdMessages = computed(() => {
    this.formChanged();
    return userIdStepMessages(this.flags.displayValidation(), this.forgotPasswordForm.controls.userId.errors);
  });
  /**
   * Takes the errors of each answer and those of the pair separately, since a failed verification
   * is stored on the group and on neither field.
   */
  protected readonly questionsMessages = computed(() => {
    this.formChanged();
    const group = this.forgotPasswordForm.controls.verificationFormGroup;
    return questionsStepMessages({
      displayValidation: this.flags.displayValidation(),
      answer1Errors: group.controls.answer1.errors,
      answer2Errors: group.controls.answer2.errors,
      groupErrors: group.errors,
      attemptsLeft: this.securityAnswersAttemptsLeft(),
    });
  });
  protected readonly completeLine = signal('');
  protected readonly backCaption = signal('');
  protected readonly submitCaption = signal('');

  constructor() {
    // Listens for edits only while the page is shown. The subscription ends with the showing it
    // was opened for, so coming back to the page does not stack a second listener on the first.
    this.lifetime.whileShown((showing) => {
      this.forgotPasswordForm.valueChanges.pipe(takeUntilDestroyed(showing)).subscribe(() => this.noteEdits());
    });
  }

  ngOnInit(): void {
    this.initFormVariables();
  }

  ngAfterViewInit(): void {
    // The bar can be reached only once the view exists, so the first step is set here and not in
    // ngOnInit.
    this.progressBar()?.setCurrentStep(1);
  }

  /**
   * Stops when the submission may not begin; otherwise it hands over to the step on screen. The
   * final step has nothing to send, so there the submitting flag is simply lowered again.
   */
  submit(): void {
    if (!beginSubmission(this.forgotPasswordForm, this.flags, () => this.noteEdits())) return;
    if (this.currentStep() === ForgotPasswordStepEnum.UserId) this.submitUserIdStep();
    else if (this.currentStep() === ForgotPasswordStepEnum.SecurityQuestions) this.submitSecurityQuestionsStep();
    else this.flags.set('isSubmitting', false);
  }

  goBack(): void {
    void stepBack(this.nav, this.outlet);
  }

  goToForgotUserId(): void {
    void this.nav.navigateForward('/forgot-user-id');
  }

  goToContactUs(): void {
    void this.nav.navigateForward('/contact');
  }

  private initFormVariables(): void {
    this.showProgress.set(true);
    this.backCaption.set(this.localize.translate('Cancel'));
    this.submitCaption.set(this.localize.translate('Next'));
    this.flags.merge({ displayValidation: false, isSubmitting: false });
  }

  private createForm(): ForgotPasswordForm {
    // With nonNullable, a reset returns the control to the empty string and not to null. The trim
    // calls on these values rely on that.
    const text = (validator: ValidatorFn) => new FormControl('', { nonNullable: true, validators: validator });
    return new FormGroup({
      userId: text(FormValidators.requiredUserIdValidator),
      verificationFormGroup: new FormGroup(
        { answer1: text(FormValidators.requiredAnswerValidator), answer2: text(FormValidators.requiredAnswerValidator) },
        { validators: verificationFormGroupValidator },
      ),
    });
  }

  /** Messages go once the step holds nothing but blanks. */
  private noteEdits(): void {
    // Can only turn messages off, never on: when they are hidden the result stays false, and when
    // they are shown they last as long as the current step holds a non-blank entry.
    this.flags.set('displayValidation', this.flags.displayValidation() && this.hasChanges());
  }

  private submitUserIdStep(): void {
    const field = this.forgotPasswordForm.controls.userId;
    if (field.invalid) {
      this.flags.set('isSubmitting', false);
      this.setFocus();
      return;
    }
    // Surrounding blanks are dropped before the lookup, and the same trimmed value goes to the
    // two-step hand-off.
    const userId = field.value.trim();
    // Not tied to the page: an answer that comes after the member left is still followed.
    this.service.getUser(userId).subscribe({
      next: (answer) => {
        const next = userLookupNext(answer);
        if (next.kind === 'back') {
          this.flags.set('isSubmitting', false);
          void stepBack(this.nav, this.outlet);
        } else if (next.kind === 'refused') {
          // Set by hand, so it lasts only until the control is validated again: the next edit of
          // the user ID reruns the validator and replaces it. It has to be set before the focus
          // call, which looks for an invalid field.
          field.setErrors({ [next.error]: true });
          this.flags.set('isSubmitting', false);
          this.setFocus();
        } else {
          // The hand-off is not awaited. The questions step is set up straight away underneath it,
          // and a failed hand-off raises an alert without undoing that step.
          if (next.methods.length > 0) void handOverToTwoStep(this.mfa, this.mfaNav, next.methods, userId).catch(alertOnError);
          this.showQuestions(next.questions);
        }
      },
      error: (error: unknown) => {
        alertOnError(error);
        this.flags.set('isSubmitting', false);
      },
    });
  }

  private submitSecurityQuestionsStep(): void {
    if (this.forgotPasswordForm.controls.verificationFormGroup.invalid) {
      this.flags.set('isSubmitting', false);
      this.setFocus();
      return;
    }
    // The group's own validity is the gate here; the submitting flag stays up across both requests
    // that follow, the check and then the reset.
    this.validateSecurityQuestions();
  }

  /** The server counts the attempts; with none left the flow ends, even for right answers. */
  private validateSecurityQuestions(): void {
    const group = this.forgotPasswordForm.controls.verificationFormGroup;
    const { answer1, answer2 } = group.controls;
    // The check takes the user ID as it was typed.
    const userId = this.forgotPasswordForm.controls.userId.value;
    this.validation.validateSecurityAnswers(userId, answer1.value, answer2.value).subscribe({
      next: (answer) => {
        // Passes in the count from the previous check, undefined on the first one, so the outcome
        // can take it into account.
        const outcome = answerCheckOutcome(answer, this.securityAnswersAttemptsLeft());
        // Must run before the validity test below, which is how a failed check stops the flow.
        // Spreading the existing errors keeps them beside the new one, and the next edit of either
        // answer recalculates them all.
        if (outcome.verificationFailed) group.setErrors({ ...group.errors, verificationFailed: true });
        this.securityAnswersAttemptsLeft.set(outcome.attemptsLeft);
        // Two separate reasons to stop: a count of 0 ends the attempt even if the group is valid,
        // and an invalid group ends it even if attempts remain.
        if (outcome.attemptsLeft === 0 || group.invalid) {
          this.flags.set('isSubmitting', false);
          this.setFocus();
          return;
        }
        this.submitSecurityQuestions();
      },
      error: (error: unknown) => {
        this.flags.set('isSubmitting', false);
        alertOnError(error);
      },
    });
  }

  private submitSecurityQuestions(): void {
    const group = this.forgotPasswordForm.controls.verificationFormGroup;
    if (group.invalid) {
      this.flags.set('isSubmitting', false);
      this.setFocus();
      return;
    }
    // Trimmed here, so " recover " is sent as "recover", while the answers go out exactly as
    // typed.
    const userId = this.forgotPasswordForm.controls.userId.value.trim();
    const { answer1, answer2 } = group.controls;
    this.service.postUserPasswordReset(userId, [answer1.value, answer2.value]).subscribe({
      next: (answer) => {
        // An empty answer leaves nothing to thank the member for, so the screen steps back and the
        // final step is never shown.
        if (!answer) {
          this.flags.set('isSubmitting', false);
          void stepBack(this.nav, this.outlet);
          return;
        }
        const rest = this.localize.translate(
          'We will send a temporary password to your email address on file. You should receive this message in your email shortly. You will be asked to change your password next time you sign in to kestova.',
        );
        this.completeLine.set(thanksLine(this.localize.translate('Thank you'), answer.username, rest));
        // The step changes before the form is cleared, so the edits caused by the reset are judged
        // against the final step, where there are no changes to report.
        this.currentStep.set(ForgotPasswordStepEnum.Complete);
        this.showProgress.set(false);
        this.backCaption.set(this.localize.translate('Back to Log In Page'));
        // Also lowers the submitting flag, which this success path does nowhere else.
        this.clearForm();
      },
      error: (error: unknown) => {
        alertOnError(error);
        this.flags.set('isSubmitting', false);
      },
    });
  }

  /**
   * Moves the screen from the user ID to the questions. The bar advances by one relative step, so
   * this must run once per successful lookup.
   */
  private showQuestions(questions: [string, string]): void {
    this.questions.set(questions);
    this.currentStep.set(ForgotPasswordStepEnum.SecurityQuestions);
    this.progressBar()?.incrementStep();
    this.submitCaption.set(this.localize.translate('Submit'));
    this.noteEdits();
    this.flags.merge({ displayValidation: false, isSubmitting: false });
  }

  /** The first invalid field of the step; errors of the answer pair as a whole move no focus. */
  private setFocus(): void {
    // Nothing but blanks entered means no jump of the focus, even when the field is invalid.
    if (!this.hasChanges()) return;
    const { userId, verificationFormGroup } = this.forgotPasswordForm.controls;
    const userIdField = this.userIdInput()?.nativeElement;
    let target: HTMLElement | undefined;
    // Goes in screen order and takes the first match. With both answers invalid the first one gets
    // the focus; if the chosen field is not rendered, the target stays undefined and the focus
    // does not move.
    if (userIdField && userId.invalid) target = userIdField;
    else if (verificationFormGroup.controls.answer1.invalid) target = this.answerInputs()[0]?.nativeElement;
    else if (verificationFormGroup.controls.answer2.invalid) target = this.answerInputs()[1]?.nativeElement;
    if (target) this.utility.focusOnField(target);
  }

  private clearForm(): void {
    this.forgotPasswordForm.reset();
    this.flags.merge({ displayValidation: false, isSubmitting: false });
  }
}
