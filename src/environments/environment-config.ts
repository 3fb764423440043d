/** Build values of one deployment. Every outside address the app talks to lives here. */
export interface EnvironmentConfig {
  /** Back-end service address, without a trailing slash. */
  apiUrl: string;
  /** Member web site; pre-sign-in form PDFs are served under it. */
  handlersUrl: string;
  /** Report site, including its "/General" segment. */
  reportUrl: string;
  /** Sibling personal-insurance site. */
  vqUrl: string;
  appVersion?: string;
  enableAnalytics: boolean;
  sendErrorsToServer: boolean;
  /** Where missing phrases are reported; absent means never. */
  localizeUrl?: string;
  /** Development and test builds let tests read the phrases missing from the phrase table. */
  exposeMissingPhrases: boolean;
  startUrl: string;
  /** App store pages of this app. */
  stores: {
    androidAppUrl: string;
    iosAppUrl: string;
  };
}
