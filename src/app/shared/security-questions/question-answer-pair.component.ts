import { ChangeDetectionStrategy, Component, ElementRef, computed, input, output, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { LocalizePipe } from '../../core/localize/localize.pipe';
import { QuestionPairMessages } from './question-pair-messages';
import { SELECT_QUESTION } from './security-question-rules';

const TEXTS = {
  1: { title: 'New Security Question & Answer #1', answer: 'Answer #1' },
  2: { title: 'New Security Question & Answer #2', answer: 'Answer #2' },
} as const;

/**
 * One new security question with its answer: the drop-down, the answer field and their messages.
 * The page owns the form and the lists; the pair reports a choice and the return key.
 */
@Component({
  selector: 'kv-question-answer-pair',
  imports: [ReactiveFormsModule, LocalizePipe],
  templateUrl: './question-answer-pair.component.html',
  styleUrl: './question-answer-pair.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.on-dark]': "tone() === 'dark'", '[class.on-light]': "tone() === 'light'" },
})
export class QuestionAnswerPairComponent {
  readonly number = input.required<1 | 2>();
  /** Starts the ids of the fields, their title and their messages. */
  readonly idPrefix = input.required<string>();
  readonly questions = input.required<readonly string[]>();
  readonly shown = input.required<number>();
  readonly answer = input.required<FormControl<string>>();
  readonly messages = input.required<QuestionPairMessages>();
  /** The page behind the pair: the dark renewal page or a light card. */
  readonly tone = input<'dark' | 'light'>('light');
  readonly headingLevel = input<2 | 3>(3);
  /** A visible label above the answer field, or its name as a placeholder. */
  readonly answerNaming = input<'label' | 'placeholder'>('label');
  readonly questionRequiredText = input('Please enter a question.');

  readonly questionChange = output<Event>();
  readonly answerEnter = output<Event>();

  readonly questionField = viewChild.required<ElementRef<HTMLSelectElement>>('questionField');
  readonly answerField = viewChild.required<ElementRef<HTMLInputElement>>('answerField');

  protected readonly SELECT_QUESTION = SELECT_QUESTION;
  protected readonly texts = computed(() => TEXTS[this.number()]);
  protected readonly shownQuestion = computed(() => this.questions()[this.shown()] ?? '');
  protected readonly ids = computed(() => {
    const question = `${this.idPrefix()}-question${this.number()}`;
    const answer = `${this.idPrefix()}-answer${this.number()}`;
    return { title: `${question}-title`, question, questionMessages: `${question}-messages`, answer, answerMessages: `${answer}-messages` };
  });
}
