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
 * Removes passwords, security answers, bank account numbers and tokens from a text: every known
 * secret wherever it appears, every JWT, and the value of every sensitively named field.
 */
export function scrubText(text: string, secrets: ReadonlyArray<string | null | undefined> = []): string {
  let result = text;
  for (const secret of secrets) {
    if (secret && secret.length >= 4) result = result.split(secret).join(REDACTED);
  }
  return result
    .replace(JWT, REDACTED)
    .replace(BEARER, REDACTED)
    .replace(NAMED_VALUE, (match: string, name: string, separator: string, value: string) => {
      if (value.startsWith('[')) return match; // redacted already
      const quote = value.startsWith('"') || value.startsWith("'") ? value[0] : '';
      return `${name}${separator}${quote}${REDACTED}${quote}`;
    });
}

/** Event parameters with sensitive names redacted and every text value scrubbed. */
export function scrubParameters(parameters: AnalyticsParameter[], secrets: ReadonlyArray<string | null | undefined> = []): AnalyticsParameter[] {
  return parameters.map(({ key, value }) => ({ key, value: SENSITIVE_NAME.test(key) ? REDACTED : scrubValue(value, secrets) }));
}

function scrubValue(value: AnalyticsValue, secrets: ReadonlyArray<string | null | undefined>): AnalyticsValue {
  return typeof value === 'string' ? scrubText(value, secrets) : value;
}
