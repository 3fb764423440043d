/*
 * Turns the state of the login form into plain data for the template: which messages show, which
 * fields take the error style, and what the two question blocks contain. The form's errors, the
 * change check and the display flags go into one flat view object, and the question blocks are
 * then built from that view, the record on file and the drop-down lists. Nothing is kept here, so
 * a result is a snapshot that has to be made again after the form or the flags change.
 */
import { ProfileQuestionsRecord } from '../../../core/profile/models/profile-records';
import { QUIET_TWO_PAIR_VIEW, TwoPairView, pairMessages } from '../../../shared/security-questions/question-pair-messages';
import { LoginChanges, LoginDisplayFlags, UpdateLoginForm } from './login-rules';

/** What the login page shows under its fields and which fields take the error style. */
export interface LoginView extends TwoPairView {
  emailInvalid: boolean;
  /**
   * True when the question is refused for another reason than being empty, as with "Select" left
   * as the choice.
   */
  question1Short: boolean;
  question2Short: boolean;
  passwordRequired: boolean;
  passwordInvalid: boolean;
  markEmail: boolean;
  markPassword: boolean;
}

/**
 * The state before any message is shown, used as the page's first view.
 */
export const LOGIN_QUIET_VIEW: LoginView = {
  ...QUIET_TWO_PAIR_VIEW,
  emailInvalid: false,
  question1Short: false,
  question2Short: false,
  passwordRequired: false,
  passwordInvalid: false,
  markEmail: false,
  markPassword: false,
};

/**
 * Reads the errors already on the controls and runs no validator, so errors set by hand, such as a
 * refused password, show up like the others.
 */
export function loginView(form: UpdateLoginForm, changes: LoginChanges, flags: LoginDisplayFlags): LoginView {
  const { email, password, securityFormGroup: group } = form.controls;
  const { question1, answer1, question2, answer2 } = group.controls;
  const showEmail = flags.displayEmailValidation && changes.hasEmailChanges;
  // An untouched security part is invalid because its fields are required. Asking for changes as
  // well keeps its messages away while only the e-mail address is being changed.
  const showSecurity = flags.displaySecurityValidation && changes.hasSecurityChanges;
  const groupError = (key: string) => showSecurity && group.hasError(key);
  const required = (control: { hasError(key: string): boolean }) => showSecurity && control.hasError('required');
  // Leaves the field to the 'required' message when both errors are present. An empty question
  // carries 'required' and 'invalidQuestion', so only the first shows; "Select" carries
  // 'invalidQuestion' alone, so the second does.
  const short = (control: { hasError(key: string): boolean }, key: string) => showSecurity && !control.hasError('required') && control.hasError(key);
  // An error between two fields marks both of them: a duplicate question marks both questions, and
  // an answer repeating question 1 marks question 1 and answer 1.
  return {
    emailInvalid: showEmail && email.invalid,
    question1Required: required(question1),
    question1Short: short(question1, 'invalidQuestion'),
    question2Required: required(question2),
    question2Short: short(question2, 'invalidQuestion'),
    duplicateQuestion: groupError('duplicateQuestion'),
    answer1Required: required(answer1),
    answer1Invalid: short(answer1, 'invalidAnswer'),
    answer2Required: required(answer2),
    answer2Invalid: short(answer2, 'invalidAnswer'),
    duplicateAnswer: groupError('duplicateAnswer'),
    answerQuestion1: groupError('duplicateAnswerQuestion1'),
    answerQuestion2: groupError('duplicateAnswerQuestion2'),
    passwordRequired: flags.displayValidation && password.hasError('required'),
    passwordInvalid: flags.displayValidation && !password.hasError('required') && password.invalid,
    markEmail: flags.displayEmailValidation && email.invalid,
    markQuestion1: showSecurity && (question1.invalid || group.hasError('duplicateQuestion') || group.hasError('duplicateAnswerQuestion1')),
    markAnswer1: showSecurity && (answer1.invalid || group.hasError('duplicateAnswer') || group.hasError('duplicateAnswerQuestion1')),
    markQuestion2: showSecurity && (question2.invalid || group.hasError('duplicateQuestion') || group.hasError('duplicateAnswerQuestion2')),
    markAnswer2: showSecurity && (answer2.invalid || group.hasError('duplicateAnswer') || group.hasError('duplicateAnswerQuestion2')),
    markPassword: flags.displayValidation && password.invalid,
  };
}

/** A question drop-down's list and the position it shows. */
export interface PairList {
  questions: string[];
  /**
   * A position in `questions`, so it has to be worked out again whenever that list changes.
   */
  shown: number;
}

/** The two question blocks, each under the question on file; the return key in an answer leads on. */
export function loginPairs(
  view: LoginView,
  onFile: ProfileQuestionsRecord | undefined,
  group: UpdateLoginForm['controls']['securityFormGroup'],
  lists: [PairList, PairList],
) {
  const answers = group.controls;
  // The order matters: `lists[0]` belongs to pair 1 and `lists[1]` to pair 2. The `next` values
  // lead from answer 1 to question 2 and from answer 2 to the password.
  return [
    {
      number: 1 as const,
      currentTitle: 'Current Security Question #1',
      current: onFile?.question1,
      ...lists[0],
      answer: answers.answer1,
      messages: pairMessages(view, 1, 'each'),
      next: 'question2' as const,
    },
    {
      number: 2 as const,
      currentTitle: 'Current Security Question #2',
      current: onFile?.question2,
      ...lists[1],
      answer: answers.answer2,
      messages: pairMessages(view, 2, 'each'),
      next: 'password' as const,
    },
  ];
}
