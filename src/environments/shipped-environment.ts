import { EnvironmentConfig } from './environment-config';

// Shipped build. Partner, store and vendor values are the administrator's deployment data. The demo build
// starts from these values and replaces what differs (environment.demo.ts).
export const shippedEnvironment: EnvironmentConfig = {
  apiUrl: 'https://services.kestova.ca/KestovaServices/api',
  handlersUrl: 'https://members.kestova.ca',
  reportUrl: 'https://reports.kestova.ca/General',
  vqUrl: 'https://www.vequor.ca',
  appVersion: '3.10.7',
  enableAnalytics: true,
  sendErrorsToServer: true,
  localizeUrl: undefined,
  exposeMissingPhrases: false,
  developmentOverrides: false,
  startUrl: '/dashboard',
  stores: {
    androidAppUrl: 'https://play.google.com/store/apps/details?id=ca.kestova.mobile',
    iosAppUrl: 'https://apps.apple.com/ca/app/kestova/id1000000000',
  },
  analyticsUrl: 'https://analytics.kestova.ca/collect',
  contactDefaults: {
    emailEn: 'customerservice@kestova.ca',
    emailFr: 'serviceclientele@kestova.ca',
    phoneNo: '416-555-0150',
    phoneNoTollFree: '1-800-555-0142',
    mailingAddressEn: ['Kestova Benefits Administration', '100 King Street West, Suite 2500', 'Toronto ON  M5X 1A9'],
    mailingAddressFr: ['Administration des avantages Kestova', '100, rue King Ouest, bureau 2500', 'Toronto (Ontario)  M5X 1A9'],
  },
  maps: { directionsUrl: 'https://www.google.com/maps/dir/?api=1' },
  administrator: {
    companyName: { en: 'Kestova Benefits Administration Inc.', fr: 'Administration des avantages Kestova inc.' },
    street: { en: '100 King Street West, Suite 2500', fr: '100, rue King Ouest, bureau 2500' },
    city: { en: 'Toronto ON  M5X 1A9', fr: 'Toronto (Ontario)  M5X 1A9' },
    phoneNo: '416-555-0150',
    phoneNoTollFree: '1-800-555-0142',
    email: { en: 'customerservice@kestova.ca', fr: 'serviceclientele@kestova.ca' },
    privacyPolicyUrl: { en: 'https://www.kestova.ca/documents/privacy-policy-en.pdf', fr: 'https://www.kestova.ca/documents/privacy-policy-fr.pdf' },
  },
  chat: {
    waitTimeUrl: 'https://app-ca.five9.com/appsvcs/rs/svc/orgs/estimatedwaittime/1000',
    tenantName: 'Dravik Group',
    testPlanPrefix: 'T',
    campaignPlans: {
      quistel: ['118'],
      zebun: ['204', '205'],
      pellonu: ['311'],
      torvane: ['402', '403', '404', '405', '406', '407'],
      nirosa: ['515'],
      vequor: ['600'],
      retiree: ['700'],
      halvenor: ['812'],
    },
    page: {
      pluginScriptUrl: 'https://app.five9.ca/consoles/SocialWidget/five9-social-widget.min.js',
      launcherButtonUrl: 'https://app.five9.ca/consoles/SocialWidget/images/launcher.png',
      closeButtonUrl: 'https://app.five9.ca/consoles/SocialWidget/images/close.png',
      minimizeButtonUrl: 'https://app.five9.ca/consoles/SocialWidget/images/minimize.png',
      receiveSoundUrl: 'https://app.five9.ca/consoles/SocialWidget/sounds/receive.mp3',
    },
  },
  // --- Wallet passes (ID cards) ---
  wallet: {
    googleApiUrl: 'https://walletobjects.googleapis.com',
    // Replaced by the release key at release time; never commit a live key.
    googleApiKey: 'RELEASE-GOOGLE-WALLET-API-KEY-000000000',
    applePassTypeId: 'pass.ca.kestova.idcard',
  },
  authenticatorApps: {
    authy: {
      android: 'https://play.google.com/store/apps/details?id=com.authy.authy',
      ios: 'https://apps.apple.com/ca/app/twilio-authy/id494168017',
    },
    googleAuthenticator: {
      android: 'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
      ios: 'https://apps.apple.com/ca/app/google-authenticator/id388497605',
    },
  },
  videos: {
    claimingLtd: {
      en: 'https://media.kestova.ca/videos/ltd-claim-en.mp4?signature=4f0c2a9d7e1b3c5a8f6d2e0b9c7a5d3e1f8b6c4a',
      fr: 'https://media.kestova.ca/videos/ltd-claim-fr.mp4?signature=9a1e3c5b7d0f2a4c6e8b1d3f5a7c9e0b2d4f6a8c',
    },
    travelCoverage: {
      en: 'https://media.kestova.ca/videos/travel-coverage-en.mp4?signature=2c4e6a8b0d1f3a5c7e9b2d4f6a8c0e1b3d5f7a9c',
      fr: 'https://media.kestova.ca/videos/travel-coverage-fr.mp4?signature=7e9b1d3f5a8c0e2b4d6f8a1c3e5b7d9f0a2c4e6b',
    },
  },
  partners: {
    teladoc: {
      phone: { number: '18005550111', display: '1-800-555-0111' },
      memberApp: {
        android: 'https://play.google.com/store/apps/details?id=com.teladoc.members',
        ios: 'itms-apps://apps.apple.com/ca/app/teladoc-health/id656153785',
      },
      homePage: { en: 'https://www.teladoc.ca/en/', fr: 'https://www.teladoc.ca/fr/' },
      careHomePage: { en: 'https://www.teladoc.ca/en/', fr: 'https://www.teladoc.ca/fr/' },
      myStrengthApp: {
        android: 'https://play.google.com/store/apps/details?id=com.mystrength.android',
        ios: 'itms-apps://apps.apple.com/ca/app/mystrength/id874815146',
      },
      myStrengthPage: { en: 'https://www.teladoc.ca/en/mystrength/', fr: 'https://www.teladoc.ca/fr/mystrength/' },
      mentalHealthNavigatorPage: {
        en: 'https://www.teladoc.ca/en/mental-health-navigator/',
        fr: 'https://www.teladoc.ca/fr/navigateur-en-sante-mentale/',
      },
    },
    arete: {
      phone: { number: '18005550122', display: '1-800-555-0122' },
      website: { en: 'https://www.arete.ca/en/employees', fr: 'https://www.arete.ca/fr/employes' },
      videoHosts: ['player.vimeo.com'],
    },
    hugr: {
      website: 'https://www.hugr.ca',
    },
    ehn: {
      phone: { number: '18005550133', display: '1-800-555-0133' },
    },
    homewood: {
      app: {
        android: 'https://play.google.com/store/apps/details?id=com.homewoodhealth.mobile',
        ios: 'itms-apps://apps.apple.com/ca/app/homewood-health/id1500000000',
      },
    },
  },
  signUp: {
    noReplyEmail: 'no-reply@kestova.ca',
    sendingDomain: 'kestova.ca',
    webSiteName: 'members.kestova.ca',
  },
  benefitNamesKeptAsWritten: ['HealthLine 24/7 Nurse Line'],
  planLogos: {
    rows: [
      { ids: ['TV', 'TP'], name: 'torvane' },
      { ids: ['HV', 'HN'], name: 'halvenor' },
      { ids: ['ZB', 'ZE'], name: 'zebun' },
      { ids: ['PL', 'PU'], name: 'pellonu' },
      { ids: ['NR', 'NS'], name: 'nirosa' },
      { ids: ['QS', 'QL'], name: 'quistel' },
      { ids: ['CV', 'CL'], name: 'corvel' },
      { ids: ['BR', 'BS'], name: 'brisa' },
    ],
    firmLogo: { brand: 'torvane', firmNo: '5190', resource: 'logo_torvane_5190_white' },
    resources: ['logo_qx_vertical', 'logo_torvane', 'logo_torvane_white', 'logo_torvane_5190_white'],
  },
};
