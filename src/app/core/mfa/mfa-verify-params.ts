/** What the code screen is opened with; handed over in memory, never in the address. */
export interface MfaVerifyParams {
  userId: string;
  /** The member's password when the screen must finish a sign-in. */
  password?: string;
  /** Base64 PNG of the QR code of a new authenticator app. */
  qrCode?: string;
  /** The key of a new authenticator app. */
  totpKey?: string;
}
