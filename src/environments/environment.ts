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
};
