import { escapeMarkupText } from './markup-text';

/** Placeholder name to what the placeholder stands for: a value, an attribute text, or kept markup. */
export type PlaceholderValues = Map<string, string | undefined>;

export interface PreparedText {
  text: string;
  values: PlaceholderValues;
}

export const DEFAULT_PLACEHOLDER_PREFIX = 'ljsid';
/** Separates the attribute text from the untranslated content of an element marked "ignore". */
const KEPT_MARKUP = '##LOCALIZE##';

// "<", a known tag name, blanks, the attribute text (trimmed), blanks, ">"; never across a line break.
const OPENING_TAG = /<(var|span|a|b|em)(?=[ \t>])[ \t]*([^>\r\n]*?)[ \t]*>/y;
// A placeholder carries one attribute: its name with an empty value.
const PLACEHOLDER_TAG = /<(var|span|a|b|em) ([^>\r\n]*?)="">/y;

interface ElementAt {
  tag: string;
  attributes: string;
  content: string;
  end: number;
}

/**
 * Replaces markup by numbered placeholders so that one phrase-table key serves every value:
 * `Cert #: <var cert-number>100200</var>` becomes `Cert #: <var cert-number=""></var>`, and
 * `see the <a href='/benefits'>Benefit Overview</a>` becomes `see the <a ljsid-1="">Benefit Overview</a>`.
 */
export function prepareForTranslation(text: string, values: PlaceholderValues = new Map(), prefix = DEFAULT_PLACEHOLDER_PREFIX): PreparedText {
  return { text: normalise(text, prefix, values), values };
}

function normalise(text: string, prefix: string, values: PlaceholderValues): string {
  let result = '';
  let parts = 0;
  let inPlainText = false;
  let index = 0;
  while (index < text.length) {
    const element = text[index] === '<' ? elementAt(text, index) : undefined;
    if (element) {
      result += placeholderFor(element, `${prefix}-${parts}`, values);
      parts += 1;
      inPlainText = false;
      index = element.end;
      continue;
    }
    // Plain text runs to the next "<"; a "<" that starts no element stays part of the text.
    const next = text.indexOf('<', index + 1);
    const end = next === -1 ? text.length : next;
    result += text.slice(index, end);
    if (!inPlainText) parts += 1;
    inPlainText = true;
    index = end;
  }
  return result;
}

function placeholderFor(element: ElementAt, numberedName: string, values: PlaceholderValues): string {
  const { tag, attributes, content } = element;
  if (tag === 'var') {
    const name = attributes !== '' ? attributes : numberedName;
    values.set(name, content);
    return `<var ${name}=""></var>`;
  }
  if (attributes.includes('ignore')) {
    values.set(numberedName, `${withoutIgnore(attributes)}${KEPT_MARKUP}${content}`);
    return `<${tag} ${numberedName}=""></${tag}>`;
  }
  values.set(numberedName, attributes === '' ? undefined : attributes);
  return `<${tag} ${numberedName}="">${normalise(content, numberedName, values)}</${tag}>`;
}

function elementAt(text: string, index: number): ElementAt | undefined {
  OPENING_TAG.lastIndex = index;
  const opening = OPENING_TAG.exec(text);
  if (!opening) return undefined;
  const [tagText, tag = '', attributes = ''] = opening;
  const start = index + tagText.length;
  const closing = `</${tag}>`;
  const stop = text.indexOf(closing, start);
  if (stop === -1) return undefined;
  const content = text.slice(start, stop);
  if (/[\r\n]/.test(content)) return undefined;
  return { tag, attributes, content, end: stop + closing.length };
}

// Drops the first "ignore" and the blanks around it, keeping one blank between its neighbours.
function withoutIgnore(attributes: string): string {
  return attributes.replace(/[ \t]*ignore[ \t]*/, ' ').trim();
}

/**
 * The phrase-table key of a prepared text. Normally every white-space run that holds a line break
 * becomes one blank and the ends are trimmed, so an indented template text finds its one-line entry;
 * with `keepLineBreaks` each line break becomes the two characters "\n" and nothing else changes.
 */
export function phraseKey(prepared: string, keepLineBreaks = false): string {
  if (keepLineBreaks) return prepared.replace(/\r\n|\r|\n/g, '\\n');
  return prepared.replace(/[ \t]*(?:\r\n|\r|\n)[ \t\r\n]*/g, ' ').replace(/^[ \t\r\n]+|[ \t\r\n]+$/g, '');
}

/**
 * Puts the markup back into a prepared or translated text. Values return escaped (unless the text is
 * plain, with no markup to draw), so a value that holds markup shows as text and never becomes an
 * element. A value the French entry names but the English text did not carry is left empty.
 */
export function replaceVariables(text: string, values: PlaceholderValues, escapeValues = true): string {
  let result = '';
  let index = 0;
  while (index < text.length) {
    const open = text.indexOf('<', index);
    if (open === -1) {
      result += text.slice(index);
      break;
    }
    result += text.slice(index, open);
    const placeholder = placeholderAt(text, open);
    if (!placeholder) {
      result += '<';
      index = open + 1;
      continue;
    }
    result += restore(placeholder, values, escapeValues);
    index = placeholder.end;
  }
  return result;
}

interface PlaceholderAt {
  tag: string;
  name: string;
  openingTag: string;
  content: string;
  end: number;
}

function placeholderAt(text: string, index: number): PlaceholderAt | undefined {
  PLACEHOLDER_TAG.lastIndex = index;
  const opening = PLACEHOLDER_TAG.exec(text);
  if (!opening) return undefined;
  const [openingTag, tag = '', name = ''] = opening;
  const start = index + openingTag.length;
  const closing = `</${tag}>`;
  const stop = text.indexOf(closing, start);
  if (stop === -1) return undefined;
  return { tag, name, openingTag, content: text.slice(start, stop), end: stop + closing.length };
}

function restore({ tag, name, openingTag, content }: PlaceholderAt, values: PlaceholderValues, escapeValues: boolean): string {
  if (tag === 'var') return escapeValues ? escapeMarkupText(values.get(name) ?? '') : (values.get(name) ?? '');
  if (!values.has(name)) return `${openingTag}${replaceVariables(content, values, escapeValues)}</${tag}>`;
  const mapped = values.get(name);
  const kept = mapped?.indexOf(KEPT_MARKUP) ?? -1;
  if (mapped !== undefined && kept !== -1) {
    return `${openingTagWith(tag, mapped.slice(0, kept))}${mapped.slice(kept + KEPT_MARKUP.length)}</${tag}>`;
  }
  return `${openingTagWith(tag, mapped)}${replaceVariables(content, values, escapeValues)}</${tag}>`;
}

function openingTagWith(tag: string, attributes: string | undefined): string {
  return attributes ? `<${tag} ${attributes}>` : `<${tag}>`;
}

/** True when a text carries markup to draw (styling or links), beyond the placeholders of its values. */
export function hasDrawnMarkup(text: string): boolean {
  return /<(span|a|b|em)[ \t>]/.test(text);
}
