/** One entry of a bullet list: a plain text, or a record that can be bold, hold links or act on a tap. */
export type BulletListItem = string | BulletListRecord;

export interface BulletListRecord {
  /** May hold the rich label's markup when `containsLink` is set; otherwise any markup shows as written. */
  text: string;
  bold?: boolean;
  /** Show the text through the rich label, so that its links can be tapped. */
  containsLink?: boolean;
  /** Further style classes for the text, after the list's own. */
  classString?: string;
  /** Runs when the entry's row is tapped. */
  tap?: () => void;
}

/** How a list translates its texts: not at all (false or ""), without a context (true), or with this context. */
export type BulletListLocalize = boolean | string;

/** What one row draws. */
export interface BulletRow {
  text: string;
  bold: boolean;
  containsLink: boolean;
  /** The text's classes: "content", then "bold" when bold, then the entry's own. */
  classes: string;
  tap?: () => void;
}

type Translate = (text: string, context?: string) => string;

/** The entry's text, translated as `localize` says; a record without text gives the empty text. */
export function getText(item: BulletListItem, localize: BulletListLocalize, translate: Translate): string {
  const text = (typeof item === 'string' ? item : item?.text) ?? '';
  if (localize === false || localize === '') return text;
  return localize === true ? translate(text) : translate(text, localize);
}

export function getBold(item: BulletListItem): boolean {
  return typeof item !== 'string' && item?.bold === true;
}

export function getContainsLink(item: BulletListItem): boolean {
  return typeof item !== 'string' && item?.containsLink === true;
}

export function bulletRow(item: BulletListItem, localize: BulletListLocalize, translate: Translate): BulletRow {
  const bold = getBold(item);
  const record = typeof item === 'string' ? undefined : item;
  const classes = ['content', bold ? 'bold' : '', record?.classString ?? ''].filter(Boolean).join(' ');
  const row: BulletRow = { text: getText(item, localize, translate), bold, containsLink: getContainsLink(item), classes };
  if (record?.tap) row.tap = record.tap;
  return row;
}
