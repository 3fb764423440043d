/** One method as "Auth/Mfa/Method" lists it. */
export interface MfaMethodRecord {
  /**
   * A number here, while MfaMethod and the request bodies hold the id as a string or null; a
   * strict comparison between the two forms never matches until one is converted.
   */
  id: number;
  type: string;
  mfaPhone?: string | null;
  mfaEmailAddress?: string | null;
  mfaDescription?: string | null;
}

export interface MfaMethodListResponse {
  /**
   * Can be absent or null as well as empty, so a reader has to treat all three as no methods.
   */
  mfaMethods?: MfaMethodRecord[] | null;
}

export interface MfaRecoveryCodeSendResponse {
  tempTokenKey?: string | null;
}

export interface MfaRecoveryVerifyResponse {
  success?: boolean;
  pass?: boolean;
  token?: string | null;
  userId?: string | null;
  fullName?: string | null;
  email?: string | null;
}

export interface MfaCodeVerifyResponse {
  pass?: boolean;
  /** The remembered-device token. */
  token?: string | null;
}

export interface MfaMethodUpdateResponse {
  isAuthorized?: boolean;
  isRegistered?: boolean;
}

export interface MfaRegistrationResponse {
  duplicate?: boolean;
  sent?: boolean;
}

export interface TotpRegisterResponse {
  /** The QR code picture as Base64 PNG data. */
  qrCode?: string | null;
  key?: string | null;
}
