/*
 * Turns the form's current errors and a few display flags into one plain object for the template.
 * The form says what is wrong and the flags say whether it may be shown yet, so a field can be
 * invalid without any mark or message. The result is a snapshot without subscriptions, so it has
 * to be computed again after a change to the form or the flags.
 */
import { AbstractControl } from '@angular/forms';
import { EmailFieldsView, emailFieldsView } from '../shared/email-fields-form';
import { CreateProfileForm } from './create-profile-form';
import { ChecklistRow, CreateField, checklistRows } from './create-profile-rules';

type Message = 'required' | 'format' | undefined;

/** What the template shows, worked out after every change. */
export interface CreateProfileView {
  /**
   * The two e-mail fields are left out here; their display state comes from emailFieldsView.
   */
  mark: Record<Exclude<CreateField, 'email' | 'confirmEmail'>, boolean>;
  /**
   * Needs the confirmed flag and also a valid, pristine control, so once the control is dirty this
   * turns false even if the flag is still set.
   */
  userIdAvailable: boolean;
  userId?: 'required' | 'format' | 'notAvailable';
  emails: EmailFieldsView;
  invalidPassword: boolean;
  /**
   * Present only while a non-empty, edited password is invalid, and independent of Submit. Errors
   * that hold just invalidPassword contain no rule key, so every row then reads as passed.
   */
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

/** Which messages show: all of them after a Submit, the user ID's after a Verify, the duplicates once the entries make them. */
export interface CreateProfileViewFlags {
  show: boolean;
  showUserId: boolean;
  duplicates: boolean;
  /** The last check of the user ID found it free, and it was not edited since. */
  userIdConfirmed: boolean;
}

export function createProfileView(form: CreateProfileForm, flags: CreateProfileViewFlags): CreateProfileView {
  const { show, showUserId, duplicates: dup } = flags;
  const userId = form.controls.userId;
  const passwords = form.controls.passwordFormGroup;
  const { password, confirmPassword } = passwords.controls;
  const qaGroup = form.controls.questionsAnswersFormGroup;
  const qa = qaGroup.controls;
  // These errors sit on the group, so both pickers are marked together. The key
  // duplicateQuestionAnswer is tested here and for the answers, so it marks all four fields.
  const questionMarked = dup && (qaGroup.hasError('duplicateQuestions') || qaGroup.hasError('duplicateQuestionAnswer'));
  const answerMarked = dup && (qaGroup.hasError('duplicateAnswers') || qaGroup.hasError('duplicateQuestionAnswer'));
  // The required key wins over the format key when a control has both. A control invalid for some
  // other reason gets undefined here, though its mark is still set.
  const message = (control: AbstractControl, formatKey: string): Message =>
    !show || !control.invalid ? undefined : control.hasError('required') ? 'required' : control.hasError(formatKey) ? 'format' : undefined;
  // The order decides which text shows: an empty user ID carries both required and invalidUserId,
  // and reads 'required'. A refusal by the availability check comes last.
  const userIdMessage = () => {
    if (!showUserId || !userId.invalid) return undefined;
    if (userId.hasError('required')) return 'required';
    if (userId.hasError('invalidUserId')) return 'format';
    return userId.hasError('notAvailable') ? 'notAvailable' : undefined;
  };
  // Each entry is gated separately: showUserId for the user ID, dup for the duplicates, show for
  // the remaining messages. The checklist and userIdAvailable follow the control's own state
  // instead.
  return {
    mark: {
      userId: showUserId && userId.invalid,
      password: show && password.invalid,
      confirmPassword: show && (confirmPassword.invalid || passwords.hasError('passwordMismatch')),
      question1: (show && qa.question1.invalid) || questionMarked,
      question2: (show && qa.question2.invalid) || questionMarked,
      answer1: (show && qa.answer1.invalid) || answerMarked,
      answer2: (show && qa.answer2.invalid) || answerMarked,
    },
    userIdAvailable: flags.userIdConfirmed && userId.valid && userId.pristine,
    userId: userIdMessage(),
    emails: emailFieldsView(show, form.controls.emailFormGroup),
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
  };
}
