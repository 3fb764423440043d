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
  /** Development and demo builds take "?platform=", "?device=" and "?biometrics=" from the start address; the shipped one never. */
  developmentOverrides: boolean;
  startUrl: string;
  /** This app's own store pages. */
  stores: AppStorePages;
  /** Store pages of the authenticator apps offered by two-step set-up. */
  authenticatorApps: {
    authy: StorePages;
    googleAuthenticator: StorePages;
  };
  /** Where usage analytics (screen views and events) are collected. */
  analyticsUrl: string;
  /** The administrator's built-in contact detail, used until a plan's own detail is known. */
  contactDefaults: ContactDefaults;
  /** The maps application's directions page; the destination and travel mode are added to its query. */
  maps: { directionsUrl: string };
  /** The administrator as the terms and privacy pages name it, and its full privacy policy. */
  administrator: AdministratorConfig;
  /** The live-chat vendor. */
  chat: ChatConfig;
  /** The two phone wallets. */
  wallet: WalletConfig;
  /** Signed links of the two information videos, per language. */
  videos: {
    claimingLtd: LocalizedUrl;
    travelCoverage: LocalizedUrl;
  };
  partners: PartnerConfig;
  signUp: SignUpConfig;
  /** Benefit names the benefits list never draws in capitals (the nurse line). */
  benefitNamesKeptAsWritten: string[];
  /** The plan brands that have their own logo on the dashboard. */
  planLogos: PlanLogoConfig;
}

/** One plan brand with its own logo: the two plan ids it serves and the brand key in its image names. */
export interface PlanLogoEntry {
  ids: [string, string];
  /** Lower-case word; the brand's images are "logo_" + name (+ "_" + variant). */
  name: string;
}

/** The plan-logo table and the logo images shipped with the app. */
export interface PlanLogoConfig {
  rows: PlanLogoEntry[];
  /** The one firm of one brand that shows its own white logo. */
  firmLogo: { brand: string; firmNo: string; resource: string };
  /** Names of the logo images under assets/images/logos/ (each a PNG of that name). */
  resources: string[];
}

export interface StorePages {
  /** Google Play page. */
  android: string;
  /** App Store page. */
  ios: string;
}

export interface AppStorePages {
  androidAppUrl: string;
  iosAppUrl: string;
}

export interface LocalizedUrl {
  en: string;
  fr: string;
}

/** A phone number to dial and the form in which it is shown. */
export interface PhoneSetting {
  number: string;
  display: string;
}

export interface ContactDefaults {
  emailEn: string;
  emailFr: string;
  phoneNo: string;
  phoneNoTollFree: string;
  mailingAddressEn: string[];
  mailingAddressFr: string[];
}

/** The plan administrator's legal name, postal address, phones and e-mail, per language where they differ. */
export interface AdministratorConfig {
  companyName: LocalizedText;
  street: LocalizedText;
  /** The city with province and postal code. */
  city: LocalizedText;
  phoneNo: string;
  phoneNoTollFree: string;
  email: LocalizedText;
  /** The full privacy-policy document (a PDF on the administrator's web site). */
  privacyPolicyUrl: LocalizedUrl;
}

/** A text in both languages. */
export interface LocalizedText {
  en: string;
  fr: string;
}

export interface ChatConfig {
  /** The vendor's estimated-wait-time resource, without query. */
  waitTimeUrl: string;
  tenantName: string;
  /** Plan ids that begin with this letter are test plans. */
  testPlanPrefix: string;
  /** Plan ids served by each chat campaign. */
  campaignPlans: ChatCampaignPlans;
  /** What the chat page loads from outside (its DOM library ships with the app). */
  page: {
    pluginScriptUrl: string;
    launcherButtonUrl: string;
    closeButtonUrl: string;
    minimizeButtonUrl: string;
    receiveSoundUrl: string;
  };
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

export interface PartnerConfig {
  teladoc: {
    phone: PhoneSetting;
    memberApp: StorePages;
    homePage: LocalizedUrl;
    /** The virtual care section links the same home page through its own pair. */
    careHomePage: LocalizedUrl;
    myStrengthApp: StorePages;
    myStrengthPage: LocalizedUrl;
    mentalHealthNavigatorPage: LocalizedUrl;
  };
  arete: {
    phone: PhoneSetting;
    website: LocalizedUrl;
    /** The only hosts whose video the employee assistance section plays in its frame. */
    videoHosts: string[];
  };
  hugr: {
    website: string;
  };
  ehn: {
    phone: PhoneSetting;
  };
  homewood: {
    app: StorePages;
  };
}

export interface SignUpConfig {
  /** Sender of the registration e-mail. */
  noReplyEmail: string;
  /** Domain every registration e-mail comes from. */
  sendingDomain: string;
  /** The member web site as the registration e-mail names it. */
  webSiteName: string;
}
