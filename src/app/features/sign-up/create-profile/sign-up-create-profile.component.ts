import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal, viewChild, viewChildren } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { debounceTime, finalize, forkJoin, merge, take, takeUntil, tap } from 'rxjs';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { SUBMISSION_RECOMPUTE_MS } from '../../../shared/base/form-base.component';
import { WarnOnLeaveFormComponent } from '../../../shared/base/warn-on-leave-form.component';
import { UtilityService } from '../../../shared/formatting/utility.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { SecurityQuestionListService } from '../../../shared/security-questions/security-question-list.service';
import { FormValidators } from '../../../shared/validation/form-validators';
import { ValidationService } from '../../../shared/validation/validation.service';
import { SignUpService } from '../sign-up.service';
import { SignUpStage } from '../sign-up-stage';
import { isNextEnabled } from '../sign-up-stage-rules';
import { SignUpStateService } from '../sign-up-state.service';
import { SignUpValidators } from '../sign-up-validators';
import {
  ChecklistRow,
  CreateField,
  SELECT_QUESTION,
  checklistRows,
  createHasChanges,
  firstFieldInError,
  isQuestionChosen,
  pickerItems,
  showDuplicates,
  signUpPasswordErrors,
} from './create-profile-rules';

type CreateProfileForm = FormGroup<{
  userId: FormControl<string>;
  emailFormGroup: FormGroup<{ email: FormControl<string>; confirmEmail: FormControl<string> }>;
  passwordFormGroup: FormGroup<{ password: FormControl<string>; confirmPassword: FormControl<string> }>;
  questionsAnswersFormGroup: FormGroup<{
    question1: FormControl<string>;
    question2: FormControl<string>;
    answer1: FormControl<string>;
    answer2: FormControl<string>;
  }>;
  agreeTC: FormControl<boolean>;
  agreePC: FormControl<boolean>;
}>;

type Message = 'required' | 'format' | undefined;

/** What the template shows, worked out after every change. */
interface CreateProfileView {
  mark: Record<CreateField, boolean>;
  userIdAvailable: boolean;
  userId?: 'required' | 'format' | 'notAvailable';
  email: Message;
  confirmEmailRequired: boolean;
  emailMismatch: boolean;
  invalidPassword: boolean;
  checklist?: ChecklistRow[];
  confirmPasswordRequired: boolean;
  passwordMismatch: boolean;
  question1: Message;
  question2: Message;
  answer1: Message;
  answer2: Message;
  duplicateQuestions: boolean;
  duplicateAnswers: boolean;
  duplicateQuestionAnswer: boolean;
  agreeTC: boolean;
  agreePC: boolean;
}

/**
 * Step 2 for a member without a profile: a user ID checked for availability, the e-mail address,
 * a password under five live rules, two security questions with answers and two declarations.
 * Submitting checks e-mail, user ID and password on the back end at once, may ask about replacing
 * the address on file, then creates the profile.
 */
@Component({
  selector: 'kv-sign-up-create-profile',
  imports: [ReactiveFormsModule, IonInput, IonSelect, IonSelectOption, IonCheckbox, LocalizePipe],
  templateUrl: './sign-up-create-profile.component.html',
  styleUrl: './sign-up-create-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpCreateProfileComponent extends WarnOnLeaveFormComponent implements OnInit {
  private readonly signUp = inject(SignUpStateService);
  private readonly service = inject(SignUpService);
  private readonly validation = inject(ValidationService);
  private readonly questionList = inject(SecurityQuestionListService);
  private readonly loading = inject(LoadingService);
  private readonly utility = inject(UtilityService);
  private readonly localize = inject(LocalizeService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);

  private readonly userIdInput = viewChild('userIdInput', { read: ElementRef<HTMLElement> });
  private readonly emailInput = viewChild('emailInput', { read: ElementRef<HTMLElement> });
  private readonly confirmEmailInput = viewChild('confirmEmailInput', { read: ElementRef<HTMLElement> });
  private readonly passwordInput = viewChild('passwordInput', { read: ElementRef<HTMLElement> });
  private readonly confirmPasswordInput = viewChild('confirmPasswordInput', { read: ElementRef<HTMLElement> });
  private readonly questionPickers = viewChildren('questionPicker', { read: ElementRef<HTMLElement> });
  private readonly answerInputs = viewChildren('answerInput', { read: ElementRef<HTMLElement> });

  protected readonly icons = IconGlyphs;
  protected readonly SELECT_QUESTION = SELECT_QUESTION;
  protected readonly fillColor = this.platform.isAndroid ? 'grey' : 'white';
  signUpForm: CreateProfileForm | undefined;
  hasChanges = false;
  displayDuplicateValidation = false;
  /** The last check of the user ID found it free, and it was not edited since. */
  private userIdConfirmed = false;
  protected readonly allQuestions = signal<string[]>([]);
  protected readonly question1List = signal<string[]>([]);
  protected readonly question2List = signal<string[]>([]);
  protected readonly view = signal<CreateProfileView | undefined>(undefined);
  protected readonly signUpState = toSignal(this.signUp.signUpState$, { initialValue: undefined });

  override ngOnInit(): void {
    this.loading.loading = true;
    if (!this.signUp.verifyAndConfigureSubmissionStage(SignUpStage.CreateProfile)) {
      this.loading.loading = false;
      return;
    }
    this.initFormVariables();
    super.ngOnInit();
    this.questionList
      .getSecurityQuestionList()
      .pipe(
        takeUntil(this.ngUnsubscribe),
        finalize(() => (this.loading.loading = false)),
      )
      .subscribe({
        next: (questions) => {
          const all = [SELECT_QUESTION, ...questions];
          this.allQuestions.set(all);
          this.question1List.set(all);
          this.question2List.set(all);
        },
        error: (error: unknown) => alertOnError(error),
      });
  }

  protected override openSubscriptions(): void {
    super.openSubscriptions();
    const form = this.signUpForm;
    if (!form) return;
    form.controls.userId.valueChanges.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => (this.userIdConfirmed = false));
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

  initFormVariables(): void {
    this.signUpForm = this.createForm();
    this.uiFlagData = { displayValidation: false, displayUserIdValidation: false, isSubmitting: false };
    this.displayDuplicateValidation = false;
  }

  createForm(): CreateProfileForm {
    const text = (value: string, validators: ValidatorFn) => new FormControl(value, { nonNullable: true, validators });
    return new FormGroup({
      userId: text('', FormValidators.requiredUserIdValidator),
      emailFormGroup: new FormGroup(
        { email: text(this.signUp.signUpState?.email ?? '', FormValidators.requiredEmailValidator), confirmEmail: text('', FormValidators.requiredValidator) },
        { validators: SignUpValidators.emailFormValidator },
      ),
      passwordFormGroup: new FormGroup(
        { password: text('', FormValidators.requiredPasswordValidator), confirmPassword: text('', FormValidators.requiredPasswordValidator) },
        { validators: SignUpValidators.passwordFormValidator },
      ),
      questionsAnswersFormGroup: new FormGroup(
        {
          question1: text('', FormValidators.requiredQuestionValidator),
          question2: text('', FormValidators.requiredQuestionValidator),
          answer1: text('', FormValidators.requiredAnswerValidator),
          answer2: text('', FormValidators.requiredAnswerValidator),
        },
        { validators: SignUpValidators.questionAnswerFormValidation },
      ),
      agreeTC: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
      agreePC: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
    });
  }

  /** Entries, the live password rules and the display flags. */
  detectChanges(): void {
    const form = this.signUpForm;
    if (!form) return;
    const entries = this.entries();
    this.hasChanges = createHasChanges(entries);
    this.checkNewPasswordStringControl();
    this.displayDuplicateValidation = showDuplicates(entries);
    this.uiFlagData = { ...this.uiFlagData, displayValidation: this.displayValidation && this.hasChanges };
  }

  /** The live rules replace whatever the password's own check or a server check gave. */
  checkNewPasswordStringControl(): void {
    const form = this.signUpForm;
    if (!form) return;
    const password = form.controls.passwordFormGroup.controls.password;
    const state = this.signUp.signUpState;
    const errors = signUpPasswordErrors(password.value, {
      userId: form.controls.userId.value,
      email: state?.email ?? '',
      firstName: state?.name.firstName ?? '',
      lastName: state?.name.lastName ?? '',
    });
    password.setErrors(errors, { emitEvent: false });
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

  verifyUserId(): void {
    const form = this.signUpForm;
    if (!form || this.isSubmitting) return;
    const userId = form.controls.userId;
    this.setFlag('displayUserIdValidation', true);
    if (userId.invalid) {
      this.refreshView();
      return;
    }
    this.isSubmitting = true;
    this.loading.loading = true;
    this.service
      .validateUserIdAvailable(userId.value)
      .pipe(
        takeUntil(this.ngUnsubscribe),
        finalize(() => {
          this.isSubmitting = false;
          this.loading.loading = false;
        }),
      )
      .subscribe({
        next: (answer) => this.applyUserIdAnswer(answer?.isAvailable === true),
        error: (error: unknown) => alertOnError(error),
      });
  }

  /** A new choice in one picker: it takes the question, and the other picker can no longer offer it. */
  syncDropdowns(value: string | null | undefined, name: 'question1' | 'question2', otherName: 'question1' | 'question2'): void {
    const group = this.signUpForm?.controls.questionsAnswersFormGroup;
    if (!group) return;
    const chosen = value ?? '';
    group.controls[name].setValue(chosen);
    const otherItems = pickerItems(this.allQuestions(), chosen);
    if (otherName === 'question1') this.question1List.set(otherItems);
    else this.question2List.set(otherItems);
  }

  submit(): void {
    const form = this.signUpForm;
    if (!form || this.isSubmitting) return;
    this.uiFlagData = { displayValidation: true, displayUserIdValidation: true, isSubmitting: true };
    this.resetForm();
    this.detectChanges();
    if (form.invalid) {
      this.isSubmitting = false;
      this.setFocus();
      return;
    }
    this.validateSubmission();
  }

  /** The three server checks together; the create follows once all have answered. */
  validateSubmission(): void {
    const form = this.signUpForm!;
    const state = this.signUp.signUpState;
    if (!state) return;
    const email = form.controls.emailFormGroup.controls.email;
    const userId = form.controls.userId;
    const password = form.controls.passwordFormGroup.controls.password;
    this.loading.loading = true;
    forkJoin([
      this.validation.validateEmail(email.value).pipe(
        take(1),
        tap((answer) => {
          if (answer?.isValid === false) email.setErrors({ invalidEmail: true });
        }),
      ),
      this.service.validateUserIdAvailable(userId.value).pipe(
        take(1),
        tap((answer) => this.applyUserIdAnswer(answer?.isAvailable === true)),
      ),
      this.service.validatePasswordSignUp(state, userId.value, email.value, password.value).pipe(
        take(1),
        tap((answer) => {
          if (answer?.isValid === false) password.setErrors({ invalidPassword: true, ...(answer.invalidRange ? { invalidRange: true } : {}) });
        }),
      ),
    ])
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe({
        next: () => {
          if (form.invalid) {
            this.isSubmitting = false;
            this.loading.loading = false;
            this.setFocus();
            return;
          }
          this.checkEmailAndUpdateStateAndCreateProfile();
        },
        error: (error: unknown) => {
          alertOnError(error);
          this.loading.loading = false;
          this.isSubmitting = false;
        },
      });
  }

  /** Asks before replacing an address on file that receives medical information; otherwise creates at once. */
  checkEmailAndUpdateStateAndCreateProfile(): void {
    const form = this.signUpForm;
    const current = this.signUp.signUpState;
    if (!form || !current) return;
    const entered = form.controls.emailFormGroup.controls.email.value;
    const state = current.email ? current : { ...current, email: entered };
    this.signUp.signUpState = state;
    if (state.email !== entered && state.showMedicalInfoNote) {
      this.loading.loading = false;
      void this.showConfirmEmailChange();
      return;
    }
    const { question1, question2, answer1, answer2 } = form.controls.questionsAnswersFormGroup.controls;
    this.signUp.signUpState = {
      ...state,
      email: entered,
      userId: form.controls.userId.value,
      security: [
        { question: question1.value.trim(), answer: answer1.value.trim() },
        { question: question2.value.trim(), answer: answer2.value.trim() },
      ],
      password: form.controls.passwordFormGroup.controls.password.value,
    };
    this.createProfile();
  }

  async showConfirmEmailChange(): Promise<void> {
    const t = (text: string) => this.localize.translate(text);
    const alert = await this.alerts.create({
      header: t('Update Email Address?'),
      message: t(
        'The email entered does not match the email address on file that we send your medical information to. Do you wish to update the email address on file to the one you entered?',
      ),
      buttons: [
        { text: t('No'), role: 'cancel' },
        { text: t('Yes'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    this.inUiContext(() => {
      const form = this.signUpForm;
      const state = this.signUp.signUpState;
      if (!form || !state) return;
      if (role === 'confirm') {
        this.signUp.signUpState = { ...state, email: form.controls.emailFormGroup.controls.email.value };
        this.loading.loading = true;
        this.checkEmailAndUpdateStateAndCreateProfile();
        return;
      }
      this.isSubmitting = false;
      form.markAsDirty();
    });
  }

  createProfile(): void {
    const state = this.signUp.signUpState;
    if (!state) return;
    this.loading.loading = true;
    this.service
      .postSignUpEmployeeCreate(state)
      .pipe(
        takeUntil(this.ngUnsubscribe),
        finalize(() => {
          this.dropSecrets();
          this.isSubmitting = false;
          this.loading.loading = false;
        }),
      )
      .subscribe({
        next: (answer) => {
          if (!answer) {
            this.goToLogin();
            return;
          }
          this.signUp.setSuccessData(answer);
          this.hasChanges = false;
          this.signUp.goToSubmissionStage(SignUpStage.Success);
        },
        error: (error: unknown) => alertOnError(error),
      });
  }

  /** First field in error, e-mail fields first; a mismatch of the addresses, a duplicate or a box alone moves nothing. */
  setFocus(): void {
    const form = this.signUpForm;
    if (!form) return;
    const { email, confirmEmail } = form.controls.emailFormGroup.controls;
    const passwords = form.controls.passwordFormGroup;
    const qa = form.controls.questionsAnswersFormGroup.controls;
    const field = firstFieldInError({
      email: email.invalid,
      confirmEmail: confirmEmail.invalid,
      userId: form.controls.userId.invalid,
      password: passwords.controls.password.invalid,
      confirmPassword: passwords.controls.confirmPassword.invalid || passwords.hasError('passwordMismatch'),
      question1: qa.question1.invalid,
      question2: qa.question2.invalid,
      answer1: qa.answer1.invalid,
      answer2: qa.answer2.invalid,
    });
    const elements: Record<CreateField, () => HTMLElement | undefined> = {
      email: () => this.emailInput()?.nativeElement,
      confirmEmail: () => this.confirmEmailInput()?.nativeElement,
      userId: () => this.userIdInput()?.nativeElement,
      password: () => this.passwordInput()?.nativeElement,
      confirmPassword: () => this.confirmPasswordInput()?.nativeElement,
      question1: () => this.questionPickers()[0]?.nativeElement,
      question2: () => this.questionPickers()[1]?.nativeElement,
      answer1: () => this.answerInputs()[0]?.nativeElement,
      answer2: () => this.answerInputs()[1]?.nativeElement,
    };
    const element = field && elements[field]();
    if (element) this.utility.focusOnField(element);
  }

  /** The user ID is checked again from its own value, then marked taken unless the answer says free. */
  private applyUserIdAnswer(isAvailable: boolean): void {
    const userId = this.signUpForm?.controls.userId;
    if (!userId) return;
    userId.reset(userId.value, { emitEvent: false });
    userId.updateValueAndValidity();
    if (!isAvailable) userId.setErrors({ ...(userId.errors ?? {}), notAvailable: true });
    this.userIdConfirmed = isAvailable;
    this.refreshView();
  }

  /** Neither the password nor the answers stay in memory once the create request has answered. */
  private dropSecrets(): void {
    const state = this.signUp.signUpState;
    if (!state) return;
    const { password: _password, security: _security, ...rest } = state;
    this.signUp.signUpState = rest;
  }

  private refreshView(): void {
    const form = this.signUpForm;
    if (!form) return;
    const flags = this.uiFlagData ?? {};
    const show = !!flags.displayValidation;
    const showUserId = show || !!flags.displayUserIdValidation;
    const dup = this.displayDuplicateValidation;
    const userId = form.controls.userId;
    const emails = form.controls.emailFormGroup;
    const { email, confirmEmail } = emails.controls;
    const passwords = form.controls.passwordFormGroup;
    const { password, confirmPassword } = passwords.controls;
    const qaGroup = form.controls.questionsAnswersFormGroup;
    const qa = qaGroup.controls;
    const questionMarked = dup && (qaGroup.hasError('duplicateQuestions') || qaGroup.hasError('duplicateQuestionAnswer'));
    const answerMarked = dup && (qaGroup.hasError('duplicateAnswers') || qaGroup.hasError('duplicateQuestionAnswer'));
    const message = (control: AbstractControl, formatKey: string): Message =>
      !show || !control.invalid ? undefined : control.hasError('required') ? 'required' : control.hasError(formatKey) ? 'format' : undefined;
    const userIdMessage = () => {
      if (!showUserId || !userId.invalid) return undefined;
      if (userId.hasError('required')) return 'required';
      if (userId.hasError('invalidUserId')) return 'format';
      return userId.hasError('notAvailable') ? 'notAvailable' : undefined;
    };
    this.view.set({
      mark: {
        userId: showUserId && userId.invalid,
        email: show && email.invalid,
        confirmEmail: show && (confirmEmail.invalid || emails.hasError('confirmEmailNotMatch')),
        password: show && password.invalid,
        confirmPassword: show && (confirmPassword.invalid || passwords.hasError('passwordMismatch')),
        question1: (show && qa.question1.invalid) || questionMarked,
        question2: (show && qa.question2.invalid) || questionMarked,
        answer1: (show && qa.answer1.invalid) || answerMarked,
        answer2: (show && qa.answer2.invalid) || answerMarked,
      },
      userIdAvailable: this.userIdConfirmed && userId.valid && userId.pristine,
      userId: userIdMessage(),
      email: message(email, 'invalidEmail'),
      confirmEmailRequired: show && confirmEmail.hasError('required'),
      emailMismatch: show && emails.hasError('confirmEmailNotMatch'),
      invalidPassword: show && password.hasError('invalidPassword'),
      checklist: password.invalid && password.dirty && password.value !== '' ? checklistRows(password.errors) : undefined,
      confirmPasswordRequired: show && confirmPassword.hasError('required'),
      passwordMismatch: show && passwords.hasError('passwordMismatch'),
      question1: message(qa.question1, 'invalidQuestion'),
      question2: message(qa.question2, 'invalidQuestion'),
      answer1: message(qa.answer1, 'invalidAnswer'),
      answer2: message(qa.answer2, 'invalidAnswer'),
      duplicateQuestions: dup && qaGroup.hasError('duplicateQuestions'),
      duplicateAnswers: dup && qaGroup.hasError('duplicateAnswers'),
      duplicateQuestionAnswer: dup && qaGroup.hasError('duplicateQuestionAnswer'),
      agreeTC: show && form.controls.agreeTC.invalid,
      agreePC: show && form.controls.agreePC.invalid,
    });
    this.changeDetector.markForCheck();
  }

  private isCurrentStage(): boolean {
    return this.signUp.uiState?.stage === SignUpStage.CreateProfile;
  }

  private entries() {
    const form = this.signUpForm!.controls;
    const qa = form.questionsAnswersFormGroup.controls;
    return {
      userId: form.userId.value,
      email: form.emailFormGroup.controls.email.value,
      confirmEmail: form.emailFormGroup.controls.confirmEmail.value,
      password: form.passwordFormGroup.controls.password.value,
      confirmPassword: form.passwordFormGroup.controls.confirmPassword.value,
      question1: qa.question1.value,
      question2: qa.question2.value,
      answer1: qa.answer1.value,
      answer2: qa.answer2.value,
      agreeTC: form.agreeTC.value,
      agreePC: form.agreePC.value,
    };
  }

  protected questionChosen(value: string): boolean {
    return isQuestionChosen(value);
  }
}
