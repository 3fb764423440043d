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

/**
 * Names of fields that hold a person's name, e-mail address, certificate or account number, user ID,
 * date of birth, phone number or postal code.
 */
const PERSONAL_NAME = new RegExp(
  [
    String.raw`^(?:(?:full|first|last|given|family|middle|member|patient|dependa?e?nt|beneficiary|holder|contact|user)[_.-]?)?name$`,
    String.raw`^e-?mail(?:[_-]?address)?$`,
    String.raw`^cert(?:ificate)?[_-]?(?:no|num|number)?$`,
    String.raw`^account[_-]?(?:no|num|number)?$`,
    String.raw`^(?:user|login)[_-]?id$`,
    String.raw`^(?:(?:date[_-]?of[_-]?)?birth(?:[_-]?(?:date|day))?|dob)$`,
    String.raw`^(?:(?:home|work|mobile|cell|mfa)[_-]?)?phone(?:[_-]?(?:no|num|number))?$|^mobile$`,
    String.raw`^(?:postal[_-]?code|zip(?:[_-]?code)?)$`,
  ].join('|'),
  'i',
);

/** `name=value`, `name: value`, `"name":"value"` whose whole name is a personal one (`contact.email` too). */
const PERSONAL_NAMED_VALUE = /(?<![\w.-])([\w.-]+)(["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s"'&,;}\]]+)/g;

const EMAIL = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;

/** Certificate, account and phone numbers: a run of seven digits or more. */
const LONG_NUMBER = /(?<![\w.])\d{7,}(?![\w])/g;

/**
 * A North American phone number written in groups: "416-555-0123", "(416) 555 0123", "416.555.0123",
 * "+1 416 555 0123". Nothing glued to it on either side, so versions, dates and file names stay.
 */
const PHONE = /(?<![\w.+-])(?:\+?1[\s.-]?)?(?:\(\d{3}\)\s?|\d{3}[\s.-])\d{3}[\s.-]\d{4}(?!\w|[.:-]\d)/g;

/** A Canadian postal code ("K1A 0B1", "k1a0b1"): its letters leave out D, F, I, O, Q and U. */
const POSTAL_CODE = /(?<![\p{L}\p{N}_#-])[ABCEGHJ-NPRSTVXY]\d[ABCEGHJ-NPRSTV-Z][\s-]?\d[ABCEGHJ-NPRSTV-Z]\d(?![\p{L}\p{N}_-])/giu;

/**
 * A date shortly after a word for birth ("born 1986-04-12", "date of birth: 12/04/1986", "DOB April 12,
 * 1986", "né le 12 avril 1986"). A date without such a word (a time stamp, a service date) stays.
 */
const BIRTH_DATE = new RegExp(
  String.raw`((?:birth|naissance|(?<!\p{L})(?:born|dob|d\.o\.b\.?|née?)(?!\p{L}))[^\p{N}\n]{0,24}?)` +
    String.raw`(\d{4}[-/.]\d{1,2}[-/.]\d{1,2}|\d{1,2}[-/.]\d{1,2}[-/.]\d{2,4}|\p{L}{3,9}\.?\s+\d{1,2},?\s+\d{4}|\d{1,2}(?:er)?\s+\p{L}{3,9}\.?\s+\d{4})(?!\p{N})`,
  'giu',
);

/** A name's words are redacted one by one; a word shorter than the known values' four letters is not. */
const NAME_WORD_MIN = 4;

/**
 * Removes passwords, security answers, bank account numbers and tokens from a text, and personal
 * data: every known secret or personal value wherever it appears (in any letter case), every JWT
 * and e-mail address, every run of seven digits or more, every phone number, postal code and date of
 * birth, and the value of every sensitively or personally named field.
 */
export function scrubText(text: string, secrets: ReadonlyArray<string | null | undefined> = []): string {
  // Whole addresses and tokens first: a name inside one must not break it apart.
  let result = text.replace(JWT, REDACTED).replace(BEARER, REDACTED).replace(EMAIL, REDACTED);
  for (const secret of secrets) {
    // Whole words only: a first name such as "Will" must not eat the inside of "Willow".
    if (secret && secret.length >= 4) result = result.replace(new RegExp(`(?<![\\p{L}\\p{N}])${escapeRegExp(secret)}(?![\\p{L}\\p{N}])`, 'giu'), REDACTED);
  }
  // Values written with blanks before named fields, which would take only their first word.
  return result
    .replace(BIRTH_DATE, (_match: string, lead: string) => `${lead}${REDACTED}`)
    .replace(PHONE, REDACTED)
    .replace(POSTAL_CODE, REDACTED)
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
 * e-mail address, the certificate numbers of the profile and the token, the user ID of the token and
 * the one "Remember Me" keeps, and the birth dates of the family's travellers.
 */
export function personalValues(profile: AuthenticatedProfile | undefined, user: TokenUser | undefined, rememberedUserId?: string): string[] {
  const name = profile?.user?.name?.trim() ?? '';
  const words = name.split(/\s+/).filter((word) => word.length >= NAME_WORD_MIN);
  const travellers = profile?.employee?.travelLetterInfo?.travellers;
  const birthDates = Array.isArray(travellers) ? travellers.map((traveller) => traveller?.birthdate) : [];
  const values = [
    name,
    ...words,
    profile?.user?.email,
    profile?.employee?.certificateNo,
    user?.certNo === undefined ? '' : String(user.certNo),
    user?.id,
    rememberedUserId,
    ...birthDates,
  ];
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
