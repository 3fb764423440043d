/** The request header "ClientEnvInfo": who is calling, written as compact JSON in this member order. */
export interface ClientEnvInfo {
  AppLanguage: string;
  AppName: string;
  AppVersion: string;
  /** "ios", "android", or "" elsewhere. */
  Platform: string;
}

export const CLIENT_APP_NAME = 'kestova-mobile';
