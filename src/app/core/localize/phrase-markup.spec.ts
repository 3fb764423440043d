/*
 * Checks the functions behind translation in both directions: text to placeholder form with its
 * values, placeholder form to table key, and placeholder form back to markup. The last test chains
 * preparing and restoring, since the values map filled by the first is what the second reads from.
 */
import { phraseKey, prepareForTranslation, replaceVariables } from './phrase-markup';

describe('phrase keys', () => {
  // Placeholder numbers count the parts before an element, text runs included: "Please refer to
  // the " is part 0, so its link is ljsid-1, while a bold element at the very start is ljsid-0.
  // Whatever starts no complete one-line element of a known tag stays text and adds no value.
  it.each([
    ['plain text stays', 'Submit a claim', 'Submit a claim', {}],
    ['a named value', 'Firm #: <var firm-number>5100</var>', 'Firm #: <var firm-number=""></var>', { 'firm-number': '5100' }],
    ['an unnamed value is numbered', 'Hello <var>Avery</var>!', 'Hello <var ljsid-1=""></var>!', { 'ljsid-1': 'Avery' }],
    [
      'a link, numbered by the parts before it',
      "Please refer to the <a href='/benefits'>Benefit Overview</a> or your Employee Booklet for eligible services and payment rules.",
      'Please refer to the <a ljsid-1="">Benefit Overview</a> or your Employee Booklet for eligible services and payment rules.',
      { 'ljsid-1': "href='/benefits'" },
    ],
    ['bold with a class', "<b class='bold'>irrevocable</b>", '<b ljsid-0="">irrevocable</b>', { 'ljsid-0': "class='bold'" }],
    ['emphasis without attributes', '<em>only</em> once', '<em ljsid-0="">only</em> once', { 'ljsid-0': undefined }],
    [
      'an element nested in a link takes the link name as prefix',
      "Read <a href='/terms'><b>the terms</b> first</a>.",
      'Read <a ljsid-1=""><b ljsid-1-0="">the terms</b> first</a>.',
      { 'ljsid-1': "href='/terms'", 'ljsid-1-0': undefined },
    ],
    [
      'an element marked ignore keeps its content out of the key',
      "Call <span class='phone' ignore>1-800-555-0142</span> today",
      'Call <span ljsid-1=""></span> today',
      { 'ljsid-1': "class='phone'##LOCALIZE##1-800-555-0142" },
    ],
    ['blanks around attributes are not part of them', "<a  href='/x'  >x</a>", '<a ljsid-0="">x</a>', { 'ljsid-0': "href='/x'" }],
    ['a lone "<" is text', 'a < b and <br> and <bold>x</bold>', 'a < b and <br> and <bold>x</bold>', {}],
    ['an unclosed element is text', 'Tap <b>here', 'Tap <b>here', {}],
    ['an element across a line break is text', '<b>two\nlines</b>', '<b>two\nlines</b>', {}],
  ])('%s', (_case, text, prepared, values) => {
    const result = prepareForTranslation(text);
    expect(result.text).toBe(prepared);
    expect(Object.fromEntries(result.values)).toEqual(values);
  });

  // Only a blank run that holds a line break is collapsed, so the double blank before "Thanks"
  // stays. In the last row \r\n counts as one break, so \r\n\n gives two written \n.
  it.each([
    ['indented template text finds its one-line form', '\n      Your claim was\n      submitted.  Thanks\n    ', false, 'Your claim was submitted.  Thanks'],
    ['blanks without a line break stay', '  two  blanks  ', false, 'two  blanks'],
    ['keepLineBreaks writes \\n and trims nothing', ' Line one.\r\n\nLine two. ', true, ' Line one.\\n\\nLine two. '],
  ])('%s', (_case, prepared, keep, key) => {
    expect(phraseKey(prepared, keep)).toBe(key);
  });

  it('puts every kind of placeholder back, in the order the translation gives', () => {
    const text = "<var a>1</var>, <a href='/x' class='pink'><b>x</b> y</a>, <span class='phone' ignore>555</span>, <em>z</em>";
    const { text: prepared, values } = prepareForTranslation(text);
    expect(replaceVariables(prepared, values)).toBe("1, <a href='/x' class='pink'><b>x</b> y</a>, <span class='phone'>555</span>, <em>z</em>");
    // The parts are var 0, link 2, span 4 and em 6, with the commas between them as 1, 3 and 5.
    // "nowhere" has no value and becomes empty, which is why the expected text ends in the blank
    // after 1.
    const french = '<em ljsid-6="">zz</em> <span ljsid-4=""></span> <a ljsid-2=""><b ljsid-2-0="">xx</b> yy</a> <var a=""></var> <var nowhere=""></var>';
    expect(replaceVariables(french, values)).toBe("<em>zz</em> <span class='phone'>555</span> <a href='/x' class='pink'><b>xx</b> yy</a> 1 ");
  });
});
