import { ValidationErrors, ValidatorFn } from '@angular/forms';
import { fieldText } from '../../../shared/validation/form-validators';
import { EitherOrState, eitherOrDisplayFlags, eitherOrSides, firmCertRequiredValidator } from '../../../shared/forms/certificate/certificate-numbers';
import { SignUpEmployeeErrors } from '../models/sign-up-employee-response';

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** `kvDatepickerMax` for a date after today; an empty or malformed value is left to the other checks. */
export function notAfterToday(today: () => string): ValidatorFn {
  return (control) => {
    const value = fieldText(control);
    return DATE_TEXT.test(value) && value > today() ? { kvDatepickerMax: true } : null;
  };
}

/** `firmCertRequired` while none of the three numbers holds a value. */
export const signUpFormValidator = firmCertRequiredValidator;

/** The last name as the lookup sends it: a typographic apostrophe becomes a plain one, nothing else changes. */
export function lookupLastName(lastName: string): string {
  return lastName.replace(/’/g, "'");
}

export interface FindCertificateEntries {
  certificateNo: string;
  firmNo: string;
  certNo: string;
  dateOfBirth: string;
  lastName: string;
}

/** Which side of the identification is in use, and whether anything is entered. */
export type FindCertificateEntryState = EitherOrState;

export function entryState(entries: FindCertificateEntries): FindCertificateEntryState {
  return eitherOrSides(entries, entries.dateOfBirth !== '' || entries.lastName.trim() !== '');
}

/** Messages a submit brought up follow the typing, part by part; once nothing is entered they stay off until the next submit. */
export const displayFlags = eitherOrDisplayFlags;

/** A found profile that the certificate is not assigned to: the member should recover the login instead. */
export const PROFILE_EXISTS_KEY = 'profileExists';

/** Where the lookup's errors go on the form. */
export interface LookupErrorPlacement {
  /** Set on the ten-digit number when it was used, else on both five-digit numbers. */
  identifier: ValidationErrors | null;
  onCertificateNo: boolean;
  dateOfBirth: ValidationErrors | null;
  lastName: ValidationErrors | null;
}

export function placeLookupErrors(errors: SignUpEmployeeErrors, certificateNo: string): LookupErrorPlacement {
  return {
    identifier: errors.certificateNo ?? errors.firmNo ?? errors.profile ?? null,
    onCertificateNo: certificateNo !== '',
    dateOfBirth: errors.dob ?? null,
    lastName: errors.lastName ?? null,
  };
}

export type ContactEnding = 'ifProblemPersists' | 'forFurtherAssistance';

interface IdentifierMessage {
  certificate?: string;
  firmCert?: string;
  contact?: ContactEnding;
}

/** The identifier blocks' lines and contact endings, by error key. */
export const IDENTIFIER_MESSAGES: Record<string, IdentifierMessage> = {
  invalidCertificateNo: { certificate: 'Certificate # must be a 10 digit number.' },
  noMatchingCertificate: {
    certificate: 'Certificate # is invalid. Please enter a correct Certificate #.',
    firmCert: 'Firm #/Cert # is invalid. Please enter a correct Firm #/Cert #.',
    contact: 'ifProblemPersists',
  },
  userHasBeenDisabled: both('Your user ID has been disabled for security reasons.'),
  futureEffectiveCertificate: both(
    'This policy/cert number is not in effect yet. Access to your group benefits plan is not available until the plan is in effect.',
  ),
  inactiveCertificate: { certificate: 'The Certificate # is terminated.', firmCert: 'The Firm #/Cert # is terminated.', contact: 'forFurtherAssistance' },
  inactiveFirm: both('Your firm is no longer enrolled in the Group Benefit Plan.'),
  pendingFirm: both('Your firm is currently in the process of enrolling in the Group Benefit Plan.'),
  noAccessOnKesto: both('kestova access has not been granted for employees of your group.'),
  assignedCertificate: {
    certificate:
      'This Certificate # has already been assigned a User ID. Please ensure that you have entered the correct Certificate #. If you have already signed up and cannot remember your User ID or password, please go to Forgot User Id or Forgot Password on login screen.',
    firmCert:
      'This Firm #/Cert # has already been assigned a User ID. Please ensure that you have entered the correct Firm #/Cert #. If you have already signed up and cannot remember your User ID or password, please go to Forgot User Id or Forgot Password on login screen.',
    contact: 'forFurtherAssistance',
  },
  [PROFILE_EXISTS_KEY]: both('A profile already exists for you. Please use Forgot User Id or Forgot Password on the login screen.'),
  required: { contact: 'forFurtherAssistance' },
};

function both(line: string): IdentifierMessage {
  return { certificate: line, firmCert: line, contact: 'forFurtherAssistance' };
}

export interface MessageBlock {
  lines: string[];
  contact?: ContactEnding;
}

/** The ten-digit number's block: the line of each key, and a contact line unless the key is the format one. */
export function certificateBlock(errors: ValidationErrors | null): MessageBlock {
  const keys = Object.keys(errors ?? {}).filter((key) => key !== 'required');
  const lines = keys.flatMap((key) => IDENTIFIER_MESSAGES[key]?.certificate ?? []);
  const contact = keys.map((key) => IDENTIFIER_MESSAGES[key]?.contact).find((ending) => ending !== undefined);
  return { lines, contact };
}

/** The firm/cert block: shown for any key but the format one; the line of each key, then always a contact line. */
export function firmCertBlock(errors: ValidationErrors | null): MessageBlock | undefined {
  const keys = Object.keys(errors ?? {});
  if (!keys.some((key) => key !== 'invalidFirmNo')) return undefined;
  const shown = keys.filter((key) => key !== 'invalidFirmNo');
  const lines = shown.flatMap((key) => IDENTIFIER_MESSAGES[key]?.firmCert ?? []);
  const contact = shown.map((key) => IDENTIFIER_MESSAGES[key]?.contact).find((ending) => ending !== undefined) ?? 'forFurtherAssistance';
  return { lines, contact };
}

/** The date of birth's line; only a mismatch with the file adds a contact line. */
export function dateOfBirthBlock(errors: ValidationErrors | null): MessageBlock | undefined {
  if (!errors) return undefined;
  if (errors['required']) return { lines: ['Please enter date of birth.'] };
  if (errors['noMatchingBirthDate']) {
    return { lines: ['The birth date entered does not match the birth date on file. Please enter your birth date correctly.'], contact: 'ifProblemPersists' };
  }
  if (errors['kvDatepickerMax']) return { lines: ['Date of birth cannot be a future date.'] };
  return { lines: ['Please enter a valid birth date.'] };
}

/** A name the phone refuses reads the same as one the file does not know. */
export function lastNameBlock(errors: ValidationErrors | null): MessageBlock | undefined {
  if (!errors) return undefined;
  if (errors['required']) return { lines: ['Please enter your last name.'] };
  return { lines: ['The last name entered does not match the last name on file. Please enter your last name.'], contact: 'ifProblemPersists' };
}
