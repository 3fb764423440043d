/*
 * Renders the label without zones and follows a text from markup to the page, and a tap from the
 * link to the service that opens its address. The services that would leave the app are replaced
 * by recorders that append to shared arrays, which a test reads after the tap. Those arrays, the
 * platform flags and the product answer are set anew before each test, so a test changes them only
 * for itself. The last group calls viewPdfOnAndroid directly with a launcher of its own.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { setAlertPresenter } from '../../core/errors/alert-on-error';
import { NovusHealthLinkResponse } from '../../core/health-content/novus-health-link-response';
import { HealthContentLinks } from './health-content-links';
import { PlatformService } from '../../core/platform/platform.service';
import { ExternalUrlOpener } from '../../core/platform/external-url-opener';
import { RecordingUrlOpener } from '../../core/platform/testing/recording-url-opener';
import { ViewRequestLauncher } from '../../core/platform/view-request-launcher';
import { NativePhoneService } from '../../core/platform/native-phone.service';
import { LoadingService } from '../loading/loading.service';
import { LabelComponent } from './label.component';
import { NovusHealthProductEnum } from '../../core/health-content/novus-health-product-enum';
import { viewPdfOnAndroid } from './pdf-view-chain';
import { settle } from '../../../testing/settle';

/**
 * The router needs a component for the benefits path; the tests look only at the router's address,
 * so an empty page will do.
 */
@Component({ selector: 'kv-test-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BenefitsPage {}

describe('LabelComponent', () => {
  // This one object serves all tests of the group and is changed in place, so the injected
  // platform service shows a new flag at once.
  const platform = { isAndroid: true, isIos: false };
  let opened: string[];
  let viewed: Array<[string, string | undefined]>;
  let dialled: string[];
  // Called anew for each product request, so a test can replace the answer after the providers are
  // set up.
  let productAnswer: () => Observable<NovusHealthLinkResponse>;
  let askedProducts: NovusHealthProductEnum[];
  let loading: LoadingService;

  beforeEach(() => {
    // The object outlives a single test, so flags that an earlier test turned to iOS have to be
    // turned back here.
    Object.assign(platform, { isAndroid: true, isIos: false });
    // The opener's factory hands over the array itself, so the new array must be in place before
    // the opener is created; replacing it later would leave the recorder writing to the old one.
    opened = [];
    viewed = [];
    dialled = [];
    askedProducts = [];
    productAnswer = () => of({ url: 'https://health.example.ca/sso?t=1', isTerminated: false });
    // The recorders use comma expressions: they push first and then give the caller its result.
    // view answers true, which means an app took the address, so the PDF chain ends after its
    // first request.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([{ path: 'benefits', component: BenefitsPage }]),
        LoadingService,
        { provide: PlatformService, useValue: platform },
        { provide: ExternalUrlOpener, useFactory: () => new RecordingUrlOpener(opened) },
        {
          provide: ViewRequestLauncher,
          useValue: { view: async (url: string, type?: string) => (viewed.push([url, type]), true), webViewerApps: async () => [] },
        },
        { provide: NativePhoneService, useValue: { dialPhoneNo: (phoneNo: string) => dialled.push(phoneNo) } },
        {
          provide: HealthContentLinks,
          useValue: { getNovusHealthProductLink: (product: NovusHealthProductEnum) => (askedProducts.push(product), productAnswer()) },
        },
      ],
    });
    loading = TestBed.inject(LoadingService);
  });

  // The presenter is set through a plain function and not through the test bed, so resetting the
  // test bed would not clear it and it would stay for the next test.
  afterEach(() => setAlertPresenter(undefined));

  // The inputs are set before the first display is awaited. That order matters for the text,
  // because the label keeps the first one it shows.
  async function render(text: string, inputs: Record<string, unknown> = {}): Promise<{ fixture: ComponentFixture<LabelComponent>; root: HTMLElement }> {
    const fixture = TestBed.createComponent(LabelComponent);
    fixture.componentRef.setInput('text', text);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  // Gives one entry per drawn word with its blanks, so a link of two words gives two entries.
  const linkWords = (root: HTMLElement) => [...root.querySelectorAll('[role="link"] span')].map((word) => word.textContent);

  it('shows a link as bold, underlined words that open their route when tapped or entered', async () => {
    const { root } = await render("Please refer to the <a href='/benefits'>Benefit Overview</a> or your Employee Booklet.", { classString: 'paragraph' });
    expect(linkWords(root)).toEqual(['Benefit ', 'Overview']);
    // A link's words carry two classes of their own ahead of the label's classString, while a
    // plain word carries just the classString.
    expect([...root.querySelector('[role="link"] span')!.classList]).toEqual(['bold', 'embedded-link', 'paragraph']);
    expect(root.querySelector('span')?.className).toBe('paragraph');
    expect(root.textContent).toBe('Please refer to the Benefit Overview or your Employee Booklet.');

    const router = TestBed.inject(Router);
    // Taps the second word, which shows that the whole link reacts and not just its first word.
    (root.querySelectorAll('[role="link"] span')[1] as HTMLElement).click();
    // Navigation finishes later than the click, so the address is polled.
    await vi.waitFor(() => expect(router.url).toBe('/benefits'));
    // Leaves the page again first; otherwise the address would still be '/benefits' from the tap
    // and the keyboard check would pass without a navigation.
    await router.navigateByUrl('/');
    // A KeyboardEvent made this way does not bubble, so it goes to the element with the link role
    // and not to a word inside it.
    root.querySelector('[role="link"]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await vi.waitFor(() => expect(router.url).toBe('/benefits'));
  });

  // Setting the input again raises no error but changes nothing on the screen, so a caller with a
  // changed text needs a new label.
  it('keeps the first text: a text set after the first display is not shown', async () => {
    const { fixture, root } = await render('First');
    fixture.componentRef.setInput('text', 'Second');
    await fixture.whenStable();
    expect(root.textContent).toBe('First');
  });

  it('colours and sizes words as asked', async () => {
    const { root } = await render("Call <a href='tel:18005550142'>us</a>", { textColor: 'rgb(1, 2, 3)', linkColor: 'rgb(4, 5, 6)', fontSize: 18 });
    // The child selector picks a plain word, since a link's words sit one level deeper. The font
    // size is given as a number and comes out in pixels: 18 becomes '18px'.
    const [plain, link] = [root.querySelector('.kv-label > span') as HTMLElement, root.querySelector('[role="link"] span') as HTMLElement];
    expect([plain.style.color, plain.style.fontSize, link.style.color]).toEqual(['rgb(1, 2, 3)', '18px', 'rgb(4, 5, 6)']);
  });

  it('shows escaped characters of a value as themselves, never as markup', async () => {
    const { root } = await render("Hello <b>dear</b> Anne &amp; Luc &lt;a href='x'&gt;");
    // Runs of white space are evened out first, so the comparison rests on the decoded characters
    // and not on the blanks between words.
    expect(root.textContent?.replace(/\s+/g, ' ').trim()).toBe("Hello dear Anne & Luc <a href='x'>");
    expect(root.querySelector('[role="link"]')).toBeNull();
  });

  describe('hostile markup', () => {
    // Each text is paired with the link texts that may remain. Two entries keep a link because
    // '/benefits' is a route: in one, the event and style attributes are dropped since only class
    // and href are read; in the other, the image tag inside the link shows as literal text.
    const corpus: Array<[string, string[]]> = [
      ['<script>alert(1)</script>', []],
      ['<img src=x onerror=alert(1)>', []],
      ['<svg onload=alert(1)>', []],
      ["<a href='javascript:alert(1)'>win</a>", []],
      ["<a href='JaVaScRiPt://%0aalert(document.cookie)'>win</a>", []],
      ["<a href='data:text/html,<script>alert(1)</script>'>win</a>", []],
      ["<a href='/benefits' onclick='alert(1)' onmouseover=\"alert(2)\" style='position:fixed'>Go</a>", ['Go']],
      ["<b><a href='javascript:alert(1)'>nested</a></b>", []],
      ['<span class=\'x" onmouseover="alert(1)\'>t</span>', []],
      ['<a href="/benefits"><img src=x onerror=alert(1)></a>', ['<img src=x onerror=alert(1)>']],
      ['<iframe src="https://evil.example"></iframe>', []],
      ['<a href="vbscript:msgbox(1)">old</a>', []],
      ['&lt;script&gt;alert(1)&lt;/script&gt;', []],
    ];

    it.each(corpus)('%j becomes text and allowed links only', async (text, links) => {
      const { root } = await render(text);
      // Walks all rendered elements against a short list of permitted tags and attributes, so a
      // tag or attribute that nobody thought of fails as well.
      for (const element of root.querySelectorAll('*')) {
        expect(['DIV', 'SPAN', 'A']).toContain(element.tagName);
        for (const { name } of element.attributes) {
          // Names that start with '_ng' are Angular's own markers for component styles. A style
          // attribute has to pass here because the label sets colours and sizes through it.
          expect(name === 'class' || name === 'role' || name === 'tabindex' || name === 'style' || name.startsWith('_ng')).toBe(true);
        }
      }
      expect([...root.querySelectorAll('[role="link"]')].map((link) => link.textContent)).toEqual(links);
      // Since the style attribute is let through above, the position style from the corpus is
      // looked for separately.
      expect(root.querySelector('[style*="position"]')).toBeNull();
    });

    // A refused link loses its role and its link classes but keeps the class from the markup, so
    // the class name is exactly 'pink'.
    it('shows the text of a refused link as plain words', async () => {
      const { root } = await render("<a class='pink' href='javascript:alert(1)'>win</a>");
      expect(root.querySelector('[role="link"]')).toBeNull();
      expect(root.querySelector('span')?.className).toBe('pink');
      expect(root.textContent).toBe('win');
    });
  });

  describe('opening links', () => {
    // The address is placed between single quotes and so must not hold one. It must also be of a
    // kind the label opens, because without a link element the click would throw. The openers work
    // asynchronously, hence the wait before a test reads the arrays.
    const tap = async (href: string) => {
      const { root } = await render(`<a href='${href}'>open</a>`);
      (root.querySelector('[role="link"]') as HTMLElement).click();
      await settle();
    };

    // The platform decides the way. On Android a PDF is requested with its MIME type and a phone
    // number as the full 'tel:' address without a type; on iOS the PDF goes to the browser and
    // only the bare number is dialled.
    it.each([
      [
        'a document on Android asks for a PDF viewer',
        'https://reports.example.ca/eob.pdf',
        false,
        { viewed: [['https://reports.example.ca/eob.pdf', 'application/pdf']] },
      ],
      ['a document on iOS goes to the browser', 'https://reports.example.ca/eob.pdf', true, { opened: ['https://reports.example.ca/eob.pdf'] }],
      ['a web address goes to the browser', 'https://teladoc.example.ca/', false, { opened: ['https://teladoc.example.ca/'] }],
      ['a phone number on Android opens through the system', 'tel:1-800-555-0142', false, { viewed: [['tel:1-800-555-0142', undefined]] }],
      ['a phone number on iOS dials', 'tel:1-800-555-0142', true, { dialled: ['1-800-555-0142'] }],
    ])('%s', async (_case, href, ios, expected) => {
      // The flags are set before the label is created, so the case holds whether they are read
      // then or at the tap.
      Object.assign(platform, { isIos: ios, isAndroid: !ios });
      await tap(href);
      // A row names only the recorder it expects to be filled. The others are compared with empty
      // arrays, so an address opened in two ways fails too.
      expect({ opened, viewed, dialled }).toEqual({ opened: [], viewed: [], dialled: [], ...expected });
    });

    it('a health-content product keeps the screen busy until its link comes, then opens it', async () => {
      // A Subject holds the answer back, which leaves a moment between tap and answer in which the
      // busy state can be seen.
      const answer = new Subject<NovusHealthLinkResponse>();
      productAnswer = () => answer;
      await tap('NovusHealthProductEnum.Conditions');
      expect(askedProducts).toEqual([NovusHealthProductEnum.Conditions]);
      expect(loading.loading).toBe(true);
      answer.next({ url: 'https://health.example.ca/sso?t=1', isTerminated: false });
      answer.complete();
      // There is no wait after the answer: the end of the busy state and the opening both happen
      // while the Subject emits and completes.
      expect(loading.loading).toBe(false);
      expect(opened).toEqual(['https://health.example.ca/sso?t=1']);
    });

    // The first row has a proper web address and is stopped by isTerminated alone; the second is
    // stopped by its address alone. The busy state has to end in both.
    it.each([
      ['a terminated member', { url: 'https://health.example.ca/sso', isTerminated: true }],
      ['an address that is not a web address', { url: 'javascript:alert(1)', isTerminated: false }],
    ])('opens nothing for %s', async (_case, response) => {
      productAnswer = () => of(response);
      await tap('NovusHealthProductEnum.Health');
      expect(opened).toEqual([]);
      expect(loading.loading).toBe(false);
    });

    it('shows a failed product request and ends the busy state', async () => {
      const shown: string[] = [];
      // The message is recorded when the alert is created, and the returned alert has a present
      // that does nothing, so no real alert is needed.
      setAlertPresenter({ create: async ({ message }) => (shown.push(message), { present: async () => undefined }) });
      productAnswer = () => throwError(() => new Error('The service is not available.'));
      await tap('NovusHealthProductEnum.Travel');
      // The alert is created asynchronously, so the message is polled. The busy state must be over
      // although the request failed without giving a link.
      await vi.waitFor(() => expect(shown).toEqual(['The service is not available.']));
      expect(loading.loading).toBe(false);
    });
  });
});

describe('viewPdfOnAndroid', () => {
  // Each row gives the launcher's answers in order, the expected requests as type and app, and the
  // final result. The chain asks without an app first, as PDF and then untyped, and repeats that
  // pair for each browser, so two browsers make 2 + 2 × 2 = 6 requests when all are refused. In
  // the third row the fifth answer is true, so the sixth request is not made.
  it.each([
    ['the first PDF viewer', [true], [['application/pdf', undefined]], true],
    [
      'any viewer when no PDF viewer answers',
      [false, true],
      [
        ['application/pdf', undefined],
        [undefined, undefined],
      ],
      true,
    ],
    [
      'each browser in turn, as PDF then untyped',
      [false, false, false, false, true],
      [
        ['application/pdf', undefined],
        [undefined, undefined],
        ['application/pdf', 'org.chromium'],
        [undefined, 'org.chromium'],
        ['application/pdf', 'org.mozilla'],
      ],
      true,
    ],
    [
      'nothing when no app takes it',
      [false, false, false, false, false, false],
      [
        ['application/pdf', undefined],
        [undefined, undefined],
        ['application/pdf', 'org.chromium'],
        [undefined, 'org.chromium'],
        ['application/pdf', 'org.mozilla'],
        [undefined, 'org.mozilla'],
      ],
      false,
    ],
  ])('asks %s', async (_case, answers, requests, taken) => {
    const made: Array<[string | undefined, string | undefined]> = [];
    const launcher = {
      // The request is recorded before its answer is read, so made.length - 1 is its own index:
      // the first request reads answers[0]. A request beyond the listed answers counts as refused
      // and still shows up in the comparison below.
      view: async (_url: string, type?: string, app?: string) => (made.push([type, app]), answers[made.length - 1] ?? false),
      // The order of this list sets the order in which the browsers are asked.
      webViewerApps: async () => ['org.chromium', 'org.mozilla'],
    };
    expect(await viewPdfOnAndroid(launcher, 'https://reports.example.ca/eob.pdf')).toBe(taken);
    expect(made).toEqual(requests);
  });
});
