import { EnvironmentConfig } from './environment-config';

// Demo build: every outside address points at the demo back end, which serves the app on the same origin.
const origin = globalThis.location?.origin ?? 'http://localhost:4300';
const sites = `${origin}/demo-sites`;
const store = (app: string) => ({ android: `${sites}/store/android/${app}`, ios: `${sites}/store/ios/${app}` });
const page = (partner: string, name: string) => ({ en: `${sites}/partners/${partner}/en/${name}`, fr: `${sites}/partners/${partner}/fr/${name}` });
const five9 = `${sites}/five9`;
// Stand-in signatures: the demo back end does not check them.
const video = (name: string) => `${sites}/videos/${name}.webm?signature=0000000000000000000000000000000000000000`;

export const environment: EnvironmentConfig = {
  apiUrl: `${origin}/api`,
  handlersUrl: `${sites}/member`,
  reportUrl: `${sites}/report/General`,
  vqUrl: `${sites}/vequor`,
  appVersion: '3.10.7',
  enableAnalytics: true,
  sendErrorsToServer: true,
  localizeUrl: undefined,
  exposeMissingPhrases: true,
  developmentOverrides: true,
  startUrl: '/dashboard',
  stores: {
    androidAppUrl: `${sites}/store/android/kestova`,
    iosAppUrl: `${sites}/store/ios/kestova`,
  },
  analyticsUrl: `${sites}/analytics/collect`,
  contactDefaults: {
    emailEn: 'customerservice@kestova.example',
    emailFr: 'serviceclientele@kestova.example',
    phoneNo: '416-555-0150',
    phoneNoTollFree: '1-800-555-0142',
    mailingAddressEn: ['Kestova Benefits Administration', '100 King Street West, Suite 2500', 'Toronto ON  M5X 1A9'],
    mailingAddressFr: ['Administration des avantages Kestova', '100, rue King Ouest, bureau 2500', 'Toronto (Ontario)  M5X 1A9'],
  },
  maps: { directionsUrl: `${sites}/maps/directions` },
  administrator: {
    companyName: { en: 'Kestova Benefits Administration Inc.', fr: 'Administration des avantages Kestova inc.' },
    street: { en: '100 King Street West, Suite 2500', fr: '100, rue King Ouest, bureau 2500' },
    city: { en: 'Toronto ON  M5X 1A9', fr: 'Toronto (Ontario)  M5X 1A9' },
    phoneNo: '416-555-0150',
    phoneNoTollFree: '1-800-555-0142',
    email: { en: 'customerservice@kestova.example', fr: 'serviceclientele@kestova.example' },
    privacyPolicyUrl: { en: `${sites}/samples/privacy-policy-en.pdf`, fr: `${sites}/samples/privacy-policy-fr.pdf` },
  },
  chat: {
    waitTimeUrl: `${sites}/five9/appsvcs/rs/svc/orgs/estimatedwaittime/1000`,
    tenantName: 'Dravik Group',
    testPlanPrefix: 'T',
    // The demo member's plan 77 is served by a Torvane campaign.
    campaignPlans: {
      quistel: ['118'],
      zebun: ['204', '205'],
      pellonu: ['311'],
      torvane: ['77', '403', '404', '405', '406', '407'],
      nirosa: ['515'],
      vequor: ['600'],
      retiree: ['700'],
      halvenor: ['812'],
    },
    page: {
      domLibraryUrl: `${five9}/lib/dom-library.js`,
      pluginScriptUrl: `${five9}/consoles/social-widget.js`,
      launcherButtonUrl: `${five9}/consoles/images/launcher.png`,
      closeButtonUrl: `${five9}/consoles/images/close.png`,
      minimizeButtonUrl: `${five9}/consoles/images/minimize.png`,
      receiveSoundUrl: `${five9}/consoles/sounds/receive.wav`,
    },
  },
  // --- Wallet passes (ID cards): the demo back end stands in for both wallets ---
  wallet: {
    googleApiUrl: `${sites}/wallet/google`,
    googleApiKey: 'DEMO-GOOGLE-WALLET-KEY-0000000000000000',
    applePassTypeId: 'pass.ca.kestova.demo',
  },
  authenticatorApps: {
    authy: store('authy'),
    googleAuthenticator: store('google-authenticator'),
  },
  videos: {
    claimingLtd: { en: video('ltd-claim-en'), fr: video('ltd-claim-fr') },
    travelCoverage: { en: video('travel-coverage-en'), fr: video('travel-coverage-fr') },
  },
  partners: {
    teladoc: {
      phone: { number: '18005550111', display: '1-800-555-0111' },
      memberApp: store('teladoc'),
      homePage: page('teladoc', 'home'),
      careHomePage: page('teladoc', 'home'),
      myStrengthApp: store('mystrength'),
      myStrengthPage: page('teladoc', 'mystrength'),
      mentalHealthNavigatorPage: page('teladoc', 'mental-health-navigator'),
    },
    arete: {
      phone: { number: '18005550122', display: '1-800-555-0122' },
      website: page('arete', 'employees'),
      // The stand-in player page is served by the demo back end itself.
      videoHosts: [new URL(origin).host],
    },
    hugr: {
      website: `${sites}/partners/hugr/en/home`,
    },
    ehn: {
      phone: { number: '18005550133', display: '1-800-555-0133' },
    },
    homewood: {
      app: store('homewood'),
    },
  },
  signUp: {
    noReplyEmail: 'no-reply@kestova.example',
    sendingDomain: 'kestova.example',
    webSiteName: 'members.kestova.example',
  },
  benefitNamesKeptAsWritten: ['HealthLine 24/7 Nurse Line'],
  // Demo plans: 77 (DEMO.MEMBER and most members) is a Torvane plan with its own logo, and its firm 5190
  // (DEMO.FIRMCLOSED) has a firm logo; 12 (DEMO.LEGACY) is a Nirosa plan, which has no logo image.
  planLogos: {
    rows: [
      { ids: ['77', 'TP'], name: 'torvane' },
      { ids: ['HV', 'HN'], name: 'halvenor' },
      { ids: ['ZB', 'ZE'], name: 'zebun' },
      { ids: ['PL', 'PU'], name: 'pellonu' },
      { ids: ['12', 'NS'], name: 'nirosa' },
      { ids: ['QS', 'QL'], name: 'quistel' },
      { ids: ['CV', 'CL'], name: 'corvel' },
      { ids: ['BR', 'BS'], name: 'brisa' },
    ],
    firmLogo: { brand: 'torvane', firmNo: '5190', resource: 'logo_torvane_5190_white' },
    resources: ['logo_qx_vertical', 'logo_torvane', 'logo_torvane_white', 'logo_torvane_5190_white'],
  },
};
