// Written as a document: after blanks, an opening html, body or table tag on its first line.
const HTML_DOCUMENT = /^\s*<\s*(?:html|body|table)\b.*>/;
// Only bare lower-case paragraph tags count; a paragraph with attributes gives no line.
const PARAGRAPH = /<p>([\s\S]*?)<\/p>/g;
const SPAN_TAG = /<\/?span(?:\s[^>]*)?>/g;

/** The lines a travel card shows, computed from its HTML or plain text. */
export function travelCardLines(html: string | null | undefined): string[] {
  if (!html) return [];
  if (!HTML_DOCUMENT.test(html)) return [html];
  return Array.from(html.matchAll(PARAGRAPH), (match) => (match[1] ?? '').replace(SPAN_TAG, ''));
}
