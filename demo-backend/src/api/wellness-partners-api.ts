import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import type { ApiRequest, ApiResponse } from '../http-types.ts';
import { originOf } from '../request-origin.ts';

type Lang = 'en' | 'fr';

/** "isFrench" of the query; a link asked without it is English. */
const askedLanguage = (request: ApiRequest): Lang => (request.query.get('isFrench') === 'true' ? 'fr' : 'en');

/** The language of the app that asks, from its client information header. */
function appLanguage(request: ApiRequest): Lang {
  const header = request.headers['clientenvinfo'];
  try {
    const info = JSON.parse(Array.isArray(header) ? (header[0] ?? '') : (header ?? '')) as { AppLanguage?: unknown };
    return info.AppLanguage === 'fr' ? 'fr' : 'en';
  } catch {
    return 'en';
  }
}

/** Partner web pages, by path after "Kestova/": partner and page of the stand-in site. */
const PAGE_LINKS: Record<string, [string, string]> = {
  'Teladoc/Link': ['teladoc', 'get-started'],
  'TeladocMedicalExperts/Link': ['teladoc', 'medical-experts'],
  'Pocketpills/Link': ['pocketpills', 'get-started'],
  'Pocketpills/LearnMore/Link': ['pocketpills', 'learn-more'],
  'Pocketpills/ControlledSubstances/Link': ['pocketpills', 'controlled-substances'],
  'Arete/IntakeForm/Link': ['arete', 'intake-form'],
  'Arete/AriveVideo': ['arete', 'video'],
  'HomewoodHealth/Link': ['homewood', 'get-started'],
  'Ehn/OnlineForm/Link': ['ehn', 'online-form'],
  'Ehn/LearnMore/Link': ['ehn', 'learn-more'],
};

/** Store pages of the partners' apps: the Android and the iOS path of each. */
const STORE_LINKS: Record<string, string> = { Teladoc: 'teladoc', Pocketpills: 'pocketpills', Hugr: 'hugr' };

/** Brochures, by path after "Kestova/": the stem of their two PDFs. */
export const WELLNESS_BROCHURES: Record<string, string> = {
  Pocketpills: 'Pocketpills_Incentive',
  'Pocketpills/BrochureCaregiver': 'Pocketpills_Caregiver',
  Arete: 'Arete_Brochure',
  'Arete/Torvane': 'Arete_Torvane',
  'Arete/Torvane/NewParent': 'Arete_New_Parent',
  'Arete/Torvane/Posters': 'Arete_Posters',
  'Arete/Torvane/Ecard': 'Arete_Ecard',
  'Hugr/EmployeeCard': 'Hugr_Employee_Card',
  HomewoodHealth: 'Homewood_Learn_More',
  'HomewoodHealth/Torvane/Pro': 'Homewood_Pro',
  'HomewoodHealth/Torvane/Plus': 'Homewood_Plus',
  'HomewoodHealth/Torvane/Comprehensive': 'Homewood_Comprehensive',
  'HomewoodHealth/Torvane/Enhanced': 'Homewood_Enhanced',
  'HomewoodHealth/Torvane/Learn': 'Homewood_Learn',
  'HomewoodHealth/Torvane/Sentio': 'Homewood_Sentio',
  'HomewoodHealth/Zebun': 'Homewood_Pathfinder',
  'HomewoodHealth/Zebun/Indigenous': 'Homewood_Pathfinder_Indigenous',
  Ehn: 'EHN_Intensive_Outpatient',
  'Ehn/HealthyMinds': 'EHN_Healthy_Minds',
};

/** Teladoc's brochure sets, by path after "Kestova/": each field's PDF stem. */
export const TELADOC_FORM_SETS: Record<string, Record<string, string>> = {
  Teladoc: { registrationForm: 'Teladoc_Registration', tipsForm: 'Teladoc_Tips', faqForm: 'Teladoc_FAQ', travelForm: 'Teladoc_Travel' },
  'Teladoc/Mystrength': { learnMoreForm: 'MyStrength_Learn_More', faqForm: 'MyStrength_FAQ' },
  'Teladoc/MentalHealth': { learnMoreForm: 'Teladoc_Mental_Health_Care_Learn_More', faqForm: 'Teladoc_Mental_Health_Care_FAQ' },
  'Teladoc/Navigator': { posterForm: 'Teladoc_Navigator_Poster', faqForm: 'Teladoc_Navigator_FAQ', howToAccessForm: 'Teladoc_Navigator_How_To_Access' },
};

/** A brochure's edition; the report site titles its PDF by the file's name. */
const form = (stem: string, lang: Lang) => ({
  type: 'WELL',
  fileName: `${stem}_${lang.toUpperCase()}.pdf`,
  description: `${stem.replace(/_/g, ' ')} (${lang === 'fr' ? 'français' : 'English'})`,
});

/**
 * The wellness partners' links and brochures: links are JSON texts naming the stand-in partner and
 * store pages, brochures name PDFs that the report site stand-in generates.
 */
export function registerWellnessPartnersApi(router: ApiRouter, state: DemoState): void {
  for (const [path, [partner, page]] of Object.entries(PAGE_LINKS)) {
    router.get(
      `Kestova/${path}`,
      signedIn(state, (request): ApiResponse => ({ body: `${originOf(request)}/demo-sites/wellness/${partner}/${askedLanguage(request)}/${page}` })),
    );
  }
  for (const [partner, app] of Object.entries(STORE_LINKS)) {
    for (const [store, platform] of [
      ['PlayStore', 'android'],
      ['AppStore', 'ios'],
    ] as const) {
      router.get(
        `Kestova/${partner}/${store}/Link`,
        signedIn(state, (request): ApiResponse => ({ body: `${originOf(request)}/demo-sites/store/${platform}/${app}` })),
      );
    }
  }
  for (const [path, stem] of Object.entries(WELLNESS_BROCHURES)) {
    router.get(
      `Kestova/${path}`,
      signedIn(state, (): ApiResponse => ({ body: { brochureFormEn: form(stem, 'en'), brochureFormFr: form(stem, 'fr') } })),
    );
  }
  // Which edition a Teladoc set holds is the service's choice: the app's language.
  for (const [path, fields] of Object.entries(TELADOC_FORM_SETS)) {
    router.get(
      `Kestova/${path}`,
      signedIn(state, (request): ApiResponse => {
        const lang = appLanguage(request);
        return { body: Object.fromEntries(Object.entries(fields).map(([field, stem]) => [field, form(stem, lang)])) };
      }),
    );
  }
}
