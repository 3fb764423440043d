/*
 * Checks how marked-up text is cut into parts and words, and how an address is sorted into a kind
 * of link or refused. The two are tested apart because the parser passes on a non-empty href as it
 * reads it, and labelLink alone decides whether that address opens anything. Parts are compared
 * whole, so an unexpected class or href fails a case.
 */
import { parseLabelText, shownWords, splitWords } from './label-markup';
import { labelLink } from './label-link';
import { LabelTextPart } from './label-text-part';
import { NovusHealthProductEnum } from '../../core/health-content/novus-health-product-enum';

/**
 * Builds an unstyled stretch without an href, so a case that expects one also fails when the
 * parser finds a link there.
 */
const plain = (...words: string[]): LabelTextPart => ({ words, classList: '' });

describe('rich label markup', () => {
  // Joining the words gives back the text unchanged. A second blank therefore becomes a word of
  // its own, and an empty text gives one empty word rather than an empty list.
  it.each([
    ['a  b', ['a ', ' ', 'b']],
    ['ends in a blank ', ['ends ', 'in ', 'a ', 'blank ', '']],
    ['', ['']],
    ['line\nbreak', ['line\n', 'break']],
  ])('splitWords(%j) gives %j', (text, words) => {
    expect(splitWords(text)).toEqual(words);
  });

  // The tag's own class comes first and duplicates stay, hence 'bold bold'. Of two href attributes
  // the first wins. Tag names match in lower case only and must be followed by white space or '>',
  // so '<B>' and '<bold>' lose their '<' and read on as text up to the next one.
  it.each<[string, LabelTextPart[]]>([
    [
      "Please refer to the <a href='/benefits'>Benefit Overview</a> or your Employee Booklet.",
      [
        plain('Please ', 'refer ', 'to ', 'the ', ''),
        { words: ['Benefit ', 'Overview'], classList: '', href: '/benefits' },
        plain(' ', 'or ', 'your ', 'Employee ', 'Booklet.'),
      ],
    ],
    ["<b class='bold'>irrevocable</b>", [{ words: ['irrevocable'], classList: 'bold bold' }]],
    ["<a class='kesto-health-highlight'>Kestova Health</a>", [{ words: ['Kestova ', 'Health'], classList: 'kesto-health-highlight' }]],
    [
      '<em>now</em><span class="pink  super">kestova</span>',
      [
        { words: ['now'], classList: 'italic' },
        { words: ['kestova'], classList: 'pink super' },
      ],
    ],
    ['<a href="" class="">empty</a>', [{ words: ['empty'], classList: '' }]],
    ["<a target='_blank' href='/claim-history' href='/other'>History</a>", [{ words: ['History'], classList: '', href: '/claim-history' }]],
    ['at <var user-email>avery@example.ca</var>', [plain('at ', ''), plain('avery@example.ca')]],
    ['a < b', [plain('a ', ''), plain(' ', 'b')]],
    ['<B>loud</B>', [plain('B>loud'), plain('/B>')]],
    ['<b>over\ntwo lines</b>', [plain('b>over\n', 'two ', 'lines'), plain('/b>')]],
    ['<bold>x</bold>', [plain('bold>x'), plain('/bold>')]],
  ])('parses %j', (text, parts) => {
    expect(parseLabelText(text)).toEqual(parts);
  });

  // The phone number arrives spread over three words and is found because the words are joined
  // before the search. The blank behind it is not part of the number, so it comes back as a word
  // of its own.
  it.each([
    [
      ['from ', 'no-reply@kestova.example'],
      [
        ['from ', false],
        ['no-reply@kestova.example', true],
      ],
    ],
    [
      ['call ', '1 ', '(800) ', '555-0142 ', 'now'],
      [
        ['call ', false],
        ['1 (800) 555-0142', true],
        [' ', false],
        ['now', false],
      ],
    ],
    [
      ['plain ', 'words'],
      [
        ['plain ', false],
        ['words', false],
      ],
    ],
  ])('shownWords(%j) keeps an address or a number as one word', (words, shown) => {
    expect(shownWords(words)).toEqual(shown.map(([text, whole]) => ({ text, whole })));
  });

  it('shows nothing for an absent text', () => {
    expect(parseLabelText(undefined)).toEqual([]);
  });

  describe('hostile markup shows as text, never as elements or links', () => {
    // An element's attribute text ends at the first '>'. In the last row that is the one inside
    // '<b>', so the class value has no closing quote and is ignored, and the rest up to the
    // closing span tag becomes content. In the row before it, the value splits at the blank into
    // two names that both hold a quote, and neither passes as a class name.
    it.each<[string, LabelTextPart[]]>([
      ['<script>alert(1)</script>', [plain('script>alert(1)'), plain('/script>')]],
      ['<img src=x onerror=alert(1)>', [plain('img ', 'src=x ', 'onerror=alert(1)>')]],
      ["<b><a href='javascript:alert(1)'>x</a></b>", [{ words: ['<a ', "href='javascript:alert(1)'>x</a>"], classList: 'bold' }]],
      ["<a href='/benefits' onclick='alert(1)' style='x'>Go</a>", [{ words: ['Go'], classList: '', href: '/benefits' }]],
      [`<span class='x" onmouseover="alert(1)'>t</span>`, [{ words: ['t'], classList: '' }]],
      ["<span class='ok <b>no</b>'>t</span>", [{ words: ["no</b>'>t"], classList: '' }]],
    ])('%j', (text, parts) => {
      expect(parseLabelText(text)).toEqual(parts);
    });
  });
});

describe('rich label link kinds', () => {
  // The '.pdf' ending is tested first and is case-sensitive, so 'brochure.PDF' falls through to
  // the web kind. An address that starts with two slashes counts as a web address, not as a route.
  it.each([
    ['/benefits', { kind: 'route', path: '/benefits' }],
    ['/claim-history?tab=1', { kind: 'route', path: '/claim-history?tab=1' }],
    ['https://example.ca/brochure.pdf', { kind: 'document', url: 'https://example.ca/brochure.pdf' }],
    ['//reports.example.ca/a.pdf', { kind: 'document', url: '//reports.example.ca/a.pdf' }],
    ['https://example.ca/brochure.PDF', { kind: 'web', url: 'https://example.ca/brochure.PDF' }],
    ['HTTPS://EXAMPLE.CA', { kind: 'web', url: 'HTTPS://EXAMPLE.CA' }],
    ['tel:1-800-555-0142', { kind: 'phone', address: 'tel:1-800-555-0142', number: '1-800-555-0142' }],
    ['NovusHealthProductEnum.Conditions', { kind: 'product', product: NovusHealthProductEnum.Conditions }],
  ])('%s opens as %j', (href, link) => {
    expect(labelLink(href)).toEqual(link);
  });

  // '/docs/form.pdf' would fit the route pattern, but the '.pdf' rule answers first and wants a
  // web address. Product names are compared with the enum's values instead of being looked up as
  // keys, so inherited names such as toString do not match. Addresses are not trimmed, which rules
  // out ' /benefits', and 'tel:' needs at least one digit.
  it.each([
    'javascript:alert(1)',
    'JavaScript://%0aalert(1)',
    'javascript:alert(1)//x.pdf',
    'data:text/html;base64,PHNjcmlwdD4=',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'mailto:help@example.ca',
    'intent://scan#Intent;scheme=zxing;end',
    'tel:',
    'tel:1800;ext=<script>',
    'NovusHealthProductEnum.__proto__',
    'NovusHealthProductEnum.toString',
    'NovusHealthProductEnumConditions',
    '//',
    '/\\evil.example',
    '//evil.example/ x',
    'benefits',
    '/docs/form.pdf',
    ' /benefits',
  ])('%j is no link', (href) => {
    expect(labelLink(href)).toBeUndefined();
  });
});
