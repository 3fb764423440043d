import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import {
  SecurityQuestionEntries,
  hasQuestionChanges,
  partnerList,
  profileSecurityQuestionsFormValidator,
  shownIndex,
} from '../../../shared/security-questions/security-question-rules';
import { FormValidators, fieldText } from '../../../shared/validation/form-validators';

/** The address format check of the e-mail field; an empty field passes, as it holds no change. */
const optionalEmailValidator = (control: AbstractControl) => (fieldText(control) === '' ? null : FormValidators.emailValidator(control));

/** The login page's form: a new e-mail address, two new security questions with answers, and the password that confirms them. */
export function createUpdateLoginForm() {
  return new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [optionalEmailValidator, Validators.maxLength(50)] }),
    securityFormGroup: new FormGroup(
      {
        question1: new FormControl('', { nonNullable: true, validators: FormValidators.requiredQuestionValidator }),
        answer1: new FormControl('', { nonNullable: true, validators: FormValidators.requiredAnswerValidator }),
        question2: new FormControl('', { nonNullable: true, validators: FormValidators.requiredQuestionValidator }),
        answer2: new FormControl('', { nonNullable: true, validators: FormValidators.requiredAnswerValidator }),
      },
      { validators: profileSecurityQuestionsFormValidator },
    ),
    password: new FormControl('', { nonNullable: true, validators: FormValidators.requiredPasswordValidator }),
  });
}

export type UpdateLoginForm = ReturnType<typeof createUpdateLoginForm>;

export interface LoginChanges {
  /** Some e-mail address typed; it is not compared with the one on file. */
  hasEmailChanges: boolean;
  /** Some question chosen ("Select" counts as none) or some answer typed. */
  hasSecurityChanges: boolean;
}

export function detectLoginChanges(email: string, questions: SecurityQuestionEntries): LoginChanges {
  return { hasEmailChanges: email.trim() !== '', hasSecurityChanges: hasQuestionChanges(questions) };
}

export interface LoginDisplayFlags {
  displayValidation: boolean;
  displayEmailValidation: boolean;
  displaySecurityValidation: boolean;
}

/** Shown messages stay only while the part they belong to still holds entries. */
export function narrowedFlags(flags: LoginDisplayFlags, changes: LoginChanges): LoginDisplayFlags {
  return {
    displayEmailValidation: flags.displayEmailValidation && changes.hasEmailChanges,
    displaySecurityValidation: flags.displaySecurityValidation && changes.hasSecurityChanges,
    displayValidation: flags.displayValidation && (changes.hasEmailChanges || changes.hasSecurityChanges),
  };
}

/** What decides whether Save is enabled; "dirty" is typed into since the page opened or the last Save. */
export interface LoginSaveState extends LoginDisplayFlags, LoginChanges {
  isSubmitting: boolean;
  noChanges: boolean;
  emailDirty: boolean;
  emailValid: boolean;
  securityDirty: boolean;
  securityValid: boolean;
  passwordDirty: boolean;
  passwordValid: boolean;
}

export function isLoginSaveEnabled(s: LoginSaveState): boolean {
  if (s.isSubmitting || s.noChanges) return false;
  const email = s.emailDirty && s.hasEmailChanges && (!s.displayEmailValidation || s.emailValid);
  const security = s.securityDirty && s.hasSecurityChanges && (!s.displaySecurityValidation || s.securityValid);
  const password = s.passwordDirty && (s.hasEmailChanges || s.hasSecurityChanges) && (!s.displayValidation || s.passwordValid);
  return email || security || password;
}

export type LoginField = 'email' | 'question1' | 'answer1' | 'question2' | 'answer2' | 'password';

/** What the focus rule reads of the form after a refused Save. */
export interface LoginFocusState extends LoginChanges {
  invalid: Record<LoginField, boolean>;
  duplicateQuestion: boolean;
  duplicateAnswer: boolean;
  duplicateAnswerQuestion1: boolean;
  duplicateAnswerQuestion2: boolean;
}

/** The focus rule's facts of the form as it stands. */
export function loginFocusState(form: UpdateLoginForm, changes: LoginChanges): LoginFocusState {
  const group = form.controls.securityFormGroup;
  const { question1, answer1, question2, answer2 } = group.controls;
  return {
    ...changes,
    invalid: {
      email: form.controls.email.invalid,
      question1: question1.invalid,
      answer1: answer1.invalid,
      question2: question2.invalid,
      answer2: answer2.invalid,
      password: form.controls.password.invalid,
    },
    duplicateQuestion: group.hasError('duplicateQuestion'),
    duplicateAnswer: group.hasError('duplicateAnswer'),
    duplicateAnswerQuestion1: group.hasError('duplicateAnswerQuestion1'),
    duplicateAnswerQuestion2: group.hasError('duplicateAnswerQuestion2'),
  };
}

/** The first field to correct: the e-mail, then the questions and answers in screen order, then the password. */
export function loginFocusField(s: LoginFocusState): LoginField | undefined {
  if (s.hasEmailChanges && s.invalid.email) return 'email';
  if (s.hasSecurityChanges) {
    if (s.invalid.question1 || s.duplicateQuestion) return 'question1';
    if (s.invalid.answer1 || s.duplicateAnswer || s.duplicateAnswerQuestion1) return 'answer1';
    if (s.invalid.question2) return 'question2';
    if (s.invalid.answer2 || s.duplicateAnswer || s.duplicateAnswerQuestion2) return 'answer2';
  }
  return s.invalid.password ? 'password' : undefined;
}

/** After a choice in one drop-down: the partner's new list, and where the partner's own question now stands in it. */
export function syncedPartner(allQuestions: readonly string[], chosen: string, partnerQuestion: string): { list: string[]; shown: number } {
  const list = partnerList(allQuestions, chosen);
  return { list, shown: shownIndex(list, partnerQuestion) };
}
