/*
 * Runs a table of inputs through travelCardLines and compares whole arrays, so the order, number
 * and inner line breaks of the lines all count. The rows cover two decisions: whether a text
 * counts as a document, and which of its paragraphs become lines.
 */
import { travelCardLines } from './travel-card-lines';

describe('travelCardLines', () => {
  // A text that does not count as a document comes back whole, tags included: "<tablet>" fails
  // because no word ends after "table".
  it.each([
    ['no html', undefined, []],
    ['plain text', 'Call 1-800-555-0199 from anywhere', ['Call 1-800-555-0199 from anywhere']],
    [
      'a table with two bare paragraphs, the first holding a styled span',
      '<table><tr><td><p>Policy <span style="font-weight:bold">KV-100</span> active</p>\n<p>Call\ncollect</p></td></tr></table>',
      ['Policy KV-100 active', 'Call\ncollect'],
    ],
    ['a paragraph with attributes gives no line', '<body><p class="x">skipped</p><p>kept <b>bold</b></p></body>', ['kept <b>bold</b>']],
    ['blanks before and inside the opening tag', '  \n< html lang="en">\n<p>one</p></html>', ['one']],
    ['a document word must be whole', '<tablet><p>one</p></tablet>', ['<tablet><p>one</p></tablet>']],
    ['the closing bracket must be on the tag line', '<table\n><p>one</p>', ['<table\n><p>one</p>']],
    ['a document without paragraphs', '<html><div>text</div></html>', []],
  ])('%s', (_case, html, expected) => {
    expect(travelCardLines(html)).toEqual(expected);
  });
});
