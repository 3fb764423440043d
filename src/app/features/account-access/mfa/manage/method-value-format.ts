import { MfaMethodType } from '../../../../core/mfa/models/mfa-method';

// Ten digits, or three groups of 3, 3 and 4 digits joined by single hyphens or single blanks.
const PHONE = /^(?:\d{10}|\d{3}-\d{3}-\d{4}|\d{3} \d{3} \d{4})$/;

// Dot-separated atoms, "@", labels of letters, digits and inner hyphens each followed by ".", and a last label of letters and inner hyphens.
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const LAST_LABEL = '[A-Za-z](?:[A-Za-z-]*[A-Za-z])?';
const EMAIL = new RegExp(`^${ATOM}(?:\\.${ATOM})*@(?:${LABEL}\\.)+${LAST_LABEL}$`);

/** Whether a phone number or e-mail address being set up has the form the back end takes; blanks count. */
export function hasMethodValueFormat(kind: string, value: string): boolean {
  if (kind === MfaMethodType.TextMessage) return PHONE.test(value);
  if (kind === MfaMethodType.Email) return EMAIL.test(value);
  return true;
}
