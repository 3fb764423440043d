/*
 * Renders the about, terms, privacy and security pages around the real info page and checks what
 * reaches the DOM. Each test goes through `open`, which renews the shared `viewed` and `nav`
 * records, configures the providers, swaps the page frame for a stub and returns the drawn root
 * element. The tests then read that element, or click in it and look at the two records, so both
 * records hold something useful only after `open` has run.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../core/auth/auth.service';
import { AppStartService } from '../../../core/config/app-start.service';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LanguageEnum } from '../../../core/localize/language-enum';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { PlatformService } from '../../../core/platform/platform.service';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { PageComponent } from '../../../shell/page/page.component';
import { StubPageComponent } from '../../../../testing/stub-page.component';
import { AboutComponent } from '../about/about.component';
import { PrivacyComponent } from '../privacy/privacy.component';
import { SecurityComponent } from '../security/security.component';
import { TermsComponent } from '../terms/terms.component';
import { provideLabelStandIns } from '../testing/provide-label-stand-ins';
import { InfoPageComponent } from './info-page.component';

/**
 * Handed out through `of(plans)`, which emits on subscription, so no test has to wait for start
 * data.
 */
const plans = [
  { description: 'Group Benefits Customer Service', phoneNo: '1-800-555-0142' },
  { description: 'Travel Assistance', phoneNo: '1-800-555-0199' },
];

describe('static information pages', () => {
  let viewed: string[];
  let nav: { pop: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };

  // Draws one page with its texts in the given language and phrase table; the tests that pass no
  // options expect English. The outlet reports history and the member is signed out, so Back has a
  // page to return to.
  async function open<T>(page: Type<T>, options: { language?: LanguageEnum; phrases?: Record<string, string> } = {}) {
    viewed = [];
    nav = { pop: vi.fn(async () => undefined), navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...providePlatformTesting(),
        ...provideLocalizeTesting(options),
        ...provideLabelStandIns(viewed),
        { provide: PlatformService, useValue: { isAndroid: true, isIos: false, isTablet: false } },
        { provide: AppStartService, useValue: { plans$: of(plans) } },
        { provide: AuthService, useValue: { isAuthorized: false } },
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => true } },
      ],
    });
    // Replaces the frame in the imports of InfoPageComponent, since that component draws it and
    // not the page under test. It has to come before createComponent: TestBed accepts no overrides
    // once it has created something.
    TestBed.overrideComponent(InfoPageComponent, { remove: { imports: [PageComponent] }, add: { imports: [StubPageComponent] } });
    const fixture = TestBed.createComponent(page);
    // Without zones Angular schedules the first drawing itself, so waiting for stability is enough
    // and no detectChanges call is needed.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The last two columns say whether the plans' phone list is drawn and how many bullet lists the
  // page has. Terms has 6: general terms, user access, security, obligations, violations and
  // cancellation. A bullets block added to or taken from a page changes its number here.
  it.each<[string, Type<unknown>, string, string, boolean, number]>([
    ['about', AboutComponent, 'About kestova', IconGlyphs.chatBubble, true, 1],
    ['terms', TermsComponent, 'Terms and Conditions', IconGlyphs.document, true, 6],
    ['privacy', PrivacyComponent, 'Privacy Policy', IconGlyphs.eyeOff, false, 3],
    ['security', SecurityComponent, 'Security', IconGlyphs.shield, false, 1],
  ])('%s: title, glyph, dark frame without tab bar, its lists', async (_name, page, title, glyph, hasPlans, lists) => {
    const root = await open(page);
    expect(root.querySelector('h1')?.textContent?.trim()).toBe(title);
    expect(root.querySelector('kv-gradient-icon')?.textContent).toContain(glyph);
    const frame = root.querySelector('kv-page')!;
    expect([frame.getAttribute('data-theme'), frame.getAttribute('data-tab-bar')]).toEqual(['dark', 'false']);
    expect(root.querySelector('.page-content')?.classList).toContain('theme-dark');
    expect(root.querySelectorAll('kv-bullet-list')).toHaveLength(lists);
    // Each plan gives two paragraphs, the description and then the number, so two plans make four
    // texts in this order. A page without the list matches nothing and compares equal to the empty
    // array.
    expect([...root.querySelectorAll('kv-plans-phone-list p')].map((label) => label.textContent)).toEqual(
      hasPlans ? ['Group Benefits Customer Service', '1-800-555-0142', 'Travel Assistance', '1-800-555-0199'] : [],
    );
  });

  it('terms: "here" opens the full privacy policy, the contact lines carry the settings', async () => {
    const root = await open(TermsComponent);
    const link = root.querySelector<HTMLElement>('kv-bullet-list kv-label a')!;
    expect(link.textContent?.trim()).toBe('here');
    link.click();
    // Lets one microtask turn pass after the click before the record of opened addresses is read.
    await Promise.resolve();
    expect(viewed).toEqual([environment.administrator.privacyPolicyUrl.en]);
    const lines = [...root.querySelectorAll('.line')].map((line) => line.textContent?.trim());
    // textContent leaves out element tags, so the values wrapped by `phraseValue` read as plain
    // text inside their phrases. Street and city share one line on this page.
    expect(lines).toEqual([
      environment.administrator.companyName.en,
      `${environment.administrator.street.en}, ${environment.administrator.city.en}`,
      `Phone: ${environment.administrator.phoneNo} or ${environment.administrator.phoneNoTollFree}`,
      `Email: ${environment.administrator.email.en}`,
    ]);
  });

  it('in French: phrases of the table in French, the plans as the back end words them, the French settings', async () => {
    // The table holds just the two phrases this test reads, the title and the first contact line;
    // the other three lines are settings and come from the French side of the configuration.
    const root = await open(PrivacyComponent, {
      language: LanguageEnum.French,
      phrases: { 'Privacy Officer': 'Responsable de la protection de la vie privée', 'Privacy Policy': 'Politique de confidentialité' },
    });
    expect(root.querySelector('h1')?.textContent?.trim()).toBe('Politique de confidentialité');
    expect([...root.querySelectorAll('.line')].map((line) => line.textContent?.trim())).toEqual([
      'Responsable de la protection de la vie privée',
      environment.administrator.companyName.fr,
      environment.administrator.street.fr,
      environment.administrator.city.fr,
    ]);
  });

  it('Back returns to the page before', async () => {
    const root = await open(SecurityComponent);
    root.querySelector<HTMLButtonElement>('button.back')!.click();
    // The member is signed out here, yet sign-in does not open: history in the outlet takes
    // precedence over the sign-in state.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
