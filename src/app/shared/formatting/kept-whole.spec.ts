/*
 * Table cases for the two ways of keeping addresses and numbers on one line: the first set
 * compares the segments in order, the second the rewritten text, its invisible characters spelled
 * as escapes.
 */
import { keptWholeSegments, keptWholeText } from './kept-whole';

describe('keptWholeSegments', () => {
  const whole = (text: string) => ({ text, whole: true });
  const plain = (text: string) => ({ text, whole: false });

  // The near misses end in one plain segment. Ten digits fail because a separator must stand
  // before the last four. In 12345-1234567 a match may not start right after a digit, and 1234567
  // has no separator of its own.
  it.each([
    [
      'an address in a sentence',
      'Check for an email from no-reply@kestova.example.',
      [plain('Check for an email from '), whole('no-reply@kestova.example'), plain('.')],
    ],
    ['two numbers', 'Phone: 613-555-0188 or 1-800-555-0142', [plain('Phone: '), whole('613-555-0188'), plain(' or '), whole('1-800-555-0142')]],
    ['a number with blanks and brackets', 'Call 1 (800) 555-0142 now', [plain('Call '), whole('1 (800) 555-0142'), plain(' now')]],
    ['an international number', 'call +1-613-555-0100 collect', [plain('call '), whole('+1-613-555-0100'), plain(' collect')]],
    ['a masked number', 'sent to (***) ***-0172', [plain('sent to '), whole('(***) ***-0172')]],
    ['a value alone', 'help@kestova.example', [whole('help@kestova.example')]],
    ['ten digits in a row', 'Certificate 5510000101', [plain('Certificate 5510000101')]],
    ['a date and a time', 'back up at 2026-12-31 06:00 ET', [plain('back up at 2026-12-31 06:00 ET')]],
    ['the tail of a longer number', 'Account 12345-1234567', [plain('Account 12345-1234567')]],
    ['the empty text', '', [plain('')]],
  ])('%s', (_case, text, segments) => {
    expect(keptWholeSegments(text)).toEqual(segments);
  });
});

describe('keptWholeText', () => {
  // Hyphens and blanks change only inside a match: the number gets two hard blanks and one joiner,
  // while "a-b" stays as typed.
  it.each([
    ['It comes from no-reply@kestova.example.', 'It comes from no-\u2060reply@kestova.example.'],
    ['Call 1 (800) 555-0142 or a-b', 'Call 1\u00a0(800)\u00a0555-\u20600142 or a-b'],
    ['No value - here', 'No value - here'],
  ])('%j', (text, shown) => {
    expect(keptWholeText(text)).toBe(shown);
  });
});
