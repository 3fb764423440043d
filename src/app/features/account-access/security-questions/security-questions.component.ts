import { ChangeDetectionStrategy, Component, ElementRef, Injector, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { AsyncPipe, Location } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { EMPTY, catchError, finalize, switchMap, takeUntil } from 'rxjs';
import { alertOnError, alertOnFailure } from '../../../core/errors/alert-on-error';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { ERROR_MESSAGES, ErrorMessageId } from '../../../core/http/error-message-id';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { LoginService } from '../../../core/login/login.service';
import { PropertyValues } from '../../../core/profile/models/profile-records';
import { ProfileService } from '../../../core/profile/profile.service';
import { FormBaseComponent } from '../../../shared/base/form-base.component';
import { LabelComponent } from '../../../shared/label/label.component';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shared/page/page.component';
import { SecurityQuestionListService } from '../../../shared/security-questions/security-question-list.service';
import { UtilityService } from '../../../shared/formatting/utility.service';
import { FormValidators } from '../../../shared/validation/form-validators';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { fieldFacts, formErrorKeys } from '../field-facts';
import { focusWhenIdle } from '../focus-when-idle';
import { QUIET_QUESTIONS_VIEW, SecurityQuestionsView, securityQuestionsView } from './security-questions-view';
import {
  SELECT_QUESTION,
  SecurityQuestionEntries,
  hasQuestionChanges,
  partnerList,
  profileSecurityQuestionsFormValidator,
  showsDuplicates,
  shownIndex,
} from './security-question-rules';

type QuestionNumber = 1 | 2;

const UNKNOWN_ERROR = ERROR_MESSAGES[ErrorMessageId.UnknownErrorMessage];

/**
 * The forced renewal of the two security questions, in the middle of a sign-in: the member picks
 * two new questions and answers them, and the sign-in runs again with the same credentials.
 */
@Component({
  selector: 'kv-security-questions',
  imports: [PageComponent, PageHeaderComponent, LabelComponent, ReactiveFormsModule, LocalizePipe, AsyncPipe],
  providers: [LoadingService],
  template: `
    @let v = view();
    <kv-page theme="dark" [tabBarVisible]="false">
      <div class="card" [formGroup]="form">
        <kv-page-header [icon]="icons.circleQuestion" [color]="GradientColorEnum.Teal" text="Security Questions" />
        <p>{{ 'We have updated the process for security questions in order to provide better security for your personal information.' | localize }}</p>
        <kv-label [text]="chooseText | localize" [marginBottom]="12" />
        <kv-label [text]="languageText | localize" [marginBottom]="20" />

        <section class="pair">
          <h2 id="kv-question1-title" class="pair-title">{{ 'New Security Question & Answer #1' | localize }}</h2>
          <select
            #question1Field
            id="kv-question1"
            aria-labelledby="kv-question1-title"
            aria-describedby="kv-question1-messages"
            [class.error]="v.markQuestion1"
            [attr.aria-invalid]="v.markQuestion1"
            (change)="syncDropdowns(1, $event)"
          >
            @for (question of question1List(); track $index) {
              <option [selected]="$index === shown1()">{{ question === SELECT_QUESTION ? (SELECT_QUESTION | localize) : question }}</option>
            }
          </select>
          <div id="kv-question1-messages" class="messages">
            @if (v.question1Required) {
              <p class="message">{{ 'Please select a question.' | localize }}</p>
            }
          </div>
          <input
            #answer1Field
            id="kv-answer1"
            type="text"
            formControlName="answer1"
            autocomplete="off"
            enterkeyhint="next"
            [placeholder]="'Answer #1' | localize"
            [attr.aria-label]="'Answer #1' | localize"
            aria-describedby="kv-answer1-messages"
            [class.error]="v.markAnswer1"
            [attr.aria-invalid]="v.markAnswer1"
            (keydown.enter)="next($event, 1)"
          />
          <div id="kv-answer1-messages" class="messages">
            @if (v.answer1Required) {
              <p class="message">{{ 'Please enter an answer.' | localize }}</p>
            }
            @if (v.answer1Invalid) {
              <p class="message">{{ 'Answer must be between 3 and 20 characters long and cannot start with a space.' | localize }}</p>
            }
            @if (v.answerQuestion1) {
              <p class="message">{{ 'The questions and answers must be unique.' | localize }}</p>
            }
          </div>
        </section>

        <section class="pair">
          <h2 id="kv-question2-title" class="pair-title">{{ 'New Security Question & Answer #2' | localize }}</h2>
          <select
            #question2Field
            id="kv-question2"
            aria-labelledby="kv-question2-title"
            aria-describedby="kv-question2-messages"
            [class.error]="v.markQuestion2"
            [attr.aria-invalid]="v.markQuestion2"
            (change)="syncDropdowns(2, $event)"
          >
            @for (question of question2List(); track $index) {
              <option [selected]="$index === shown2()">{{ question === SELECT_QUESTION ? (SELECT_QUESTION | localize) : question }}</option>
            }
          </select>
          <div id="kv-question2-messages" class="messages">
            @if (v.question2Required) {
              <p class="message">{{ 'Please enter a question.' | localize }}</p>
            }
            @if (v.duplicateQuestion) {
              <p class="message">{{ 'Both questions must be unique.' | localize }}</p>
            }
          </div>
          <input
            #answer2Field
            id="kv-answer2"
            type="text"
            formControlName="answer2"
            autocomplete="off"
            enterkeyhint="next"
            [placeholder]="'Answer #2' | localize"
            [attr.aria-label]="'Answer #2' | localize"
            aria-describedby="kv-answer2-messages"
            [class.error]="v.markAnswer2"
            [attr.aria-invalid]="v.markAnswer2"
            (keydown.enter)="next($event, 2)"
          />
          <div id="kv-answer2-messages" class="messages">
            @if (v.answer2Required) {
              <p class="message">{{ 'Please enter an answer.' | localize }}</p>
            }
            @if (v.answer2Invalid) {
              <p class="message">{{ 'Answer must be between 3 and 20 characters long and cannot start with a space.' | localize }}</p>
            }
            @if (v.duplicateAnswer) {
              <p class="message">{{ 'Both answers must be unique.' | localize }}</p>
            }
            @if (v.answerQuestion2) {
              <p class="message">{{ 'The questions and answers must be unique.' | localize }}</p>
            }
          </div>
        </section>

        <div class="buttons">
          <button type="button" class="btn-tertiary" (click)="goBack()">{{ 'Cancel' | localize }}</button>
          <button type="button" class="btn-primary" [disabled]="(isSubmissionEnabled$ | async) !== true" (click)="submit()">{{ 'Submit' | localize }}</button>
        </div>
      </div>
    </kv-page>
  `,
  styles: `
    .card {
      max-width: 560px;
      margin: 16px auto;
      padding: 8px 16px 20px;
    }
    .pair {
      margin-bottom: 20px;
    }
    .pair-title {
      margin: 0 0 8px;
      font-size: 16px;
      font-weight: bold;
    }
    select,
    input {
      display: block;
      width: 100%;
      min-height: 44px;
      margin-top: 8px;
      padding: 0 12px;
      border: 1px solid #ffffff;
      border-radius: 4px;
      background: #ffffff;
      color: #1d1d1f;
      font-size: 16px;
    }
    select.error,
    input.error {
      border: 2px solid #d0021b;
      box-shadow: 0 0 0 1px #ffffff;
    }
    select:focus-visible,
    input:focus-visible {
      outline: 2px solid var(--kv-accent, #c5299b);
      outline-offset: 1px;
    }
    input::placeholder {
      color: #5f6b77;
    }
    .messages:empty {
      display: none;
    }
    .message {
      margin: 6px 0 0;
      color: #ffb4b4;
      font-size: 14px;
    }
    .buttons {
      display: flex;
      gap: 12px;
      margin-top: 8px;
    }
    .buttons button {
      flex: 1 1 0;
      min-height: 48px;
      font-size: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SecurityQuestionsComponent extends FormBaseComponent implements OnInit {
  private readonly questionList = inject(SecurityQuestionListService);
  private readonly profileService = inject(ProfileService);
  private readonly loginService = inject(LoginService);
  private readonly utility = inject(UtilityService);
  private readonly loading = inject(LoadingService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly SELECT_QUESTION = SELECT_QUESTION;
  protected readonly chooseText =
    "Please select your 2 <span class='bold'>NEW</span> verification questions from the dropdown boxes below and provide your answer for each.";
  protected readonly languageText =
    "<span class='bold'>IMPORTANT: </span>Please enter your answers in English or French only so that we can verify your identity in the future.";

  readonly form = new FormGroup(
    {
      question1: new FormControl('', { nonNullable: true, validators: FormValidators.requiredQuestionValidator }),
      answer1: new FormControl('', { nonNullable: true, validators: FormValidators.requiredAnswerValidator }),
      question2: new FormControl('', { nonNullable: true, validators: FormValidators.requiredQuestionValidator }),
      answer2: new FormControl('', { nonNullable: true, validators: FormValidators.requiredAnswerValidator }),
    },
    { validators: profileSecurityQuestionsFormValidator },
  );

  /** Some question chosen or some answer typed. */
  hasChanges = false;
  readonly displayDuplicateValidation = signal(false);

  protected readonly allQuestions = signal<string[]>([]);
  protected readonly question1List = signal<string[]>([]);
  protected readonly question2List = signal<string[]>([]);
  private readonly question1 = signal('');
  private readonly question2 = signal('');
  protected readonly shown1 = computed(() => shownIndex(this.question1List(), this.question1()));
  protected readonly shown2 = computed(() => shownIndex(this.question2List(), this.question2()));
  protected readonly view = signal<SecurityQuestionsView>(QUIET_QUESTIONS_VIEW);

  private readonly localize = inject(LocalizeService);
  // The credentials of the sign-in that led here, handed over in memory.
  private readonly credentials = this.loginService.securityQuestionsParams(this.router.currentNavigation()?.extras.state ?? this.location.getState());
  private propertyValues: PropertyValues;

  private readonly question1Field = viewChild.required<ElementRef<HTMLSelectElement>>('question1Field');
  private readonly question2Field = viewChild.required<ElementRef<HTMLSelectElement>>('question2Field');
  private readonly answer1Field = viewChild.required<ElementRef<HTMLInputElement>>('answer1Field');
  private readonly answer2Field = viewChild.required<ElementRef<HTMLInputElement>>('answer2Field');

  override ngOnInit(): void {
    super.ngOnInit();
    this.questionList
      .getSecurityQuestionList()
      .pipe(
        // Without the catalogue the lists stay empty: the member is told, and Cancel leads on.
        catchError((error: unknown) => {
          alertOnFailure(error, this.localize.translate(UNKNOWN_ERROR));
          return EMPTY;
        }),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((catalogue) => {
        const all = [SELECT_QUESTION, ...catalogue];
        this.allQuestions.set(all);
        this.question1List.set(partnerList(all, this.question2()));
        this.question2List.set(partnerList(all, this.question1()));
      });
    this.profileService
      .getProfileSecurityQuestions()
      .pipe(
        // Without them the save goes without propertyValues.
        catchError(() => EMPTY),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((current) => (this.propertyValues = current?.propertyValues));
  }

  /** A question chosen in one list leaves the other list, which keeps showing its own question. */
  syncDropdowns(which: QuestionNumber, event: Event): void {
    const index = (event.target as HTMLSelectElement).selectedIndex;
    const list = which === 1 ? this.question1List() : this.question2List();
    const chosen = list[index] ?? '';
    const control = which === 1 ? this.form.controls.question1 : this.form.controls.question2;
    (which === 1 ? this.question1 : this.question2).set(chosen);
    (which === 1 ? this.question2List : this.question1List).set(partnerList(this.allQuestions(), chosen));
    control.setValue(chosen);
  }

  submit(): void {
    if (!this.beginSubmission(this.form, () => this.noteEdits())) return;
    this.utility.dismissSoftKeyboard();
    this.loading.loading = true;
    if (this.form.invalid) {
      this.endSubmitting();
      if (this.hasChanges) this.focusFirstInvalid();
      return;
    }

    const { question1, answer1, question2, answer2 } = this.form.getRawValue();
    const userId = this.credentials?.userId ?? '';
    const password = this.credentials?.password ?? '';
    this.profileService
      .postProfileSecurityQuestions(question1, answer1, question2, answer2, password, this.propertyValues)
      .pipe(
        switchMap((answer) => {
          if (answer?.isAuthenticated !== true) {
            // The password of this sign-in was not taken: the member is told and goes back to the sign-in screen.
            alertOnError(this.localize.translate(UNKNOWN_ERROR));
            this.loginService.startLogout(true);
            return EMPTY;
          }
          this.clearForm();
          return this.loginService.login(userId, password, '', false);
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
    if (from === 1) this.question2Field().nativeElement.focus();
    else this.utility.dismissSoftKeyboard();
  }

  protected override openSubscriptions(): void {
    super.openSubscriptions();
    this.form.valueChanges.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => {
      this.noteEdits();
      this.updateSaveEnabled();
    });
    this.uiFlagData$.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => this.refreshView());
    this.followSubmissionEnabled(this.form.statusChanges, () => this.canSubmit());
  }

  private entries(): SecurityQuestionEntries {
    return this.form.getRawValue();
  }

  /** The change check, after every change of a field and once more at Submit. */
  private noteEdits(): void {
    const entries = this.entries();
    this.hasChanges = hasQuestionChanges(entries);
    if (this.displayValidation && !this.hasChanges) this.displayValidation = false;
    this.displayDuplicateValidation.set(showsDuplicates(entries));
    this.refreshView();
  }

  /** Only typing an answer counts as an edit; invalid entries do not hold Submit back. */
  private canSubmit(): boolean {
    return !this.isSubmitting && this.form.dirty;
  }

  private updateSaveEnabled(): void {
    this.isSubmissionEnabled = this.canSubmit();
  }

  private endSubmitting(): void {
    this.isSubmitting = false;
    this.loading.loading = false;
    this.refreshView();
  }

  private clearForm(): void {
    this.form.reset();
    this.question1.set('');
    this.question2.set('');
    this.question1List.set(this.allQuestions());
    this.question2List.set(this.allQuestions());
    this.uiFlagData = { ...this.uiFlagData, displayValidation: false };
    this.displayDuplicateValidation.set(false);
    this.refreshView();
  }

  /** A field in error only by a duplicate check keeps its place. */
  private focusFirstInvalid(): void {
    const { question1, question2, answer1, answer2 } = this.form.controls;
    const target = question1.invalid
      ? this.question1Field()
      : question2.invalid
        ? this.question2Field()
        : answer1.invalid
          ? this.answer1Field()
          : answer2.invalid
            ? this.answer2Field()
            : undefined;
    if (!target) return;
    const element: HTMLElement = target.nativeElement;
    focusWhenIdle(this.loading, this.injector, this.ngUnsubscribe, () => this.utility.focusOnField(element));
  }

  private refreshView(): void {
    const { question1, answer1, question2, answer2 } = this.form.controls;
    this.view.set(
      securityQuestionsView({
        displayValidation: this.displayValidation,
        displayDuplicates: this.displayDuplicateValidation(),
        question1: fieldFacts(question1),
        answer1: fieldFacts(answer1),
        question2: fieldFacts(question2),
        answer2: fieldFacts(answer2),
        formErrors: formErrorKeys(this.form),
      }),
    );
  }
}
