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
};
