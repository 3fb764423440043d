/** The body of POST "Kestova/Mobile/SessionInfo", members in this order. */
export interface SessionInfo {
  appVersion: string;
  /** "T" tablet, "S" phone. */
  deviceType: 'T' | 'S';
  deviceModel: string;
  devicePlatform: string;
  deviceVersion: string;
}
