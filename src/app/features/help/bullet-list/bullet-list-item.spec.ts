/*
 * Checks in two tables how a bullet entry becomes its shown text and its row, calling the plain
 * functions without Angular. The first table runs getText through the localize settings; the
 * second runs bulletRow with translation off, so that only flags, classes and the tap are
 * compared. Both share one fake translator whose result shows how it was called.
 */
import { BulletListItem, BulletListLocalize, bulletRow, getText } from './bullet-list-item';

/**
 * Writes the context into the result only when one was passed, so "fr(Firewalls)" and
 * "fr(Firewalls|Security Page)" tell the two kinds of call apart.
 */
const translate = (text: string, context?: string) => (context === undefined ? `fr(${text})` : `fr(${text}|${context})`);

describe('bullet list entries', () => {
  it.each<[string, BulletListItem, BulletListLocalize, string]>([
    ['false leaves a text as written', 'Firewalls', false, 'Firewalls'],
    ['the empty text leaves it too', 'Firewalls', '', 'Firewalls'],
    ['true translates without a context', 'Firewalls', true, 'fr(Firewalls)'],
    ['a text is the context', 'Firewalls', 'Security Page', 'fr(Firewalls|Security Page)'],
    ['a record translates its text', { text: 'Firewalls', bold: true }, true, 'fr(Firewalls)'],
    ['a record without text is empty', {} as BulletListItem, false, ''],
  ])('%s', (_name, item, localize, expected) => {
    expect(getText(item, localize, translate)).toBe(expected);
  });

  it.each<[string, BulletListItem, { bold: boolean; containsLink: boolean; classes: string; tap: boolean }]>([
    ['a plain text', '<b>Firewalls</b>', { bold: false, containsLink: false, classes: 'content', tap: false }],
    ['bold', { text: 'Risk', bold: true }, { bold: true, containsLink: false, classes: 'content bold', tap: false }],
    [
      'bold with a link and own classes',
      { text: 'x', bold: true, containsLink: true, classString: 'pink underline' },
      {
        bold: true,
        containsLink: true,
        classes: 'content bold pink underline',
        tap: false,
      },
    ],
    ['an action', { text: 'x', tap: () => undefined }, { bold: false, containsLink: false, classes: 'content', tap: true }],
  ])('row of %s', (_name, item, expected) => {
    const row = bulletRow(item, false, translate);
    // The tap is compared only as present or absent, because toEqual would match functions by
    // identity.
    expect({ bold: row.bold, containsLink: row.containsLink, classes: row.classes, tap: row.tap !== undefined }).toEqual(expected);
  });
});
