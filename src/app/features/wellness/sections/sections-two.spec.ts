/*
 * Covers the rules that pick covers, plan keys and video addresses, then the partner sections
 * built on them. The first group calls pure functions with tables of input. The second renders
 * real components through `create`, where a fake client answers each request with the request's
 * own name, so a test can follow a tap to the call it caused. Alerts, opened brochures and the
 * profile are held in objects that `create` returns. A test that builds several components resets
 * the testing module between them.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, of } from 'rxjs';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { AuthenticatedProfile } from '../../../core/auth/authenticated-profile';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { LanguageService } from '../../../core/localize/language.service';
import { LocalizeService } from '../../../core/localize/localize.service';
import { PhoneDialler } from '../../../core/platform/phone-dialler';
import { fakeDevice, provideFakePlatform } from '../../../core/platform/testing/fake-platform';
import { LoadingService } from '../../../shared/loading/loading.service';
import { WellnessService } from '../wellness.service';
import { areteCovers } from './arete-covers';
import { AreteEapComponent } from './arete-eap.component';
import { EhnIopComponent } from './ehn-iop.component';
import { homewoodCovers } from './homewood-covers';
import { HomewoodHealthZebunComponent } from './homewood-health-zebun.component';
import { HomewoodHealthComponent } from './homewood-health.component';
import { HugrComponent } from './hugr.component';
import { BrochureOpener } from './kit/brochure-opener';
import { trustedVideoAddress } from './kit/trusted-video-address';
import { EdgewoodHealthPdfTypeEnum } from './pdf-types/edgewood-health-pdf-type-enum';
import { HomewoodPdfTypeEnum } from './pdf-types/homewood-pdf-type-enum';
import { HomewoodZebunPdfTypeEnum } from './pdf-types/homewood-zebun-pdf-type-enum';
import { PocketpillsPdfTypeEnum } from './pdf-types/pocketpills-pdf-type-enum';
import { controlledSubstancesRuns, pocketpillsPlanKey } from './pocketpills-plan-key';
import { PocketpillsComponent } from './pocketpills.component';
import { settle } from '../../../../testing/settle';

/**
 * Omitted flags stay undefined, as in a profile that does not carry them. User and employee are
 * empty, so such a member is not a demonstration account and has no Homewood option.
 */
const withFlags = (isQuistel?: boolean, isZebun?: boolean, isTorvaneTP?: boolean): AuthenticatedProfile => ({
  user: {},
  employee: {},
  firm: { isQuistel },
  plan: { isZebun, isTorvaneTP },
});

describe('section choices', () => {
  it.each([
    [true, true, 'qs'],
    [true, false, 'qs'],
    [false, true, 'zb'],
    [undefined, undefined, 'qx'],
  ])('the pharmacy plan key of Quistel %s and Zebun %s is %s', (isQuistel, isZebun, key) => {
    // The row with both flags true gives 'qs', which pins the order of the two checks.
    expect(pocketpillsPlanKey(withFlags(isQuistel, isZebun))).toBe(key);
  });

  it('the plan key of no profile is qx, and the footnote is fixed in each language', () => {
    expect(pocketpillsPlanKey(undefined)).toBe('qx');
    expect(controlledSubstancesRuns(false).link).toBe('HERE');
    expect(controlledSubstancesRuns(true)).toMatchObject({ link: 'ICI', closing: ' pour plus de détails.' });
  });

  // Quistel yields one cover whatever the second flag says, and its name has no language letter.
  // Otherwise the Torvane TP flag inserts the new-parent cover between posters and e-card, so
  // three covers become four.
  it.each([
    [true, true, ['arete_arive_pdf']],
    [true, false, ['arete_arive_pdf']],
    [false, false, ['arete_torvane_brochure_f', 'arete_posters_brochure_f', 'arete_ecard_brochure_f']],
    [false, true, ['arete_torvane_brochure_f', 'arete_posters_brochure_f', 'arete_new_parent_brochure_f', 'arete_ecard_brochure_f']],
  ])('Arete covers of Quistel %s and Torvane TP %s', (isQuistel, isTorvaneTP, images) => {
    expect(areteCovers(isQuistel, isTorvaneTP, 'f').map((cover) => cover.image)).toEqual(images);
  });

  // The option is matched exactly: 'pro' in lower case gives no cover. 'Enhanced' names a cover
  // inside 'Comprehensive' but is no option by itself, so it gives none either.
  it.each([
    ['Pro', ['homewood_health_pro']],
    ['Plus', ['homewood_health_plus']],
    ['Comprehensive', ['homewood_health_comprehensive', 'homewood_health_enhanced', 'homewood_health_learning', 'homewood_health_sentio']],
    ['Enhanced', []],
    ['', []],
    [undefined, []],
    ['pro', []],
  ])('Homewood option %s', (option, images) => {
    expect(homewoodCovers(option).map((cover) => cover.image)).toEqual(images);
  });

  // The whole host must match, so a longer host that merely begins with 'player.example' is
  // refused. An accepted address comes back in parsed form: scheme and host in lower case, quotes
  // and angle brackets in the path percent-encoded.
  it.each([
    ['https://player.example/video/1?h=2', 'https://player.example/video/1?h=2'],
    ['HTTPS://PLAYER.EXAMPLE/v', 'https://player.example/v'],
    ['https://other.example/video/1', undefined],
    ['http://player.example/video/1', undefined],
    ['https://player.example.evil.example/v', undefined],
    ['javascript:alert(1)', undefined],
    ['https://player.example/v"><script>alert(1)</script>', 'https://player.example/v%22%3E%3Cscript%3Ealert(1)%3C/script%3E'],
    ['not an address', undefined],
    [null, undefined],
  ])('the video address %s plays as %s', (answer, address) => {
    expect(trustedVideoAddress(answer, ['player.example'])).toBe(address);
  });

  it('takes plain http only from the phone itself (the demo’s own player)', () => {
    // The configured entry includes the port because the comparison uses `url.host`, here
    // 'localhost:4300'. The loopback test uses the host name without the port.
    expect(trustedVideoAddress('http://localhost:4300/demo-sites/arete/player', ['localhost:4300'])).toBe('http://localhost:4300/demo-sites/arete/player');
    // Being on the list is not enough for plain http: this host is configured, yet its name is not
    // exactly 'localhost'.
    expect(trustedVideoAddress('http://localhost.evil.example/v', ['localhost.evil.example'])).toBeUndefined();
  });
});

describe('the sections’ brochures and buttons', () => {
  // Builds the module and renders one component. Use it once per testing module: a second call in
  // the same test needs `TestBed.resetTestingModule()` first.
  function create<T>(component: Type<T>, options: { isFrench?: boolean; profile?: AuthenticatedProfile } = {}) {
    const opened: Array<[string, boolean, boolean?]> = [];
    const calls: string[] = [];
    // Every request of the client answers its own name, so the test sees which one a control sent.
    const wellness = new Proxy({} as WellnessService, {
      // The name is logged when the method is called, not when its observable is subscribed to. An
      // empty `calls` therefore proves that a control did not even ask the client.
      get: (_target, name: string) => () => (calls.push(name), of(name)),
    });
    const alerts = new FakeAlerts();
    // Both `profile$` and `profile` read from this one subject, so `profiles.next(...)` in a test
    // changes them together.
    const profiles = new BehaviorSubject<AuthenticatedProfile | undefined>(options.profile ?? withFlags());
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(fakeDevice('ios', false)).providers,
        { provide: LanguageService, useValue: { isFrench: !!options.isFrench, language: options.isFrench ? 'fr' : 'en' } },
        { provide: LocalizeService, useValue: { translate: (text: string) => text } },
        { provide: PhoneDialler, useValue: { dial: () => undefined } },
        { provide: WellnessService, useValue: wellness },
        { provide: AlertController, useValue: alerts },
        {
          provide: AuthenticatedProfileService,
          useValue: {
            profile$: profiles.asObservable(),
            // A getter, not a copied value, so code that reads `profile` later sees the current
            // one.
            get profile() {
              return profiles.value;
            },
          },
        },
        LoadingService,
        {
          provide: BrochureOpener,
          useValue: {
            // Records the request's name with the language arguments. The third is added only when
            // the section passed it, so a pair such as `['getEhnBrochure', true]` also shows that
            // it was left out.
            openBrochure: (request: { subscribe: (next: (name: string) => void) => void }, english = false, french?: boolean) =>
              request.subscribe((name) => opened.push(french === undefined ? [name, english] : [name, english, french])),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(component);
    // The first change detection runs the init hooks and draws the template, so the returned
    // element can be queried straight away.
    fixture.detectChanges();
    return { fixture, instance: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, opened, calls, alerts, profiles };
  }

  it('takes the language edition, except the sections that stay English', () => {
    const pharmacy = create(PocketpillsComponent, { isFrench: true });
    pharmacy.instance.openPocketPillsBrochure(PocketpillsPdfTypeEnum.Caregiver);
    pharmacy.instance.openPocketPillsBrochure(PocketpillsPdfTypeEnum.Incentive);
    // False in second place means that the English edition is not forced, although the phone is in
    // French here.
    expect(pharmacy.opened).toEqual([
      ['getPocketPillsBrochureCaregiver', false],
      ['getPocketPillsBrochureIncentive', false],
    ]);
    // The component made above has already instantiated the module, and `TestBed` refuses a new
    // configuration until it is reset.
    TestBed.resetTestingModule();
    const ehn = create(EhnIopComponent, { isFrench: true });
    ehn.instance.openBrochure(EdgewoodHealthPdfTypeEnum.IntensiveOutpatient);
    ehn.instance.openBrochure(EdgewoodHealthPdfTypeEnum.HealthyMinds);
    // True forces the English edition even though `isFrench` is set. The Zebun section below is
    // held to the same rule.
    expect(ehn.opened).toEqual([
      ['getEhnBrochure', true],
      ['getEhnHealthyMinds', true],
    ]);
    TestBed.resetTestingModule();
    const zebun = create(HomewoodHealthZebunComponent, { isFrench: true });
    zebun.instance.openHomewoodBrochure(HomewoodZebunPdfTypeEnum.Pathfinder);
    zebun.instance.openHomewoodBrochure(HomewoodZebunPdfTypeEnum.PathfinderIndigenous);
    expect(zebun.opened).toEqual([
      ['getHomewoodHealthZebun', true],
      ['getHomewoodHealthZebunIndigenous', true],
    ]);
    TestBed.resetTestingModule();
    const homewood = create(HomewoodHealthComponent, { isFrench: true });
    for (const kind of Object.values(HomewoodPdfTypeEnum)) homewood.instance.openHomewoodBrochure(kind);
    // This section also passes the language itself as the third argument, so each record has three
    // entries. The names are checked separately below.
    expect(homewood.opened.every(([, english, french]) => !english && french === true)).toBe(true);
    // One request per enum member, in the order of declaration. The last, `LearnMore`, maps to
    // `getHomewoodHealthBrochure`, the only name here without a kind in it.
    expect(homewood.opened.map(([name]) => name)).toEqual([
      'getHomewoodHealthProBrochure',
      'getHomewoodHealthPlusBrochure',
      'getHomewoodHealthComprehensiveBrochure',
      'getHomewoodHealthEnhancedBrochure',
      'getHomewoodHealthLearnBrochure',
      'getHomewoodHealthSentioBrochure',
      'getHomewoodHealthBrochure',
    ]);
  });

  it('refuses the pharmacy links to a demonstration account, and sends them for any other', () => {
    // Spreading `withFlags()` first and then giving `user` replaces the empty user, which leaves
    // the plan and firm flags undefined.
    const demo = create(PocketpillsComponent, { profile: { ...withFlags(), user: { isDemo: true } } });
    demo.instance.openPocketPillsGetStarted();
    demo.instance.openPocketPillsLearnMore();
    expect(demo.calls).toEqual([]);
    // The fake translation returns its input, so the English keys appear here as the message and
    // the button text. Two refused taps give two alerts.
    expect(demo.alerts.shown).toEqual([
      { message: 'This function is not available using a kestova DEMO account.', buttons: ['OK'] },
      { message: 'This function is not available using a kestova DEMO account.', buttons: ['OK'] },
    ]);
    // The controlled-substances link has no demonstration check, so it reaches the client for the
    // same account.
    demo.instance.openControlledSubstancesLink();
    expect(demo.calls).toEqual(['getPocketPillsControlledSubstancesLink']);
    TestBed.resetTestingModule();
    const member = create(PocketpillsComponent);
    member.instance.openPocketPillsGetStarted();
    // An ordinary member gets the request and no alert, the reverse of the demonstration case
    // above.
    expect([member.calls, member.alerts.shown]).toEqual([['getPocketPillsGetStartedLink'], []]);
  });

  it('draws the Homewood brochures of the option of the moment', () => {
    // 'Plus' has a single cover, which is drawn as one picture and not as a carousel.
    const { fixture, element, profiles } = create(HomewoodHealthComponent, { profile: { ...withFlags(), employee: { homewoodHealthOption: 'Plus' } } });
    expect(element.querySelector('.single-cover img')?.getAttribute('src')).toContain('homewood_health_plus');
    // The same component stays alive while the profile changes. 'Comprehensive' has four covers,
    // so a carousel with four slides must replace the single picture.
    profiles.next({ ...withFlags(), employee: { homewoodHealthOption: 'Comprehensive' } });
    fixture.detectChanges();
    expect(element.querySelectorAll('kv-carousel .slide')).toHaveLength(4);
    profiles.next({ ...withFlags(), employee: { homewoodHealthOption: 'pro' } });
    fixture.detectChanges();
    // The lower-case 'pro' matches no option, so both cover layouts disappear while the two
    // buttons below remain.
    expect(element.querySelectorAll('.single-cover, kv-carousel')).toHaveLength(0);
    expect(element.querySelectorAll('.buttons button')).toHaveLength(2);
  });

  it('shows the Hugr web site in English only, and writes an unknown kind as its number', async () => {
    const { element, instance } = create(HugrComponent, { isFrench: true });
    expect(element.querySelector('.buttons')).toBeNull();
    // The import resolves to the same module instance that the application code uses, so a
    // presenter set here is the one the alert reaches.
    const { setAlertPresenter } = await import('../../../core/errors/alert-on-error');
    const shown: string[] = [];
    setAlertPresenter({ create: async ({ message }) => (shown.push(message), { present: async () => undefined }) });
    // Kind 0 is `Promo`, a member of a numeric enum, so the message carries the number and not a
    // name.
    instance.openHugrPdf(0);
    await settle();
    // Cleared before the expectation, so a failing check cannot leave this presenter in place for
    // later tests.
    setAlertPresenter(undefined);
    expect(shown).toEqual(['Hugr PDF type 0 not found.']);
  });

  it('asks the video once and shows the frame only after the poster is tapped', () => {
    const { instance, element, fixture, calls } = create(AreteEapComponent);
    // The video address is requested while the section is being created, before any tap, and
    // exactly once.
    expect(calls).toEqual(['getAreteAriveVideoLink']);
    expect(element.querySelector('iframe')).toBeNull();
    // Called directly instead of through a click; the redraw that follows must show the video area
    // in the poster's place.
    instance.playVideo();
    fixture.detectChanges();
    // The answer here is no web address, so the frame stays empty.
    expect(element.querySelector('.video')).not.toBeNull();
    expect(element.querySelector('iframe')).toBeNull();
  });
});
