import { keptWholeSegments } from '../formatting/kept-whole';
import { LabelTextPart } from './label-text-part';

/**
 * An element the label recognises: lower-case tag name, attribute text, and content up to the first
 * closing tag of the same name on the same line. Content is never parsed again, so tags do not nest.
 */
const ELEMENT = /<(a|span|em|b|var)(?=[\s>])([^>\n]*)>([^\n]*?)<\/\1>/y;
const HREF = /(?:^|\s)href=(?:'([^']*)'|"([^"]*)")/;
const CLASS = /(?:^|\s)class=(?:'([^']*)'|"([^"]*)")/;
const CLASS_NAME = /^-?[A-Za-z_][\w-]*$/;

const TAG_CLASSES: Record<string, string[]> = { em: ['italic'], b: ['bold'] };

/** Cuts after every white-space character; a text that ends in white space gives an empty last word. */
export function splitWords(text: string): string[] {
  const words: string[] = [];
  let word = '';
  for (const character of text) {
    word += character;
    if (/\s/.test(character)) {
      words.push(word);
      word = '';
    }
  }
  words.push(word);
  return words;
}

/** A word as the label draws it; a whole one is an e-mail address or a phone number, kept on one line. */
export interface ShownWord {
  text: string;
  whole: boolean;
}

/** A part's words as drawn: an address or a number stays one word, whatever blanks or hyphens it holds. */
export function shownWords(words: string[]): ShownWord[] {
  return keptWholeSegments(words.join(''))
    .flatMap((segment) => (segment.whole ? [segment] : splitWords(segment.text).map((text) => ({ text, whole: false }))))
    .filter((word) => word.text !== '');
}

function attribute(pattern: RegExp, attributes: string): string | undefined {
  const match = pattern.exec(attributes);
  return match ? (match[1] ?? match[2]) : undefined;
}

function elementPart(tag: string, attributes: string, content: string): LabelTextPart {
  // A value placeholder shows its value; its attribute is only the value's name.
  if (tag === 'var') return { words: splitWords(content), classList: '' };
  const classes = (attribute(CLASS, attributes) ?? '').split(/\s+/).filter((name) => CLASS_NAME.test(name));
  const href = tag === 'a' ? attribute(HREF, attributes) : undefined;
  const part: LabelTextPart = { words: splitWords(content), classList: [...(TAG_CLASSES[tag] ?? []), ...classes].join(' ') };
  if (href) part.href = href;
  return part;
}

/**
 * Breaks a marked-up text into parts. Markup that does not parse shows as words: a "<" that starts
 * no recognised element is dropped and the rest of the text reads on.
 */
export function parseLabelText(text: string | null | undefined): LabelTextPart[] {
  if (text === null || text === undefined) return [];
  const parts: LabelTextPart[] = [];
  let index = 0;
  while (index < text.length) {
    if (text[index] === '<') {
      ELEMENT.lastIndex = index;
      const match = ELEMENT.exec(text);
      if (match) {
        parts.push(elementPart(match[1]!, match[2]!, match[3]!));
        index = ELEMENT.lastIndex;
      } else {
        index += 1;
      }
      continue;
    }
    const next = text.indexOf('<', index);
    const end = next < 0 ? text.length : next;
    parts.push({ words: splitWords(text.slice(index, end)), classList: '' });
    index = end;
  }
  return parts;
}
