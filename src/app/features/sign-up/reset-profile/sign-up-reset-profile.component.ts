import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { debounceTime, finalize, forkJoin, merge, of, take, takeUntil, tap } from 'rxjs';
import { EnvironmentService } from '../../../core/config/environment.service';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { SUBMISSION_RECOMPUTE_MS } from '../../../shared/base/form-base.component';
import { WarnOnLeaveFormComponent } from '../../../shared/base/warn-on-leave-form.component';
import { UtilityService } from '../../../shared/formatting/utility.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { FormValidators } from '../../../shared/validation/form-validators';
import { ValidationService } from '../../../shared/validation/validation.service';
import { PleaseContactUsLinkComponent } from '../../../shared/widgets/please-contact-us-link.component';
import { SignUpSuccessData } from '../models/sign-up-success-data';
import { SignUpService } from '../sign-up.service';
import { SignUpStage } from '../sign-up-stage';
import { isNextEnabled } from '../sign-up-stage-rules';
import { SignUpStateService } from '../sign-up-state.service';
import { SignUpValidators } from '../sign-up-validators';
import { AttemptsLine, attemptsLine, resetHasChanges, troubleshootMessage } from './reset-profile-rules';

type ResetProfileForm = FormGroup<{
  emailFormGroup: FormGroup<{ email: FormControl<string>; confirmEmail: FormControl<string> }>;
  answersFormGroup: FormGroup<{ answer1: FormControl<string>; answer2: FormControl<string> }>;
  agreeTC: FormControl<boolean>;
  agreePC: FormControl<boolean>;
}>;

/** What the template shows, worked out after every change. */
interface ResetProfileView {
  markEmail: boolean;
  markConfirmEmail: boolean;
  markAnswer1: boolean;
  markAnswer2: boolean;
  emailRequired: boolean;
  emailInvalid: boolean;
  confirmRequired: boolean;
  mismatch: boolean;
  answer1: 'required' | 'invalid' | undefined;
  answer2: 'required' | 'invalid' | undefined;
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
  imports: [NgTemplateOutlet, ReactiveFormsModule, IonInput, IonCheckbox, LocalizePipe, PleaseContactUsLinkComponent],
  templateUrl: './sign-up-reset-profile.component.html',
  styleUrl: './sign-up-reset-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpResetProfileComponent extends WarnOnLeaveFormComponent implements OnInit {
  private readonly signUp = inject(SignUpStateService);
  private readonly service = inject(SignUpService);
  private readonly validation = inject(ValidationService);
  private readonly loading = inject(LoadingService);
  private readonly utility = inject(UtilityService);
  private readonly localize = inject(LocalizeService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly settings = inject(EnvironmentService).signUp;

  private readonly emailInput = viewChild('emailInput', { read: ElementRef<HTMLElement> });
  private readonly confirmEmailInput = viewChild('confirmEmailInput', { read: ElementRef<HTMLElement> });
  private readonly answer1Input = viewChild('answer1Input', { read: ElementRef<HTMLElement> });
  private readonly answer2Input = viewChild('answer2Input', { read: ElementRef<HTMLElement> });

  signUpForm: ResetProfileForm | undefined;
  hasChanges = false;
  securityAnswersAttemptsLeft: number | undefined;
  private emailEdited = false;
  private resending = false;
  protected readonly view = signal<ResetProfileView | undefined>(undefined);
  protected readonly attemptsLeft = computed(() => {
    const line = this.view()?.attempts;
    return line?.kind === 'remaining' ? line.attemptsLeft : 0;
  });
  protected readonly attemptsEnding = computed(() => {
    const line = this.view()?.attempts;
    return line?.kind === 'remaining' ? line.ending : '';
  });
  protected readonly signUpState = toSignal(this.signUp.signUpState$, { initialValue: undefined });

  override ngOnInit(): void {
    this.loading.loading = true;
    if (this.signUp.verifyAndConfigureSubmissionStage(SignUpStage.ResetProfile)) {
      this.initFormVariables();
      super.ngOnInit();
    }
    this.loading.loading = false;
  }

  protected override openSubscriptions(): void {
    super.openSubscriptions();
    const form = this.signUpForm;
    if (!form) return;
    form.controls.emailFormGroup.controls.email.valueChanges.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => (this.emailEdited = true));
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

  override doGoBack(): void {
    this.goToLogin();
  }

  goToLogin(): void {
    this.nav.navigateForward('/login').catch(alertOnError);
  }

  goToStep1(): void {
    this.nav.navigateForward('/sign-up/find-certificate').catch(alertOnError);
  }

  goToTermsAndConditions(): void {
    this.nav.navigateForward('/terms').catch(alertOnError);
  }

  submit(): void {
    const form = this.signUpForm;
    if (!form || this.isSubmitting) return;
    this.uiFlagData = { displayValidation: true, isSubmitting: true };
    this.resetForm();
    this.detectChanges();
    if (form.invalid) {
      this.isSubmitting = false;
      this.setFocus();
      return;
    }
    // With no attempt left the answers are refused whatever they are; the answers block says so.
    if (this.securityAnswersAttemptsLeft === 0) {
      this.isSubmitting = false;
      return;
    }
    this.validateSubmission();
  }

  /** The e-mail and answers checks together, then the reset once both have answered. */
  validateSubmission(): void {
    const form = this.signUpForm!;
    const email = form.controls.emailFormGroup.controls.email;
    const { answer1, answer2 } = form.controls.answersFormGroup.controls;
    const answers = form.controls.answersFormGroup;
    const emailCheck =
      email.value !== ''
        ? this.validation.validateEmail(email.value).pipe(
            take(1),
            tap((answer) => {
              if (answer?.isValid === false) email.setErrors({ invalidEmail: true });
            }),
          )
        : of(undefined);
    const answersCheck = this.validation.validateSecurityAnswers(this.signUp.signUpState?.userId ?? '', answer1.value, answer2.value).pipe(
      take(1),
      tap((answer) => {
        if (answer?.isValid === false) answers.setErrors({ incorrectAnswers: true });
        if (answer) this.securityAnswersAttemptsLeft = answer.attemptsLeft;
      }),
    );
    this.loading.loading = true;
    forkJoin([emailCheck, answersCheck])
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe({
        next: () => {
          if (form.invalid) {
            this.isSubmitting = false;
            this.loading.loading = false;
            this.setFocus();
            this.refreshView();
            return;
          }
          this.resetProfile(email.value, answer1.value, answer2.value);
        },
        error: (error: unknown) => {
          alertOnError(error);
          this.loading.loading = false;
          this.isSubmitting = false;
        },
      });
  }

  resetProfile(email: string, answer1: string, answer2: string): void {
    const state = this.signUp.signUpState;
    if (!state) return;
    this.loading.loading = true;
    this.service
      .postSignUpEmployeeReset(state, email, [answer1, answer2])
      .pipe(
        takeUntil(this.ngUnsubscribe),
        finalize(() => {
          this.isSubmitting = false;
          this.loading.loading = false;
        }),
      )
      .subscribe({
        next: (answer) => this.onAnswer(answer, true),
        error: (error: unknown) => alertOnError(error),
      });
  }

  /** The welcome e-mail again, whatever the form holds; a second tap while it is under way does nothing. */
  resendEmail(): void {
    const state = this.signUp.signUpState;
    if (!state || this.resending) return;
    this.resending = true;
    this.isSubmitting = true;
    this.loading.loading = true;
    this.service
      .postSignUpEmployeeReset(state)
      .pipe(
        takeUntil(this.ngUnsubscribe),
        finalize(() => {
          this.resending = false;
          this.isSubmitting = false;
          this.loading.loading = false;
        }),
      )
      .subscribe({
        next: (answer) => this.onAnswer(answer, false),
        error: (error: unknown) => alertOnError(error),
      });
  }

  async showEmailTroubleshootGuide(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.localize.translate('Email Troubleshoot Guide'),
      message: troubleshootMessage((text) => this.localize.translate(text), this.settings),
      buttons: [this.localize.translate('OK')],
    });
    await alert.present();
  }

  initFormVariables(): void {
    this.signUpForm = this.createForm();
    this.uiFlagData = { displayValidation: false, isSubmitting: false };
  }

  createForm(): ResetProfileForm {
    const text = (value: string, validator: (control: AbstractControl) => object | null) =>
      new FormControl(value, { nonNullable: true, validators: validator });
    return new FormGroup({
      emailFormGroup: new FormGroup(
        {
          email: text(this.signUp.signUpState?.email ?? '', FormValidators.requiredEmailValidator),
          confirmEmail: text('', FormValidators.requiredValidator),
        },
        { validators: SignUpValidators.emailFormValidator },
      ),
      answersFormGroup: new FormGroup(
        { answer1: text('', FormValidators.requiredAnswerValidator), answer2: text('', FormValidators.requiredAnswerValidator) },
        { validators: SignUpValidators.answerFormValidation },
      ),
      agreeTC: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
      agreePC: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
    });
  }

  detectChanges(): void {
    const form = this.signUpForm;
    if (!form) return;
    const { emailFormGroup, answersFormGroup, agreeTC, agreePC } = form.controls;
    this.hasChanges = resetHasChanges({
      email: emailFormGroup.controls.email.value,
      emailEdited: this.emailEdited,
      confirmEmail: emailFormGroup.controls.confirmEmail.value,
      answer1: answersFormGroup.controls.answer1.value,
      answer2: answersFormGroup.controls.answer2.value,
      agreeTC: agreeTC.value,
      agreePC: agreePC.value,
    });
    this.displayValidation = this.displayValidation && this.hasChanges;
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

  resetForm(): void {
    if (this.signUpForm) this.resetToCurrentValues(this.signUpForm);
  }

  setFocus(): void {
    const form = this.signUpForm;
    if (!form) return;
    const { email, confirmEmail } = form.controls.emailFormGroup.controls;
    const { answer1, answer2 } = form.controls.answersFormGroup.controls;
    const fields: [AbstractControl, () => HTMLElement | undefined][] = [
      [email, () => this.emailInput()?.nativeElement],
      [confirmEmail, () => this.confirmEmailInput()?.nativeElement],
      [answer1, () => this.answer1Input()?.nativeElement],
      [answer2, () => this.answer2Input()?.nativeElement],
    ];
    const element = fields.find(([control]) => control.invalid)?.[1]();
    if (element) this.utility.focusOnField(element);
  }

  private onAnswer(answer: SignUpSuccessData | null, leaveWithoutQuestion: boolean): void {
    if (!answer) {
      this.goToLogin();
      return;
    }
    this.signUp.setSuccessData(answer);
    // After a re-send the entries still count: leaving them asks first.
    if (leaveWithoutQuestion) this.hasChanges = false;
    this.signUp.goToSubmissionStage(SignUpStage.Success);
  }

  private refreshView(): void {
    const form = this.signUpForm;
    if (!form) return;
    const show = this.displayValidation;
    const emails = form.controls.emailFormGroup;
    const { email, confirmEmail } = emails.controls;
    const answers = form.controls.answersFormGroup;
    const { answer1, answer2 } = answers.controls;
    const answerGroupMarked = answers.hasError('duplicateAnswers') || answers.hasError('incorrectAnswers');
    const answerMessage = (control: AbstractControl) =>
      !control.invalid ? undefined : control.hasError('required') ? 'required' : control.hasError('invalidAnswer') ? 'invalid' : undefined;
    const attempts = attemptsLine(this.securityAnswersAttemptsLeft, answers.hasError('incorrectAnswers'));
    this.view.set({
      markEmail: show && email.invalid,
      markConfirmEmail: show && (confirmEmail.invalid || emails.hasError('confirmEmailNotMatch')),
      markAnswer1: show && (answer1.invalid || answerGroupMarked),
      markAnswer2: show && (answer2.invalid || answerGroupMarked),
      emailRequired: show && email.hasError('required'),
      emailInvalid: show && email.hasError('invalidEmail') && !email.hasError('required'),
      confirmRequired: show && confirmEmail.hasError('required'),
      mismatch: show && emails.hasError('confirmEmailNotMatch'),
      answer1: show ? answerMessage(answer1) : undefined,
      answer2: show ? answerMessage(answer2) : undefined,
      duplicateAnswers: show && answers.hasError('duplicateAnswers'),
      attempts: show && (answers.invalid || attempts.kind === 'disabled') ? attempts : { kind: 'none' },
      agreeTC: show && form.controls.agreeTC.invalid,
      agreePC: show && form.controls.agreePC.invalid,
    });
    this.changeDetector.markForCheck();
  }

  private isCurrentStage(): boolean {
    return this.signUp.uiState?.stage === SignUpStage.ResetProfile;
  }
}
