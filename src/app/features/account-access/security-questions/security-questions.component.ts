/*
 * Replaces a member's two security questions and then signs the member in again. Both question
 * lists come from one catalogue, and choosing in one list rebuilds the other, so lists, chosen
 * texts and form values have to move together through `syncDropdowns` and `clearForm`. Form
 * changes reach the template through `view` and `pairs`, which combine control state with the
 * validation flags. `submit` saves first and starts the new sign-in only from an authenticated
 * answer; any other answer, like Cancel, leads to a logout.
 */
import { ChangeDetectionStrategy, Component, Injector, OnInit, computed, inject, signal, viewChildren } from '@angular/core';
import { Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { EMPTY, catchError, finalize, switchMap } from 'rxjs';
import { alertOnError, alertOnFailure } from '../../../core/errors/alert-on-error';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { ERROR_MESSAGES, ErrorMessageId } from '../../../core/http/error-message-id';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { LoginService } from '../../../core/login/login.service';
import { SignInService } from '../../../core/login/sign-in.service';
import { PropertyValues } from '../../../core/profile/models/profile-records';
import { ProfileService } from '../../../core/profile/profile.service';
import { FormFlags, beginSubmission, formChanges } from '../../../shared/base/form-flags';
import { PageLifetime } from '../../../shared/base/page-lifetime';
import { LabelComponent } from '../../../shared/label/label.component';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { QuestionAnswerPairComponent } from '../../../shared/security-questions/question-answer-pair.component';
import { pairMessages } from '../../../shared/security-questions/question-pair-messages';
import { SecurityQuestionListService } from '../../../shared/security-questions/security-question-list.service';
import { UtilityService } from '../../../shared/formatting/utility.service';
import { FormValidators } from '../../../shared/validation/form-validators';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { fieldFacts, formErrorKeys } from '../../../shared/forms/field-facts';
import { focusWhenIdle } from '../../../shared/forms/focus-when-idle';
import { securityQuestionsView } from './security-questions-view';
import {
  SELECT_QUESTION,
  SecurityQuestionEntries,
  hasQuestionChanges,
  partnerList,
  profileSecurityQuestionsFormValidator,
  showsDuplicates,
  shownIndex,
} from '../../../shared/security-questions/security-question-rules';

/**
 * Selects a block in the handlers and matches the `number` of the entries in `pairs`.
 */
type QuestionNumber = 1 | 2;

/**
 * Kept untranslated here and passed through `translate` when shown, both for a catalogue that
 * fails to load and for a save that comes back unauthenticated.
 */
const UNKNOWN_ERROR = ERROR_MESSAGES[ErrorMessageId.UnknownErrorMessage];

/**
 * The forced renewal of the two security questions, in the middle of a sign-in: the member picks
 * two new questions and answers them, and the sign-in runs again with the same credentials.
 */
@Component({
  selector: 'kv-security-questions',
  imports: [PageComponent, PageHeaderComponent, LabelComponent, QuestionAnswerPairComponent, ReactiveFormsModule, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './security-questions.component.html',
  styleUrl: './security-questions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class SecurityQuestionsComponent implements OnInit {
  private readonly lifetime = inject(PageLifetime);
  private readonly questionList = inject(SecurityQuestionListService);
  private readonly profileService = inject(ProfileService);
  private readonly loginService = inject(LoginService);
  private readonly signIn = inject(SignInService);
  private readonly utility = inject(UtilityService);
  /**
   * This is the component's own instance, because `LoadingService` is listed in its `providers`;
   * raising the flag here does not touch an instance used elsewhere.
   */
  private readonly loading = inject(LoadingService);
  private readonly injector = inject(Injector);
  /**
   * `router`, `location` and `signIn` must stay above `credentials`, whose initializer uses them.
   * The router exposes the current navigation only while it is running, so the state is read
   * during construction, with the history state as the fallback.
   */
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly chooseText =
    "Please select your 2 <span class='bold'>NEW</span> verification questions from the dropdown boxes below and provide your answer for each.";
  protected readonly languageText =
    "<span class='bold'>IMPORTANT: </span>Please enter your answers in English or French only so that we can verify your identity in the future.";

  /**
   * With `nonNullable`, a reset brings each control back to '' instead of null, and `getRawValue`
   * yields plain strings. Rules for a single field sit on its control, rules that compare fields
   * on the group.
   */
  readonly form = new FormGroup(
    {
      question1: new FormControl('', { nonNullable: true, validators: FormValidators.requiredQuestionValidator }),
      answer1: new FormControl('', { nonNullable: true, validators: FormValidators.requiredAnswerValidator }),
      question2: new FormControl('', { nonNullable: true, validators: FormValidators.requiredQuestionValidator }),
      answer2: new FormControl('', { nonNullable: true, validators: FormValidators.requiredAnswerValidator }),
    },
    { validators: profileSecurityQuestionsFormValidator },
  );

  readonly flags = new FormFlags();
  /**
   * Control values, errors and the dirty mark are not signals. Each computed below that reads them
   * calls `formChanged()` first; without that call it would keep its old result after an edit.
   */
  private readonly formChanged = formChanges(this.form);
  /** Some question chosen or some answer typed. */
  readonly hasChanges = computed(() => {
    this.formChanged();
    return hasQuestionChanges(this.entries());
  });
  /**
   * Kept apart from `displayValidation`, so duplicates can be reported while typing, before a
   * Submit has turned on the other messages.
   */
  readonly displayDuplicateValidation = signal(false);
  /** Only typing an answer counts as an edit; invalid entries do not hold Submit back. */
  readonly isSubmissionEnabled = computed(() => {
    this.formChanged();
    return !this.flags.isSubmitting() && this.form.dirty;
  });

  /**
   * The full list, with the prompt entry first. The two lists below are derived from it, each
   * according to the question chosen in the other block.
   */
  protected readonly allQuestions = signal<string[]>([]);
  protected readonly question1List = signal<string[]>([]);
  protected readonly question2List = signal<string[]>([]);
  /**
   * The chosen texts are held as signals beside the form controls, so that `shown1` and `shown2`
   * follow them. Code that changes a question has to write both places.
   */
  private readonly question1 = signal('');
  private readonly question2 = signal('');
  /**
   * The position is worked out again whenever the list changes, because a choice in the other
   * block shifts it: in [prompt, A, B, C] the entry C is at 3, and once A has left the list it is
   * at 2.
   */
  protected readonly shown1 = computed(() => shownIndex(this.question1List(), this.question1()));
  protected readonly shown2 = computed(() => shownIndex(this.question2List(), this.question2()));
  protected readonly view = computed(() => {
    this.formChanged();
    const { question1, answer1, question2, answer2 } = this.form.controls;
    return securityQuestionsView({
      displayValidation: this.flags.displayValidation(),
      displayDuplicates: this.displayDuplicateValidation(),
      question1: fieldFacts(question1),
      answer1: fieldFacts(answer1),
      question2: fieldFacts(question2),
      answer2: fieldFacts(answer2),
      formErrors: formErrorKeys(this.form),
    });
  });
  /** The two question blocks; the duplicate messages show under the second one only. */
  protected readonly pairs = computed(() => {
    const view = this.view();
    const answers = this.form.controls;
    // `as const` keeps `number` a literal 1 or 2; widened to number it would not fit the
    // `QuestionNumber` parameter of `syncDropdowns` and `next`.
    return [
      {
        number: 1 as const,
        questionRequiredText: 'Please select a question.',
        questions: this.question1List(),
        shown: this.shown1(),
        answer: answers.answer1,
        messages: pairMessages(view, 1, 'second'),
      },
      {
        number: 2 as const,
        questionRequiredText: 'Please enter a question.',
        questions: this.question2List(),
        shown: this.shown2(),
        answer: answers.answer2,
        messages: pairMessages(view, 2, 'second'),
      },
    ];
  });

  private readonly localize = inject(LocalizeService);
  // The credentials of the sign-in that led here, handed over in memory.
  private readonly credentials = this.signIn.securityQuestionsParams(this.router.currentNavigation()?.extras.state ?? this.location.getState());
  /**
   * Unset until the profile request answers. A Submit before that, or after a failed request,
   * passes undefined to the save.
   */
  private propertyValues: PropertyValues;

  /**
   * Index 0 is used as the first question's block and index 1 as the second's, so the template has
   * to render them in the order of `pairs`. Before the view exists the list is empty, hence the
   * optional access at its uses.
   */
  private readonly pairFields = viewChildren(QuestionAnswerPairComponent);

  constructor() {
    // The subscription ends with the `showing` it was handed, not with the component, so edits are
    // followed only during that period.
    this.lifetime.whileShown((showing) => {
      this.form.valueChanges.pipe(takeUntilDestroyed(showing)).subscribe(() => this.noteEdits());
    });
  }

  ngOnInit(): void {
    this.questionList
      .getSecurityQuestionList()
      .pipe(
        // Without the catalogue the lists stay empty: the member is told, and Cancel leads on.
        catchError((error: unknown) => {
          alertOnFailure(error, this.localize.translate(UNKNOWN_ERROR));
          return EMPTY;
        }),
        takeUntilDestroyed(this.lifetime.showing),
      )
      .subscribe((catalogue) => {
        const all = [SELECT_QUESTION, ...catalogue];
        this.allQuestions.set(all);
        // The lists are built crosswise: list 1 leaves out the choice of block 2, and list 2 that
        // of block 1.
        this.question1List.set(partnerList(all, this.question2()));
        this.question2List.set(partnerList(all, this.question1()));
      });
    // Independent of the catalogue request; the two may answer in either order, and a failure of
    // one does not stop the other.
    this.profileService
      .getProfileSecurityQuestions()
      .pipe(
        // Without them the save goes without propertyValues.
        catchError(() => EMPTY),
        takeUntilDestroyed(this.lifetime.showing),
      )
      .subscribe((current) => (this.propertyValues = current?.propertyValues));
  }

  /** A question chosen in one list leaves the other list, which keeps showing its own question. */
  syncDropdowns(which: QuestionNumber, event: Event): void {
    const index = (event.target as HTMLSelectElement).selectedIndex;
    const list = which === 1 ? this.question1List() : this.question2List();
    // The index counts within the list on screen, not within `allQuestions`. If block 2 holds A,
    // list 1 is [prompt, B, C] and index 1 means B, while the full list has A there. A select
    // without a selection reports -1, which ends as ''.
    const chosen = list[index] ?? '';
    const control = which === 1 ? this.form.controls.question1 : this.form.controls.question2;
    (which === 1 ? this.question1 : this.question2).set(chosen);
    (which === 1 ? this.question2List : this.question1List).set(partnerList(this.allQuestions(), chosen));
    // A programmatic `setValue` runs the validators and `noteEdits` but does not mark the form
    // dirty, so choosing a question alone leaves Submit disabled.
    control.setValue(chosen);
  }

  submit(): void {
    if (!beginSubmission(this.form, this.flags, () => this.noteEdits())) return;
    this.utility.dismissSoftKeyboard();
    this.loading.loading = true;
    if (this.form.invalid) {
      // The loading flag is lowered before the focus is requested, because `focusWhenIdle` is
      // given that same service. With nothing filled in, no field is focused.
      this.endSubmitting();
      if (this.hasChanges()) this.focusFirstInvalid();
      return;
    }

    const { question1, answer1, question2, answer2 } = this.form.getRawValue();
    const userId = this.credentials?.userId ?? '';
    const password = this.credentials?.password ?? '';
    // Unlike the requests of `ngOnInit`, this chain is not tied to the page's lifetime, so leaving
    // the screen does not cancel the save or the sign-in after it.
    this.profileService
      .postProfileSecurityQuestions(question1, answer1, question2, answer2, password, this.propertyValues)
      .pipe(
        switchMap((answer) => {
          // An empty answer and a missing flag count as not authenticated, just like false.
          if (answer?.isAuthenticated !== true) {
            // The password of this sign-in was not taken: the member is told and goes back to the sign-in screen.
            alertOnError(this.localize.translate(UNKNOWN_ERROR));
            this.loginService.startLogout(true);
            return EMPTY;
          }
          // The values were copied above, so the form can be emptied before the sign-in starts; if
          // that sign-in fails, the member finds empty fields.
          this.clearForm();
          return this.signIn.login(userId, password, '', false);
        }),
        finalize(() => this.endSubmitting()),
      )
      .subscribe({ error: (error: unknown) => alertOnError(error) });
  }

  /** Cancel: nothing is asked and nothing is saved. */
  goBack(): void {
    this.loginService.startLogout(true);
  }

  protected next(event: Event, from: QuestionNumber): void {
    event.preventDefault();
    // Block 1 hands the focus to the question of block 2. After block 2 no field follows, so the
    // keyboard is put away.
    if (from === 1) this.pairFields()[1]?.questionField().nativeElement.focus();
    else this.utility.dismissSoftKeyboard();
  }

  private entries(): SecurityQuestionEntries {
    return this.form.getRawValue();
  }

  /** The change check, after every change of a field and once more at Submit. */
  private noteEdits(): void {
    // Once everything has been emptied again, the required-field messages disappear until another
    // Submit turns them on.
    if (this.flags.displayValidation() && !this.hasChanges()) this.flags.set('displayValidation', false);
    this.displayDuplicateValidation.set(showsDuplicates(this.entries()));
  }

  /**
   * Called for an invalid form and, through `finalize`, after success, failure or an early end of
   * the save. `displayValidation` is left alone, so the messages of an invalid form stay visible.
   */
  private endSubmitting(): void {
    this.flags.set('isSubmitting', false);
    this.loading.loading = false;
  }

  private clearForm(): void {
    // The reset also makes the form pristine, which disables Submit, and it fires `valueChanges`,
    // so `noteEdits` runs before the lines below set the final state.
    this.form.reset();
    this.question1.set('');
    this.question2.set('');
    this.question1List.set(this.allQuestions());
    this.question2List.set(this.allQuestions());
    this.flags.set('displayValidation', false);
    this.displayDuplicateValidation.set(false);
  }

  /** A field in error only by a duplicate check keeps its place. */
  private focusFirstInvalid(): void {
    const { question1, question2, answer1, answer2 } = this.form.controls;
    // Both questions come before both answers: with question 2 and answer 1 invalid, the focus
    // goes to question 2. If the error lies only on the group, no control is invalid and the
    // target stays undefined.
    const target = question1.invalid
      ? this.pairFields()[0]?.questionField()
      : question2.invalid
        ? this.pairFields()[1]?.questionField()
        : answer1.invalid
          ? this.pairFields()[0]?.answerField()
          : answer2.invalid
            ? this.pairFields()[1]?.answerField()
            : undefined;
    if (!target) return;
    const element: HTMLElement = target.nativeElement;
    focusWhenIdle(this.loading, this.injector, this.lifetime.showing, () => this.utility.focusOnField(element));
  }
}
