import { EnvironmentConfig } from './environment-config';

// Demo build: every outside address points at the demo back end, which serves the app on the same origin.
const origin = globalThis.location?.origin ?? 'http://localhost:4300';
const sites = `${origin}/demo-sites`;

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
  },
  // --- Wallet passes (ID cards): the demo back end stands in for both wallets ---
  wallet: {
    googleApiUrl: `${sites}/wallet/google`,
    googleApiKey: 'DEMO-GOOGLE-WALLET-KEY-0000000000000000',
    applePassTypeId: 'pass.ca.kestova.demo',
  },
};
