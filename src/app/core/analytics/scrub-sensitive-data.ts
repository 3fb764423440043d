import type { AuthenticatedProfile } from '../auth/authenticated-profile';
import type { TokenUser } from '../auth/auth-token';
import { AnalyticsParameter, AnalyticsValue } from './models/analytics-event';

export const REDACTED = '[redacted]';

/** Names of values that never leave the phone in a report or an event. */
const SENSITIVE_NAME =
  /pass(?:word|wd|code|phrase)|pwd|answer|token|jwt|authori[sz]ation|bearer|secret|bank|account[\s_-]*(?:no|num|number)\b|transit|encrypt/i;

/** `name=value`, `name: value`, `"name":"value"` with a sensitive name (also inside query texts). */
const NAMED_VALUE = new RegExp(String.raw`([\w-]*(?:${SENSITIVE_NAME.source})[\w-]*)(["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s"'&,;}\]]+)`, 'gi');

/** A JSON web token: its header is Base64 of a JSON object, so it begins with "eyJ". */
const JWT = /eyJ[\w-]*\.[\w-]+\.[\w-]*/g;

const BEARER = /\bBearer\s+[\w.~+/=-]+/gi;

/** Names of fields that hold a person's name, e-mail address, certificate or account number. */
const PERSONAL_NAME =
  /^(?:(?:full|first|last|given|family|middle|member|patient|dependa?e?nt|beneficiary|holder|contact|user)[_.-]?)?name$|^e-?mail(?:[_-]?address)?$|^cert(?:ificate)?[_-]?(?:no|num|number)?$|^account[_-]?(?:no|num|number)?$/i;

/** `name=value`, `name: value`, `"name":"value"` whose whole name is a personal one (`contact.email` too). */
const PERSONAL_NAMED_VALUE = /(?<![\w.-])([\w.-]+)(["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s"'&,;}\]]+)/g;

const EMAIL = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;

/** Certificate, account and phone numbers: a run of seven digits or more. */
const LONG_NUMBER = /(?<![\w.])\d{7,}(?![\w])/g;

/** A name's words are redacted one by one; a word shorter than the known values' four letters is not. */
const NAME_WORD_MIN = 4;

/**
 * Removes passwords, security answers, bank account numbers and tokens from a text, and personal
 * data: every known secret or personal value wherever it appears (in any letter case), every JWT
 * and e-mail address, every run of seven digits or more, and the value of every sensitively or
 * personally named field.
 */
export function scrubText(text: string, secrets: ReadonlyArray<string | null | undefined> = []): string {
  // Whole addresses and tokens first: a name inside one must not break it apart.
  let result = text.replace(JWT, REDACTED).replace(BEARER, REDACTED).replace(EMAIL, REDACTED);
  for (const secret of secrets) {
    // Whole words only: a first name such as "Will" must not eat the inside of "Willow".
    if (secret && secret.length >= 4) result = result.replace(new RegExp(`(?<![\\p{L}\\p{N}])${escapeRegExp(secret)}(?![\\p{L}\\p{N}])`, 'giu'), REDACTED);
  }
  return result
    .replace(NAMED_VALUE, redactValue)
    .replace(PERSONAL_NAMED_VALUE, (match: string, name: string, separator: string, value: string) =>
      PERSONAL_NAME.test(name) ? redactValue(match, name, separator, value) : match,
    )
    .replace(LONG_NUMBER, REDACTED);
}

function redactValue(match: string, name: string, separator: string, value: string): string {
  if (value.startsWith('[')) return match; // redacted already
  const quote = value.startsWith('"') || value.startsWith("'") ? value[0] : '';
  return `${name}${separator}${quote}${REDACTED}${quote}`;
}

/**
 * What would name the signed-in member in a report: the full name and each of its words, the
 * e-mail address and the certificate numbers of the profile and the token.
 */
export function personalValues(profile: AuthenticatedProfile | undefined, user: TokenUser | undefined): string[] {
  const name = profile?.user?.name?.trim() ?? '';
  const words = name.split(/\s+/).filter((word) => word.length >= NAME_WORD_MIN);
  const values = [name, ...words, profile?.user?.email, profile?.employee?.certificateNo, user?.certNo === undefined ? '' : String(user.certNo)];
  return values.filter((value): value is string => typeof value === 'string' && value !== '');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Event parameters with sensitive names redacted and every text value scrubbed. */
export function scrubParameters(parameters: AnalyticsParameter[], secrets: ReadonlyArray<string | null | undefined> = []): AnalyticsParameter[] {
  return parameters.map(({ key, value }) => ({ key, value: SENSITIVE_NAME.test(key) ? REDACTED : scrubValue(value, secrets) }));
}

function scrubValue(value: AnalyticsValue, secrets: ReadonlyArray<string | null | undefined>): AnalyticsValue {
  return typeof value === 'string' ? scrubText(value, secrets) : value;
}
