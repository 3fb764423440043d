/** A stretch of a text; a whole one is an e-mail address or a phone number, shown with the class `kv-whole`. */
export interface TextSegment {
  text: string;
  whole: boolean;
}

/**
 * E-mail addresses, and phone numbers written in groups (1-800-555-0142, (416) 555-0123, +1 613 555 0100,
 * (***) ***-0172). Ten digits in a row are left out: nothing inside them lets a line break.
 */
const KEPT_WHOLE =
  /[\w.%+-]+@[A-Za-z\d-]+(?:\.[A-Za-z\d-]+)+|(?<![\d*])(?:\+?1[ .-]?)?(?:\(\d{3}\)|\d{3}|\(\*{3}\)|\*{3})[ .-]?(?:\d{3}|\*{3})[ .-]\d{4}(?!\d)/g;

/** The text cut around its addresses and numbers, so that a line breaks before one rather than inside it. */
export function keptWholeSegments(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let index = 0;
  for (const match of text.matchAll(KEPT_WHOLE)) {
    if (match.index > index) segments.push({ text: text.slice(index, match.index), whole: false });
    segments.push({ text: match[0], whole: true });
    index = match.index + match[0].length;
  }
  if (index < text.length || segments.length === 0) segments.push({ text: text.slice(index), whole: false });
  return segments;
}

/**
 * The same for a plain text shown where no markup can go (an alert's message): inside each address
 * and number a word joiner follows every hyphen and the blanks do not break.
 */
export function keptWholeText(text: string): string {
  return keptWholeSegments(text)
    .map((segment) => (segment.whole ? segment.text.replace(/-/g, '-\u2060').replace(/ /g, '\u00a0') : segment.text))
    .join('');
}
