import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

type Check = (value: string) => boolean;

// A stretch "x@y.z" is enough: the match is not anchored, so the shortest address-like stretch decides.
const EMAIL = /[a-z0-9!#$%&'*+/=?^_`{|}~-]@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.[a-z0-9]/;
const PASSWORD = /^.{5,32}$/;
const POSTAL_CODE = /^[abceghjklmnprstvxy]\d[abceghjklmnprstvwxyz] ?\d[abceghjklmnprstvwxyz]\d$/i;
const PHONE_NO = /^\([0-9]{3}\) [0-9]{3}-[0-9]{4}$/;
const DATE = /^\d{4}-(0?[1-9]|1[012])-(0?[1-9]|[12][0-9]|3[01])$/;
const CERTIFICATE_NO = /^[0-9]{10}$/;
const FIVE_DIGITS = /^[0-9]{5}$/;
const NAME = /^[A-Za-zÀÂÄàâäÈÉÊËèéêëÎÏîïÔôŒœÙÛÜùûüŸÿÇç,.'’-][A-Za-zÀÂÄàâäÈÉÊËèéêëÎÏîïÔôŒœÙÛÜùûüŸÿÇç ,.'’-]*$/;
const USER_ID = /^[A-Za-z]{1}[A-Za-z0-9]{2,9}$/;
const NUMERIC = /^[0-9]+$/;
const QUESTION = /^.{10,70}$/;
const ANSWER = /^.{3,20}$/;
const LEADING_SPACE = /^\s/;

/** A field's value as text; an absent value is the empty text. */
export function fieldText(control: AbstractControl): string {
  const value: unknown = control.value;
  return value === null || value === undefined ? '' : String(value);
}

function isRealDate(value: string): boolean {
  const [year, month, day] = value.split('-').map(Number) as [number, number, number];
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as written (Date.UTC would move them to the 1900s).
  date.setUTCFullYear(year, month - 1, day);
  return date.toISOString().slice(0, 10) === value;
}

/** A validator that answers `key` when `passes` fails; `emptyPasses` lets an empty field through. */
function validator(key: string, passes: Check, emptyPasses: boolean): ValidatorFn {
  return (control) => {
    const value = fieldText(control);
    if (value === '' && emptyPasses) return null;
    return passes(value) ? null : { [key]: true };
  };
}

/** The required check and a named check on the same value, both run; every key either gives. */
function requiredWith(named: ValidatorFn): ValidatorFn {
  return (control) => {
    const errors: ValidationErrors = { ...FormValidators.requiredValidator(control), ...named(control) };
    return Object.keys(errors).length > 0 ? errors : null;
  };
}

const trimmedLine =
  (pattern: RegExp): Check =>
  (value) =>
    !LEADING_SPACE.test(value) && pattern.test(value.trim());

/** The field validators of every form. Each answers nothing or one error key; forms show messages by key. */
export class FormValidators {
  /** Only the absent value and the empty text are empty; blanks are not. */
  static readonly requiredValidator: ValidatorFn = (control) => (fieldText(control) === '' ? { required: true } : null);

  static readonly emailValidator = validator('invalidEmail', (value) => EMAIL.test(value), false);
  static readonly passwordValidator = validator('invalidPassword', (value) => PASSWORD.test(value), false);
  static readonly postalCodeValidator = validator('invalidPostalCode', (value) => POSTAL_CODE.test(value), true);
  static readonly phoneNoValidator = validator('invalidPhoneNo', (value) => PHONE_NO.test(value), true);
  static readonly dateValidator = validator('invalidDate', (value) => DATE.test(value) && isRealDate(value), true);
  static readonly certificateNoValidator = validator('invalidCertificateNo', (value) => CERTIFICATE_NO.test(value), true);
  static readonly firmNoValidator = validator('invalidFirmNo', (value) => FIVE_DIGITS.test(value), true);
  static readonly certNoValidator = validator('invalidCertNo', (value) => FIVE_DIGITS.test(value), true);
  static readonly nameValidator = validator('invalidName', (value) => NAME.test(value), true);
  static readonly userIdValidator = validator('invalidUserId', (value) => USER_ID.test(value), false);
  static readonly questionValidator = validator('invalidQuestion', trimmedLine(QUESTION), false);
  static readonly answerValidator = validator('invalidAnswer', trimmedLine(ANSWER), false);
  static readonly numericValidator = validator('invalidNumeric', (value) => NUMERIC.test(value), true);

  static readonly requiredEmailValidator = requiredWith(FormValidators.emailValidator);
  static readonly requiredPasswordValidator = requiredWith(FormValidators.passwordValidator);
  static readonly requiredPostalCodeValidator = requiredWith(FormValidators.postalCodeValidator);
  static readonly requiredPhoneNoValidator = requiredWith(FormValidators.phoneNoValidator);
  static readonly requiredDateValidator = requiredWith(FormValidators.dateValidator);
  static readonly requiredCertificateNoValidator = requiredWith(FormValidators.certificateNoValidator);
  static readonly requiredFirmNoValidator = requiredWith(FormValidators.firmNoValidator);
  static readonly requiredCertNoValidator = requiredWith(FormValidators.certNoValidator);
  static readonly requiredNameValidator = requiredWith(FormValidators.nameValidator);
  static readonly requiredUserIdValidator = requiredWith(FormValidators.userIdValidator);
  static readonly requiredQuestionValidator = requiredWith(FormValidators.questionValidator);
  static readonly requiredAnswerValidator = requiredWith(FormValidators.answerValidator);
  static readonly requiredNumericValidator = requiredWith(FormValidators.numericValidator);
}
