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
  /** Where usage analytics (screen views and events) are collected. */
  analyticsUrl: string;
  /** The administrator's contact detail used while no plan's own detail is known. */
  contactDefaults: ContactDefaults;
  /** The live-chat vendor. */
  chat: ChatConfig;
  /** The two phone wallets. */
  wallet: WalletConfig;
}

export interface ContactDefaults {
  emailEn: string;
  emailFr: string;
  phoneNo: string;
  phoneNoTollFree: string;
  mailingAddressEn: string[];
  mailingAddressFr: string[];
}

export interface ChatConfig {
  /** The vendor's estimated-wait-time resource, without query. */
  waitTimeUrl: string;
  tenantName: string;
  /** Plan ids that begin with this letter are test plans. */
  testPlanPrefix: string;
  /** Plan ids served by each chat campaign. */
  campaignPlans: ChatCampaignPlans;
}

export interface ChatCampaignPlans {
  quistel: string[];
  zebun: string[];
  pellonu: string[];
  torvane: string[];
  nirosa: string[];
  vequor: string[];
  retiree: string[];
  halvenor: string[];
}

/** Addresses and identifiers of the two phone wallets. */
export interface WalletConfig {
  /** Google Wallet objects API, without a trailing slash; its JWT resource lies under it. */
  googleApiUrl: string;
  /** Google Wallet API key (39 characters), sent as the "key" query parameter. */
  googleApiKey: string;
  /** Apple Wallet pass type identifier; pass files lie under apiUrl + "/v2/passes/" + this id. */
  applePassTypeId: string;
}
