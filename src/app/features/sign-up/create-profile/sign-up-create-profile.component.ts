/*
 * Turns the entries of one form into a create request and keeps the messages on screen in step
 * with the typing and with the server's answers. Typing leads to `detectChanges`, which recomputes
 * the flags and the password errors, and `refreshView` condenses form and flags into the `view`
 * signal. A submission runs from `submit` through `validateSubmission` and
 * `checkEmailAndUpdateStateAndCreateProfile` to `createProfile`, and the last two pass their data
 * through the shared `signUp.signUpState`, not through arguments. `userIdConfirmed` and
 * `passwordRefusal` remember server answers that the form's own validators know nothing of, so an
 * edit of the matching field has to reset them.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild, viewChildren } from '@angular/core';
import { ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { finalize, take, takeUntil, tap } from 'rxjs';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { ConfirmService } from '../../../shared/overlay/confirm.service';
import { SecurityQuestionListService } from '../../../shared/security-questions/security-question-list.service';
import { ValidationService } from '../../../shared/validation/validation.service';
import { SignUpStage } from '../sign-up-stage';
import { EmailFieldsComponent } from '../shared/email-fields.component';
import { SignUpDeclarationsComponent } from '../shared/sign-up-declarations.component';
import { SignUpOnFileComponent } from '../shared/sign-up-on-file.component';
import { SignUpTextFieldComponent } from '../shared/sign-up-text-field.component';
import { SignUpStepComponent } from '../sign-up-step.component';
import {
  CreateField,
  SELECT_QUESTION,
  createHasChanges,
  firstFieldInError,
  isQuestionChosen,
  pickerItems,
  showDuplicates,
  signUpPasswordErrors,
} from './create-profile-rules';
import { CreateProfileForm, createProfileForm } from './create-profile-form';
import { CreateProfileView, createProfileView } from './create-profile-view';

/**
 * Step 2 for a member without a profile: a user ID checked for availability, the e-mail address,
 * a password under five live rules, two security questions with answers and two declarations.
 * Submitting checks e-mail, user ID and password on the back end at once, may ask about replacing
 * the address on file, then creates the profile.
 */
@Component({
  selector: 'kv-sign-up-create-profile',
  imports: [
    ReactiveFormsModule,
    IonSelect,
    IonSelectOption,
    LocalizePipe,
    EmailFieldsComponent,
    SignUpTextFieldComponent,
    SignUpDeclarationsComponent,
    SignUpOnFileComponent,
  ],
  templateUrl: './sign-up-create-profile.component.html',
  styleUrl: './sign-up-create-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpCreateProfileComponent extends SignUpStepComponent<CreateProfileForm> {
  protected readonly stage = SignUpStage.CreateProfile;
  private readonly validation = inject(ValidationService);
  private readonly questionList = inject(SecurityQuestionListService);
  private readonly localize = inject(LocalizeService);
  private readonly confirm = inject(ConfirmService);

  /**
   * These queries are undefined, or empty lists, until the view has rendered, so `setFocus` reads
   * them through optional access and at the moment of use.
   */
  private readonly userIdInput = viewChild<SignUpTextFieldComponent>('userIdInput');
  private readonly emailFields = viewChild(EmailFieldsComponent);
  private readonly passwordInput = viewChild<SignUpTextFieldComponent>('passwordInput');
  private readonly confirmPasswordInput = viewChild<SignUpTextFieldComponent>('confirmPasswordInput');
  /**
   * Reads the host element instead of the component instance, because focus needs an element. The
   * position carries meaning: `setFocus` takes index 0 as question 1 and index 1 as question 2, so
   * the pickers and the answer inputs must keep that order in the template.
   */
  private readonly questionPickers = viewChildren('questionPicker', { read: ElementRef<HTMLElement> });
  private readonly answerInputs = viewChildren<SignUpTextFieldComponent>('answerInput');

  /**
   * A template reaches class members but not imported names, hence these two copies.
   */
  protected readonly icons = IconGlyphs;
  protected readonly SELECT_QUESTION = SELECT_QUESTION;
  protected readonly fillColor = this.platform.isAndroid ? 'grey' : 'white';
  /**
   * A plain field: `refreshView` copies it into `view`, so a change here shows there only after
   * that method has run.
   */
  displayDuplicateValidation = false;
  /** The last check of the user ID found it free, and it was not edited since. */
  private userIdConfirmed = false;
  /** The back end's refusal of the password; it stands over the live rules until the password is edited. */
  private passwordRefusal: ValidationErrors | undefined;
  /**
   * The full list, placeholder included, stays untouched by choices. The two lists below are what
   * the pickers offer and are derived from it again on each choice.
   */
  protected readonly allQuestions = signal<string[]>([]);
  protected readonly question1List = signal<string[]>([]);
  protected readonly question2List = signal<string[]>([]);
  /**
   * Undefined until `refreshView` has run with a form present.
   */
  protected readonly view = signal<CreateProfileView | undefined>(undefined);

  /** The question list; the busy indicator holds until it has come. */
  protected override onStepOpened(): void {
    // `finalize` runs on completion, on failure and on unsubscribing alike, so the busy indicator
    // is also released when the list fails to load or the step is left early.
    this.questionList
      .getSecurityQuestionList()
      .pipe(
        takeUntil(this.ngUnsubscribe),
        finalize(() => (this.loading.loading = false)),
      )
      .subscribe({
        next: (questions) => {
          // The placeholder takes the first place: a list of A and B becomes placeholder, A, B.
          // Both pickers start with the same items because nothing has been chosen yet.
          const all = [SELECT_QUESTION, ...questions];
          this.allQuestions.set(all);
          this.question1List.set(all);
          this.question2List.set(all);
        },
        // On failure the three lists keep their initial empty value, so the pickers have no
        // questions to offer.
        error: (error: unknown) => alertOnError(error),
      });
  }

  protected override openSubscriptions(): void {
    super.openSubscriptions();
    const form = this.signUpForm;
    if (!form) return;
    // Fires on any value event of the control, not just on typing. `applyUserIdAnswer` triggers
    // one itself through `updateValueAndValidity`, which is why it sets the flag after that call.
    form.controls.userId.valueChanges.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => (this.userIdConfirmed = false));
    // The password's own change comes before the form's, so the live rules see the refusal gone.
    form.controls.passwordFormGroup.controls.password.valueChanges.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => (this.passwordRefusal = undefined));
  }

  initFormVariables(): void {
    this.signUpForm = this.createForm();
    // Replaces the whole flag object, so a rebuilt form starts without messages from the earlier
    // one.
    this.uiFlagData = { displayValidation: false, displayUserIdValidation: false, isSubmitting: false };
    this.displayDuplicateValidation = false;
  }

  createForm(): CreateProfileForm {
    // Prefills the address on file, or an empty text when the state or its address is absent.
    return createProfileForm(this.signUp.signUpState?.email ?? '');
  }

  /** Entries, the live password rules and the display flags. */
  detectChanges(): void {
    const form = this.signUpForm;
    if (!form) return;
    const entries = this.entries();
    // Has to come before the flags below: `displayValidation` survives only while something is
    // entered, so emptying the form also takes the messages away.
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
    // The stored refusal goes first, because the live rules would otherwise overwrite it on the
    // next run and the field could look valid again. It is set silently, so this recalculation
    // sends no status event of its own.
    if (this.passwordRefusal) {
      password.setErrors(this.passwordRefusal, { emitEvent: false });
      return;
    }
    const state = this.signUp.signUpState;
    // The user ID comes from the form, but the address and the names come from the sign-up state.
    // The same password can therefore get another verdict after the user ID has changed, though
    // not after the address field has.
    const errors = signUpPasswordErrors(password.value, {
      userId: form.controls.userId.value,
      email: state?.email ?? '',
      firstName: state?.name.firstName ?? '',
      lastName: state?.name.lastName ?? '',
    });
    password.setErrors(errors, { emitEvent: false });
  }

  verifyUserId(): void {
    const form = this.signUpForm;
    if (!form || this.isSubmitting) return;
    const userId = form.controls.userId;
    // Raised before the validity check, so that a badly formed user ID shows its message even
    // though no request is sent and the rest of the form has not been submitted.
    this.setFlag('displayUserIdValidation', true);
    if (userId.invalid) {
      this.refreshView();
      return;
    }
    this.isSubmitting = true;
    // Only an explicit true counts as free; an absent answer is treated as taken.
    this.sendRequest(this.service.validateUserIdAvailable(userId.value), (answer) => this.applyUserIdAnswer(answer?.isAvailable === true));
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
    // Stands before the reset below, so a second tap during a running submission cannot wipe a
    // refusal that has just arrived.
    if (this.isSubmitting) return;
    // Each submission asks the back end afresh.
    this.passwordRefusal = undefined;
    // The extra flag brings up the user ID's messages along with the others, even if the member
    // never asked for the availability check.
    if (this.openSubmission({ displayUserIdValidation: true })) this.validateSubmission();
  }

  /** The three server checks together; the create follows once all have answered. */
  validateSubmission(): void {
    // The assertion holds only for a caller that already has a form, so this method is not meant
    // to be called before `initFormVariables`.
    const form = this.signUpForm!;
    const state = this.signUp.signUpState;
    if (!state) return;
    const email = form.controls.emailFormGroup.controls.email;
    const userId = form.controls.userId;
    const password = form.controls.passwordFormGroup.controls.password;
    // `take(1)` ends each check after its first answer, and each `tap` writes its result to the
    // form before the callback can continue. The checks treat a missing answer differently: e-mail
    // and password are refused only on an explicit false, while the user ID passes only on an
    // explicit true.
    this.runServerChecks(
      [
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
            if (answer?.isValid !== false) return;
            // Stored as well as set on the control, so that `checkNewPasswordStringControl` can
            // put it back. An answer with `isValid` false and `invalidRange` true gives both keys;
            // without the range flag just `invalidPassword` is set.
            this.passwordRefusal = { invalidPassword: true, ...(answer.invalidRange ? { invalidRange: true } : {}) };
            password.setErrors(this.passwordRefusal);
          }),
        ),
      ],
      () => this.checkEmailAndUpdateStateAndCreateProfile(),
    );
  }

  /** Asks before replacing an address on file that receives medical information; otherwise creates at once. */
  checkEmailAndUpdateStateAndCreateProfile(): void {
    const form = this.signUpForm;
    const current = this.signUp.signUpState;
    if (!form || !current) return;
    const entered = form.controls.emailFormGroup.controls.email.value;
    // With no address on file the entered one takes its place, so the comparison below finds no
    // difference and the member is not asked.
    const state = current.email ? current : { ...current, email: entered };
    this.signUp.signUpState = state;
    // The comparison is exact, so a difference in letter case alone also brings up the question.
    if (state.email !== entered && state.showMedicalInfoNote) {
      // The busy indicator gives way to the dialog, but `isSubmitting` is left as it is, so a
      // further tap on submit does nothing while the question is open.
      this.loading.loading = false;
      void this.showConfirmEmailChange();
      return;
    }
    const { question1, question2, answer1, answer2 } = form.controls.questionsAnswersFormGroup.controls;
    // `createProfile` posts this state, so it must be complete before that call. Questions and
    // answers are trimmed, whereas user ID, password and address go out exactly as entered.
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
    const update = await this.confirm.ask({
      header: t('Update Email Address?'),
      message: t(
        'The email entered does not match the email address on file that we send your medical information to. Do you wish to update the email address on file to the one you entered?',
      ),
      confirm: t('Yes'),
      cancel: t('No'),
    });
    // Form and state are read again here, since either may have gone while the dialog was open.
    this.inUiContext(() => {
      const form = this.signUpForm;
      const state = this.signUp.signUpState;
      if (!form || !state) return;
      if (update) {
        // Writing the entered address into the state makes the second pass find both equal.
        // Without this line the same question would come up again after every yes.
        this.signUp.signUpState = { ...state, email: form.controls.emailFormGroup.controls.email.value };
        this.loading.loading = true;
        this.checkEmailAndUpdateStateAndCreateProfile();
        return;
      }
      // A no creates nothing and leaves the entries in place; releasing `isSubmitting` lets the
      // member correct the address and submit again.
      this.isSubmitting = false;
      form.markAsDirty();
    });
  }

  createProfile(): void {
    const state = this.signUp.signUpState;
    if (!state) return;
    // The request is built while the state still holds password and answers, and `dropSecrets`
    // removes them afterwards. A later attempt loses nothing, because the state is filled from the
    // form again before the next create.
    this.sendRequest(
      this.service.postSignUpEmployeeCreate(state),
      (answer) => this.finishWithSuccess(answer),
      () => this.dropSecrets(),
    );
  }

  /** First field in error, e-mail fields first; a mismatch of the addresses, a duplicate or a box alone moves nothing. */
  setFocus(): void {
    const form = this.signUpForm;
    if (!form) return;
    const { email, confirmEmail } = form.controls.emailFormGroup.controls;
    const passwords = form.controls.passwordFormGroup;
    const qa = form.controls.questionsAnswersFormGroup.controls;
    // The mismatch error sits on the password group, not on the control. With two different but
    // well-formed passwords `confirmPassword.invalid` is false, and only the group's error leads
    // the focus to the second field.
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
    // Functions instead of elements, so just the chosen field's query is read. The `Record` type
    // makes the compiler ask for an entry when a field name is added.
    const elements: Record<CreateField, () => HTMLElement | undefined> = {
      email: () => this.emailFields()?.emailElement,
      confirmEmail: () => this.emailFields()?.confirmEmailElement,
      userId: () => this.userIdInput()?.element,
      password: () => this.passwordInput()?.element,
      confirmPassword: () => this.confirmPasswordInput()?.element,
      question1: () => this.questionPickers()[0]?.nativeElement,
      question2: () => this.questionPickers()[1]?.nativeElement,
      answer1: () => this.answerInputs()[0]?.element,
      answer2: () => this.answerInputs()[1]?.element,
    };
    const element = field && elements[field]();
    if (element) this.utility.focusOnField(element);
  }

  /** The user ID is checked again from its own value, then marked taken unless the answer says free. */
  private applyUserIdAnswer(isAvailable: boolean): void {
    const userId = this.signUpForm?.controls.userId;
    if (!userId) return;
    // Resetting to the same value makes the control pristine and untouched and reruns its
    // validators, which drops an earlier `notAvailable`. The order of the next steps matters:
    // `updateValueAndValidity` recalculates the errors and sends a value event that clears
    // `userIdConfirmed`, so both the error and the flag must be set after it.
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
    // Builds a new state object without the two members; the rest, such as user ID and address,
    // stays for later steps.
    const { password: _password, security: _security, ...rest } = state;
    this.signUp.signUpState = rest;
  }

  protected refreshView(): void {
    const form = this.signUpForm;
    if (!form) return;
    const flags = this.uiFlagData ?? {};
    // The user ID has its own switch because the availability check can bring up its messages
    // before a submission does.
    this.view.set(
      createProfileView(form, {
        show: !!flags.displayValidation,
        showUserId: !!flags.displayValidation || !!flags.displayUserIdValidation,
        duplicates: this.displayDuplicateValidation,
        userIdConfirmed: this.userIdConfirmed,
      }),
    );
    this.changeDetector.markForCheck();
  }

  /**
   * Flat, untrimmed copy of the form for the rules used by `detectChanges`. It asserts that a form
   * exists, so the caller has to check first.
   */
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
