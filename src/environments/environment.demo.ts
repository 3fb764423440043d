import { EnvironmentConfig, PlanLogoEntry } from './environment-config';
import { shippedEnvironment } from './shipped-environment';
import { withOverrides } from './with-overrides';

// Demo build: the shipped values, with every outside address pointed at the demo back end, which serves the
// app on the same origin. Each shipped address needs its stand-in here (a unit test holds the demo to it).
const origin = globalThis.location?.origin ?? 'http://localhost:4300';
const sites = `${origin}/demo-sites`;
const store = (app: string) => ({ android: `${sites}/store/android/${app}`, ios: `${sites}/store/ios/${app}` });
const page = (partner: string, name: string) => ({ en: `${sites}/partners/${partner}/en/${name}`, fr: `${sites}/partners/${partner}/fr/${name}` });
const five9 = `${sites}/five9`;
// Stand-in signatures: the demo back end does not check them.
const video = (name: string) => `${sites}/videos/${name}.webm?signature=0000000000000000000000000000000000000000`;

// Demo plans: 77 (DEMO.MEMBER and most members) is a Torvane plan with its own logo, and its firm 5190
// (DEMO.FIRMCLOSED) has a firm logo; 12 (DEMO.LEGACY) is a Nirosa plan, which has no logo image.
const demoPlanIds: Partial<Record<string, string>> = { torvane: '77', nirosa: '12' };
const demoPlanLogo = (row: PlanLogoEntry): PlanLogoEntry => {
  const id = demoPlanIds[row.name];
  return id ? { ...row, ids: [id, row.ids[1]] } : row;
};

export const environment: EnvironmentConfig = withOverrides(shippedEnvironment, {
  apiUrl: `${origin}/api`,
  handlersUrl: `${sites}/member`,
  reportUrl: `${sites}/report/General`,
  vqUrl: `${sites}/vequor`,
  exposeMissingPhrases: true,
  developmentOverrides: true,
  stores: {
    androidAppUrl: `${sites}/store/android/kestova`,
    iosAppUrl: `${sites}/store/ios/kestova`,
  },
  analyticsUrl: `${sites}/analytics/collect`,
  contactDefaults: {
    emailEn: 'customerservice@kestova.example',
    emailFr: 'serviceclientele@kestova.example',
  },
  maps: { directionsUrl: `${sites}/maps/directions` },
  administrator: {
    email: { en: 'customerservice@kestova.example', fr: 'serviceclientele@kestova.example' },
    privacyPolicyUrl: { en: `${sites}/samples/privacy-policy-en.pdf`, fr: `${sites}/samples/privacy-policy-fr.pdf` },
  },
  chat: {
    waitTimeUrl: `${sites}/five9/appsvcs/rs/svc/orgs/estimatedwaittime/1000`,
    // The demo member's plan 77 is served by a Torvane campaign.
    campaignPlans: { torvane: ['77', '403', '404', '405', '406', '407'] },
    page: {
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
      memberApp: store('teladoc'),
      homePage: page('teladoc', 'home'),
      careHomePage: page('teladoc', 'home'),
      myStrengthApp: store('mystrength'),
      myStrengthPage: page('teladoc', 'mystrength'),
      mentalHealthNavigatorPage: page('teladoc', 'mental-health-navigator'),
    },
    arete: {
      website: page('arete', 'employees'),
      // The stand-in player page is served by the demo back end itself.
      videoHosts: [new URL(origin).host],
    },
    hugr: { website: `${sites}/partners/hugr/en/home` },
    homewood: { app: store('homewood') },
  },
  signUp: {
    noReplyEmail: 'no-reply@kestova.example',
    sendingDomain: 'kestova.example',
    webSiteName: 'members.kestova.example',
  },
  planLogos: { rows: shippedEnvironment.planLogos.rows.map(demoPlanLogo) },
});
