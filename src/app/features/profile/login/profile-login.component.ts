/*
 * Runs the login page: it reads the records and the question catalogue, follows every edit, and
 * sends the changed parts when Save is pressed. An edit flows through `noteEdits`, which works out
 * what has changed, narrows the shown messages and redraws the view, after which Save is enabled
 * or disabled. A save passes the form's own checks, then a check of the address by a service, then
 * one request per changed part, and `settle` decides from all the outcomes together. The form is
 * not a signal, so `view` is a copy that `refreshView` has to renew after changes to the form or
 * the flags. `changes` is derived too, and code that alters the form without events must bring it
 * up to date itself.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, finalize, forkJoin, lastValueFrom, takeUntil } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { ERROR_MESSAGES, ErrorMessageId } from '../../../core/http/error-message-id';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { ProfileEmailRecord, ProfileQuestionsRecord } from '../../../core/profile/models/profile-records';
import { ProfileService, StaleRecordError } from '../../../core/profile/profile.service';
import { WarnOnLeaveFormComponent } from '../../../shared/base/warn-on-leave-form.component';
import { UtilityService } from '../../../shared/formatting/utility.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { OverlayService } from '../../../shared/overlay/overlay.service';
import { PageComponent } from '../../../shell/page/page.component';
import { QuestionAnswerPairComponent } from '../../../shared/security-questions/question-answer-pair.component';
import { SecurityQuestionListService } from '../../../shared/security-questions/security-question-list.service';
import { SELECT_QUESTION } from '../../../shared/security-questions/security-question-rules';
import { ValidationService } from '../../../shared/validation/validation.service';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { focusWhenIdle } from '../../../shared/forms/focus-when-idle';
import { showSavedToProfile } from '../profile-saved';
import { ProfileTextFieldComponent, elementRefOf } from '../profile-text-field.component';
import {
  LoginChanges,
  LoginField,
  createUpdateLoginForm,
  detectLoginChanges,
  isLoginSaveEnabled,
  loginFocusField,
  loginFocusState,
  narrowedFlags,
  syncedPartner,
} from './login-rules';
import { LoginChangeKind, LoginChangePart, PartOutcome, partOutcomes } from './login-save-outcome';
import { LOGIN_QUIET_VIEW, LoginView, loginPairs, loginView } from './login-view';

type QuestionNumber = 1 | 2;

/** The records the page changes; both are read again after a change of either. */
interface LoginRecord {
  /**
   * The `propertyValues` of each record go back with its change request, so a record has to be
   * read before its part can be saved.
   */
  email: ProfileEmailRecord;
  questions: ProfileQuestionsRecord;
}

/**
 * The member's user ID, e-mail address and security questions, and a change of the address, the
 * questions or both, each confirmed by the password. A member on Selvar cannot change the address here.
 */
@Component({
  selector: 'kv-profile-login',
  imports: [PageComponent, PageHeaderComponent, ProfileTextFieldComponent, QuestionAnswerPairComponent, ReactiveFormsModule, LocalizePipe, AsyncPipe],
  providers: [LoadingService],
  templateUrl: './profile-login.component.html',
  styleUrl: './profile-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileLoginComponent extends WarnOnLeaveFormComponent implements OnInit {
  private readonly profiles = inject(ProfileService);
  private readonly questionList = inject(SecurityQuestionListService);
  private readonly validation = inject(ValidationService);
  private readonly overlay = inject(OverlayService);
  private readonly utility = inject(UtilityService);
  /**
   * Comes from this component's own `providers`, so the page has its own loading state, shared
   * with the components inside it but not with other pages.
   */
  private readonly loading = inject(LoadingService);
  private readonly localize = inject(LocalizeService);
  private readonly nav = inject(NavController);
  /**
   * Lets `afterNextRender` be called from event handlers, which run outside an injection context.
   */
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly emailField = viewChild<ProfileTextFieldComponent>('emailField');
  /**
   * Positions 0 and 1 are taken to be pair 1 and pair 2, as `fields` relies on.
   */
  private readonly pairFields = viewChildren(QuestionAnswerPairComponent);
  private readonly passwordField = viewChild<ProfileTextFieldComponent>('passwordField');
  /**
   * Functions rather than elements, because the view queries have no result until the template is
   * drawn. Each lookup reads the query at the moment of focusing and gives undefined if the field
   * is not on the page.
   */
  private readonly fields: Record<LoginField, () => ElementRef<HTMLElement> | undefined> = {
    email: () => elementRefOf(this.emailField()),
    question1: () => this.pairFields()[0]?.questionField(),
    answer1: () => this.pairFields()[0]?.answerField(),
    question2: () => this.pairFields()[1]?.questionField(),
    answer2: () => this.pairFields()[1]?.answerField(),
    password: () => elementRefOf(this.passwordField()),
  };

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  /**
   * Read once when the page is created. The strict comparison makes a missing profile or employee
   * count as not on Selvar.
   */
  protected readonly isOnSelvar = inject(AuthenticatedProfileService).profile?.employee?.isOnSelvar === true;
  protected readonly userId = inject(AuthService).token?.user?.id ?? '';
  /**
   * Undefined until both records have been read, and again when the page is revisited; Save stays
   * disabled meanwhile.
   */
  protected readonly record = signal<LoginRecord | undefined>(undefined);
  /**
   * Each drop-down has its own list, without the question chosen in the other one, and `shown1`
   * and `shown2` are positions in these lists. A list and its position therefore have to change
   * together.
   */
  protected readonly question1List = signal<string[]>([]);
  protected readonly question2List = signal<string[]>([]);
  protected readonly shown1 = signal(0);
  protected readonly shown2 = signal(0);
  protected readonly view = signal<LoginView>(LOGIN_QUIET_VIEW);
  /** The two question blocks, each under the question on file; the return key in an answer leads on. */
  protected readonly pairs = computed(() =>
    loginPairs(this.view(), this.record()?.questions, this.securityFormGroup, [
      { questions: this.question1List(), shown: this.shown1() },
      { questions: this.question2List(), shown: this.shown2() },
    ]),
  );

  /**
   * The full list with "Select" first, from which both drop-down lists are derived; it is replaced
   * but never changed in place.
   */
  private allQuestions: string[] = [];
  /**
   * The result of the last change check, kept because saving, focusing and the leave warning all
   * rely on it.
   */
  private changes: LoginChanges = { hasEmailChanges: false, hasSecurityChanges: false };

  readonly updateLoginForm = createUpdateLoginForm();
  readonly securityFormGroup = this.updateLoginForm.controls.securityFormGroup;

  get hasEmailChanges(): boolean {
    return this.changes.hasEmailChanges;
  }

  get hasSecurityChanges(): boolean {
    return this.changes.hasSecurityChanges;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.open();
  }

  /** A cached page shown again is a new visit: empty fields, the records read again. */
  protected override onPageShownAgain(): void {
    super.onPageShownAgain();
    // `clearForm` leaves the drop-downs as they are, so `resetQuestions` has to follow it to put
    // both back on "Select". Dropping the record then keeps Save disabled until the new read
    // succeeds.
    this.clearForm();
    this.resetQuestions();
    this.record.set(undefined);
    this.open();
  }

  /**
   * The records and the catalogue arrive together or not at all: if one read fails, the error is
   * shown and `record` stays undefined. `finalize` ends the loading state on success, on failure
   * and when the page is destroyed.
   */
  private open(): void {
    this.loading.loading = true;
    forkJoin({ records: this.loadRecords(), catalogue: this.questionList.getSecurityQuestionList() })
      .pipe(
        finalize(() => (this.loading.loading = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ records, catalogue }) => {
          // Without a catalogue the drop-downs offer just "Select".
          this.allQuestions = [SELECT_QUESTION, ...(catalogue ?? [])];
          this.question1List.set(this.allQuestions);
          this.question2List.set(this.allQuestions);
          this.record.set(records);
          // Nothing has been edited through an event yet, so the change check is run by hand to
          // set `noChanges` on an untouched form.
          this.noteEdits();
        },
        error: (error: unknown) => alertOnError(error),
      });
  }

  /** A typed password alone is nothing to lose. */
  override hasEnteredInformation(): boolean {
    return this.changes.hasEmailChanges || this.changes.hasSecurityChanges;
  }

  override doGoBack(): void {
    void this.nav.navigateForward('/profile');
  }

  /** A question chosen in one drop-down leaves the other one's list, which keeps showing its own question. */
  syncDropdowns(which: QuestionNumber, event: Event): void {
    const select = event.target as HTMLSelectElement;
    const controls = this.securityFormGroup.controls;
    const own = which === 1 ? this.question1List() : this.question2List();
    // The position refers to this drop-down's own shortened list, not to `allQuestions`. With
    // nothing selected the position is -1, which finds no entry and gives an empty question.
    const chosen = own[select.selectedIndex] ?? '';
    // `setValue` raises the form's value event, so the change check has already run when the next
    // line starts. It does not mark the control as dirty, and the Save rule looks at that.
    (which === 1 ? controls.question1 : controls.question2).setValue(chosen);
    (which === 1 ? this.shown1 : this.shown2).set(select.selectedIndex);
    // A long question shows whole once the drop-down has measured itself again.
    select.style.height = '0';
    select.style.height = 'auto';
    // The partner is remembered by its question, not its position, because removing a question
    // shifts the ones after it. In a list of "Select", A, B and C, a partner showing C stands at
    // 3; once A is chosen here, its list is "Select", B and C, and C stands at 2.
    const partnerQuestion = which === 1 ? controls.question2.value : controls.question1.value;
    const partner = syncedPartner(this.allQuestions, chosen, partnerQuestion);
    (which === 1 ? this.question2List : this.question1List).set(partner.list);
    // The partner's position is set once its rebuilt list has been drawn.
    afterNextRender(() => (which === 1 ? this.shown2 : this.shown1).set(partner.shown), { injector: this.injector });
  }

  /**
   * Goes from the cheap checks to the costly ones: the form's own validators, then the address
   * check by the service, then the change requests. Every way out before the requests ends the
   * submission again, through `refuse` or `endSubmitting`.
   */
  async save(): Promise<void> {
    const form = this.updateLoginForm;
    if (!this.beginSubmission(form, () => this.noteEdits(), { displayEmailValidation: true, displaySecurityValidation: true })) return;
    this.utility.dismissSoftKeyboard();
    this.loading.loading = true;
    const { email, password } = form.controls;
    // A part's errors count only if that part has changes. The empty security fields are required
    // and hence invalid, so without this condition an e-mail address could not be changed on its
    // own. The password is checked in every case.
    if ((this.changes.hasEmailChanges && email.invalid) || (this.changes.hasSecurityChanges && this.securityFormGroup.invalid) || password.invalid) {
      this.refuse();
      return;
    }
    try {
      if (this.changes.hasEmailChanges) {
        // `lastValueFrom` rejects when a stream completes without a value; the default turns that
        // case into null, which the next check refuses like a negative answer.
        const check = await lastValueFrom(this.validation.validateEmail(email.value.trim()), { defaultValue: null });
        if (check?.isValid !== true) {
          // Set by hand because no validator knows the service's answer. It makes the control
          // invalid, so the message and the focus rule pick it up, and it goes away when the
          // address is next edited and validated again.
          email.setErrors({ invalidEmail: true });
          this.refuse();
          return;
        }
      }
    } catch (error) {
      // A failed check says nothing about the address, so no field is marked and the entries stay
      // for another try.
      this.endSubmitting();
      alertOnError(error);
      return;
    }
    this.submitRequest();
  }

  /** The return key's "next": on to the given field, or the keyboard away after the last one. */
  protected next(event: Event, field?: LoginField): void {
    // Stops the browser's own action for the key, which in an input can submit the form.
    event.preventDefault();
    const target = field ? this.fields[field]() : undefined;
    if (target) target.nativeElement.focus();
    else this.utility.dismissSoftKeyboard();
  }

  protected override openSubscriptions(): void {
    super.openSubscriptions();
    this.updateLoginForm.valueChanges.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => {
      // `noteEdits` has to come first, since the Save rule reads `changes` and the `noChanges`
      // error it sets. That error must be set anew after each edit: the form revalidates itself on
      // a change, and having no validator of its own, it drops errors set by hand.
      this.noteEdits();
      this.updateSaveEnabled();
    });
    // A change of the display flags alone does not touch the form, so the view is renewed from
    // here.
    this.uiFlagData$.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => this.refreshView());
    this.followSubmissionEnabled(this.updateLoginForm.statusChanges, () => this.saveEnabled());
  }

  /** The one or two changes go together; the outcome is decided once both have answered. */
  private submitRequest(): void {
    const record = this.record();
    const { email, password } = this.updateLoginForm.getRawValue();
    const { question1, answer1, question2, answer2 } = this.securityFormGroup.getRawValue();
    // The order in this list is the order of the outcomes, which is how `settle` matches them to
    // their kinds.
    const parts: LoginChangePart[] = [];
    if (this.changes.hasEmailChanges) parts.push({ kind: 'email', request: this.profiles.postProfileEmail(email, password, record?.email.propertyValues) });
    if (this.changes.hasSecurityChanges) {
      parts.push({
        kind: 'questions',
        request: this.profiles.postProfileSecurityQuestions(question1, answer1, question2, answer2, password, record?.questions.propertyValues),
      });
    }
    // Stands in as the error when an answer says neither that the password was right nor that it
    // was wrong.
    const unknown = this.localize.translate(ERROR_MESSAGES[ErrorMessageId.UnknownErrorMessage]);
    // A failed request becomes an outcome inside `partOutcomes`, so one failure does not cancel
    // the other part, and no error handler is needed here.
    partOutcomes(parts, unknown)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((outcomes) =>
        this.settle(
          parts.map((part) => part.kind),
          outcomes,
        ),
      );
  }

  /**
   * Either everything was saved and the page is done, or the saved parts are taken out and the
   * rest stays for a retry. If the address is saved but the questions meet a wrong password, the
   * address is emptied, the records are read again, the questions and answers stay, and the
   * password is marked.
   */
  private settle(kinds: LoginChangeKind[], outcomes: PartOutcome[]): void {
    if (outcomes.every((outcome) => outcome.saved)) {
      this.loading.loading = false;
      showSavedToProfile(this.overlay, this.localize, '/profile');
      this.clearForm();
      return;
    }
    // What was saved is cleared and read again, so a retry sends only what failed.
    const saved = kinds.filter((_kind, index) => outcomes[index]!.saved);
    // Resets without an event, so the change check does not run for each part; the `noteEdits`
    // call below does it once for both.
    if (saved.includes('email')) this.updateLoginForm.controls.email.reset('', { emitEvent: false });
    if (saved.includes('questions')) this.resetQuestions();
    // A stale record is read again even if nothing was saved, so that the next try sends the
    // current `propertyValues`.
    const stale = outcomes.some((outcome) => !outcome.saved && !outcome.wrongPassword && outcome.error instanceof StaleRecordError);
    if (saved.length > 0 || stale) this.reloadRecords();
    // Has to come before `refuse`, because the focus rule reads `changes` and must skip a part
    // that has just been emptied.
    this.noteEdits();
    // Takes precedence over other failures: the alert below is reached only when no part ended
    // with a wrong password.
    if (outcomes.some((outcome) => !outcome.saved && outcome.wrongPassword)) {
      // Replaces the control's errors while the typed text stays. Since 'required' is not among
      // them, the view shows the password as invalid rather than missing, until the next edit
      // validates it again.
      this.updateLoginForm.controls.password.setErrors({ passwordIncorrect: true });
      this.refuse();
      return;
    }
    this.endSubmitting();
    // Takes the first failure in sending order, so the e-mail's error is shown if both parts
    // failed.
    const failure = outcomes.find((outcome): outcome is Extract<PartOutcome, { error: unknown }> => !outcome.saved && !outcome.wrongPassword);
    alertOnError(failure?.error);
  }

  /**
   * Emits once, when both reads have completed; if either fails, no record comes out.
   */
  private loadRecords(): Observable<LoginRecord> {
    return forkJoin({ email: this.profiles.getProfileEmail(), questions: this.profiles.getProfileSecurityQuestions() });
  }

  private reloadRecords(): void {
    // Runs without the loading state, and `record` keeps its old value until the new one arrives
    // or if the read fails.
    this.loadRecords()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (records) => this.record.set(records), error: (error: unknown) => alertOnError(error) });
  }

  /** A refused step: messages, the focus on the first field to correct, Save waiting for an edit. */
  private refuse(): void {
    // Loading has to end first, since the focus is set through `focusWhenIdle`, which is given the
    // loading service to wait on.
    this.endSubmitting();
    this.setFocus();
  }

  private setFocus(): void {
    const field = loginFocusField(loginFocusState(this.updateLoginForm, this.changes));
    const target = field ? this.fields[field]() : undefined;
    // Nothing to correct, or a field that is not drawn, leaves the focus where it is.
    if (!target) return;
    const element = target.nativeElement;
    focusWhenIdle(this.loading, this.injector, this.ngUnsubscribe, () => this.utility.focusOnField(element));
  }

  /** The change check, after every change of a field, the records read and once more at Save. */
  private noteEdits(): void {
    const form = this.updateLoginForm;
    // Compares nothing with the records: any typed address counts as a change, and so does a
    // chosen question or a typed answer.
    this.changes = detectLoginChanges(form.controls.email.value, this.securityFormGroup.getRawValue());
    const { hasEmailChanges, hasSecurityChanges } = this.changes;
    // `setErrors` raises a status event but no value event, so this method does not set itself off
    // again through the value subscription. When changes appear, clearing the form's own error
    // lets its status follow the fields again.
    if (!hasEmailChanges && !hasSecurityChanges) form.setErrors({ ...form.errors, noChanges: true });
    else if (form.hasError('noChanges')) form.setErrors(null);
    const flags = {
      displayValidation: this.displayValidation,
      displayEmailValidation: this.flag('displayEmailValidation'),
      displaySecurityValidation: this.flag('displaySecurityValidation'),
    };
    const narrowed = narrowedFlags(flags, this.changes);
    if (JSON.stringify(narrowed) !== JSON.stringify(flags)) this.uiFlagData = { ...this.uiFlagData, ...narrowed };
    this.refreshView();
  }

  private saveEnabled(): boolean {
    // Without the record there are no `propertyValues` to send along with a change.
    if (!this.record()) return false;
    const form = this.updateLoginForm;
    const { email, password } = form.controls;
    return isLoginSaveEnabled({
      ...this.changes,
      isSubmitting: this.isSubmitting,
      noChanges: form.hasError('noChanges'),
      displayValidation: this.displayValidation,
      displayEmailValidation: this.flag('displayEmailValidation'),
      displaySecurityValidation: this.flag('displaySecurityValidation'),
      emailDirty: email.dirty,
      emailValid: email.valid,
      securityDirty: this.securityFormGroup.dirty,
      securityValid: this.securityFormGroup.valid,
      passwordDirty: password.dirty,
      passwordValid: password.valid,
    });
  }

  private updateSaveEnabled(): void {
    this.isSubmissionEnabled = this.saveEnabled();
  }

  private flag(name: 'displayEmailValidation' | 'displaySecurityValidation'): boolean {
    // Flags that have not been set yet count as off.
    return this.uiFlagData?.[name] ?? false;
  }

  /** Every field empties; the drop-downs keep the choice they show. */
  private clearForm(): void {
    // The reset also makes the controls pristine, so the Save rule sees nothing typed. It raises
    // no events, which is why the lines below bring the changes, the flags, Save and the view up
    // to date by hand.
    this.updateLoginForm.reset(
      { email: '', securityFormGroup: { question1: '', answer1: '', question2: '', answer2: '' }, password: '' },
      { emitEvent: false },
    );
    this.changes = { hasEmailChanges: false, hasSecurityChanges: false };
    // Also ends a running submission, as `settle` relies on after a full success.
    this.uiFlagData = { displayValidation: false, displayEmailValidation: false, displaySecurityValidation: false, isSubmitting: false };
    this.isSubmissionEnabled = false;
    this.refreshView();
  }

  private resetQuestions(): void {
    // Raises no event and leaves `changes` as it was, so the caller has to clear it beforehand or
    // run `noteEdits` afterwards.
    this.securityFormGroup.reset({ question1: '', answer1: '', question2: '', answer2: '' }, { emitEvent: false });
    // Both lists become full again because no question is chosen any more, and position 0 is
    // "Select" in each.
    this.question1List.set(this.allQuestions);
    this.question2List.set(this.allQuestions);
    this.shown1.set(0);
    this.shown2.set(0);
  }

  /**
   * Keeps the entries and the display flags, so the messages of a refused save remain visible.
   */
  private endSubmitting(): void {
    this.isSubmitting = false;
    this.loading.loading = false;
    this.refreshView();
  }

  /**
   * Builds the whole view anew from the form, the changes and the flags. The question blocks
   * follow by themselves, as `pairs` is computed from this signal.
   */
  private refreshView(): void {
    this.view.set(
      loginView(this.updateLoginForm, this.changes, {
        displayValidation: this.displayValidation,
        displayEmailValidation: this.flag('displayEmailValidation'),
        displaySecurityValidation: this.flag('displaySecurityValidation'),
      }),
    );
    // The page is checked on demand only, so template parts that read the form or plain fields
    // need this mark to be drawn again.
    this.changeDetector.markForCheck();
  }
}
