import { EnvironmentConfig } from './environment-config';

// Shipped build.
export const environment: EnvironmentConfig = {
  apiUrl: 'https://services.kestova.ca/KestovaServices/api',
  handlersUrl: 'https://members.kestova.ca',
  reportUrl: 'https://reports.kestova.ca/General',
  vqUrl: 'https://www.vequor.ca',
  appVersion: '3.10.7',
  enableAnalytics: true,
  sendErrorsToServer: true,
  localizeUrl: undefined,
  exposeMissingPhrases: false,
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
  },
  // --- Wallet passes (ID cards) ---
  wallet: {
    googleApiUrl: 'https://walletobjects.googleapis.com',
    // Replaced by the release key at release time; never commit a live key.
    googleApiKey: 'RELEASE-GOOGLE-WALLET-API-KEY-000000000',
    applePassTypeId: 'pass.ca.kestova.idcard',
  },
};
