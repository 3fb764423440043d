/*
 * Checks which back-end path the wellness operations ask for, when the query names the language,
 * and what the subscriber receives. A case builds an injector for a chosen platform and language,
 * runs one operation against the HTTP testing controller, and compares the recorded URL or the
 * emitted values. Store links run on three platforms, since both their path and the treatment of
 * their answer depend on the platform. A test that sets up more than once must reset TestBed in
 * between, because TestBed refuses new configuration once something has been injected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { LanguageService } from '../../core/localize/language.service';
import { fakeDevice, provideFakePlatform } from '../../core/platform/testing/fake-platform';
import { WellnessService, toIosStoreLink } from './wellness.service';

/**
 * Each key maps to its own name when the member takes no arguments and returns an Observable, and
 * to never otherwise; indexing by the keys then leaves a union of the matching names. A renamed or
 * mistyped method in the tables below therefore fails type checking.
 */
type Operation = { [K in keyof WellnessService]: WellnessService[K] extends () => Observable<unknown> ? K : never }[keyof WellnessService];

function setUp(platform: 'android' | 'ios' | 'web', isFrench = false) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePlatform(fakeDevice(platform, false)).providers,
      { provide: LanguageService, useValue: { isFrench } },
    ],
  });
  return { service: TestBed.inject(WellnessService), http: TestBed.inject(HttpTestingController) };
}

/** The request an operation sends, as path and query, and what its caller gets for the answer. */
function call(service: WellnessService, http: HttpTestingController, operation: Operation, answer: unknown) {
  // An array rather than a single variable, so that "emitted null" ([null]) differs from "emitted
  // nothing" ([]).
  const results: unknown[] = [];
  // Subscribing has to come first: HttpClient sends nothing until then, and there would be no
  // request to match.
  (service[operation]() as Observable<unknown>).subscribe((value) => results.push(value));
  const [request] = http.match(() => true);
  // The answer is delivered synchronously, so results is filled by the time it is returned. Had no
  // request been sent, request would be undefined and this line would throw.
  request!.flush(answer as string);
  http.verify();
  return { url: request!.request.urlWithParams, results };
}

describe('WellnessService', () => {
  // Every operation, its path and whether it names the language.
  it.each<[Operation, string, boolean]>([
    ['getTeladocGetStartedLink', 'Kestova/Teladoc/Link', true],
    ['getTeladocTelemedicine', 'Kestova/Teladoc', false],
    ['getTeladocMyStrength', 'Kestova/Teladoc/Mystrength', false],
    ['getTeladocNavigator', 'Kestova/Teladoc/Navigator', false],
    ['getTeladocMentalHealthCare', 'Kestova/Teladoc/MentalHealth', false],
    ['getTeladocMedicalExpertsLink', 'Kestova/TeladocMedicalExperts/Link', true],
    ['getTeladocMedicalExpertsForms', 'Kestova/TeladocMedicalExperts', false],
    ['getTeladocMedicalExpertsFaq', 'Kestova/TeladocMedicalExperts/Faq', false],
    ['getTeladocMedicalExpertsFamilyFlyer', 'Kestova/TeladocMedicalExperts/FamilyFlyer', false],
    ['getTeladocMedicalExpertsServicesFlyer', 'Kestova/TeladocMedicalExperts/ServicesFlyer', false],
    ['getTeladocMedicalExpertsMemberTestimonial', 'Kestova/TeladocMedicalExperts/MemberTestimonial', false],
    ['getTeladocMedicalExpertsMonthlyNewsletter', 'Kestova/TeladocMedicalExperts/MonthlyNewsletter', false],
    ['getPocketPillsGetStartedLink', 'Kestova/Pocketpills/Link', false],
    ['getPocketPillsLearnMoreLink', 'Kestova/Pocketpills/LearnMore/Link', false],
    ['getPocketPillsControlledSubstancesLink', 'Kestova/Pocketpills/ControlledSubstances/Link', true],
    ['getPocketPillsBrochureIncentive', 'Kestova/Pocketpills', false],
    ['getPocketPillsBrochureCaregiver', 'Kestova/Pocketpills/BrochureCaregiver', false],
    ['getAreteIntakeFormLink', 'Kestova/Arete/IntakeForm/Link', true],
    ['getAreteAriveVideoLink', 'Kestova/Arete/AriveVideo', true],
    ['getAreteBrochure', 'Kestova/Arete', false],
    ['getAreteTorvaneBrochure', 'Kestova/Arete/Torvane', false],
    ['getAreteNewParentBrochure', 'Kestova/Arete/Torvane/NewParent', false],
    ['getAretePostersBrochure', 'Kestova/Arete/Torvane/Posters', false],
    ['getAreteEcardBrochure', 'Kestova/Arete/Torvane/Ecard', false],
    ['getHugrEmployeeCard', 'Kestova/Hugr/EmployeeCard', false],
    ['getHomewoodGetStartedLink', 'Kestova/HomewoodHealth/Link', true],
    ['getHomewoodHealthBrochure', 'Kestova/HomewoodHealth', false],
    ['getHomewoodHealthProBrochure', 'Kestova/HomewoodHealth/Torvane/Pro', false],
    ['getHomewoodHealthPlusBrochure', 'Kestova/HomewoodHealth/Torvane/Plus', false],
    ['getHomewoodHealthComprehensiveBrochure', 'Kestova/HomewoodHealth/Torvane/Comprehensive', false],
    ['getHomewoodHealthEnhancedBrochure', 'Kestova/HomewoodHealth/Torvane/Enhanced', false],
    ['getHomewoodHealthLearnBrochure', 'Kestova/HomewoodHealth/Torvane/Learn', false],
    ['getHomewoodHealthSentioBrochure', 'Kestova/HomewoodHealth/Torvane/Sentio', false],
    ['getHomewoodHealthZebun', 'Kestova/HomewoodHealth/Zebun', false],
    ['getHomewoodHealthZebunIndigenous', 'Kestova/HomewoodHealth/Zebun/Indigenous', false],
    ['getEhnOnlineFormLink', 'Kestova/Ehn/OnlineForm/Link', false],
    ['getEhnWebsiteLink', 'Kestova/Ehn/LearnMore/Link', false],
    ['getEhnBrochure', 'Kestova/Ehn', false],
    ['getEhnHealthyMinds', 'Kestova/Ehn/HealthyMinds', false],
  ])('%s asks %s', (operation, path, inLanguage) => {
    // Both languages are tried so that false is shown to be sent as text, not dropped: an
    // operation marked true must ask for "?isFrench=false" as well as "?isFrench=true", and one
    // marked false must give the same bare path twice.
    for (const isFrench of [true, false]) {
      TestBed.resetTestingModule();
      const { service, http } = setUp('web', isFrench);
      expect(call(service, http, operation, 'https://x/').url).toBe(inLanguage ? `${path}?isFrench=${isFrench}` : path);
    }
  });

  // Columns are the operation, its Android path, and the path shared by iOS and web.
  it.each<[Operation, string, string]>([
    ['getTeladocAppStoreLink', 'Kestova/Teladoc/PlayStore/Link', 'Kestova/Teladoc/AppStore/Link'],
    ['getPocketPillsAppStoreLink', 'Kestova/Pocketpills/PlayStore/Link', 'Kestova/Pocketpills/AppStore/Link'],
    ['getHugrAppStoreLink', 'Kestova/Hugr/PlayStore/Link', 'Kestova/Hugr/AppStore/Link'],
  ])('%s takes its path by platform and rewrites the answer on iOS only', (operation, androidPath, otherPath) => {
    // The second "https:" inside the query shows that the rewrite stops after the first match.
    const answer = 'https://store.example/app?next=https://x';
    const cases = [
      ['android', androidPath, answer],
      ['ios', otherPath, 'itms-apps://store.example/app?next=https://x'],
      ['web', otherPath, answer],
    ] as const;
    for (const [platform, path, handed] of cases) {
      TestBed.resetTestingModule();
      const { service, http } = setUp(platform, true);
      // Comparing the whole results array also proves that the answer is emitted exactly once.
      expect(call(service, http, operation, answer)).toEqual({ url: `${path}?isFrench=true`, results: [handed] });
    }
  });

  // The cases fix the edges of the rewrite: the match need not be at the start of the text, a
  // second address stays as it is, and text without "https:" comes back unchanged, "http:"
  // included.
  it.each([
    ['https://apps.example/a', 'itms-apps://apps.example/a'],
    ['see https://a and https://b', 'see itms-apps://a and https://b'],
    ['itms-apps://already', 'itms-apps://already'],
    ['http://plain', 'http://plain'],
  ])('the iOS store rewrite of %s', (link, rewritten) => {
    expect(toIosStoreLink(link)).toBe(rewritten);
  });

  it('hands on a null form set, and sends a fresh request at every call', () => {
    const { service, http } = setUp('web');
    // Both calls share one service. If the first null were kept and replayed, the second call
    // would send no request and fail.
    expect(call(service, http, 'getTeladocTelemedicine', null).results).toEqual([null]);
    expect(call(service, http, 'getTeladocTelemedicine', { faqForm: { type: 'T', fileName: 'f.pdf', description: 'd' } }).results).toEqual([
      { faqForm: { type: 'T', fileName: 'f.pdf', description: 'd' } },
    ]);
  });
});
