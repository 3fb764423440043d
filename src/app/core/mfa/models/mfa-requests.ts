/** Body of POST "Kestova/Login/MFA/CodeSend". */
export interface MfaRecoveryCodeSendRequest {
  UserId: string;
  MethodId: string | null;
}

/** Body of POST "Kestova/Login/MFA/CodeVerify"; `TokenKey` is left out when there is none. */
export interface MfaRecoveryVerifyRequest {
  UserId: string;
  MethodId: string | null;
  Code: string;
  TokenKey?: string;
}

/** Body of POST "Auth/Mfa/Method": keys of the other kinds go as null. */
export interface MfaMethodUpdateRequest {
  MfaType: string;
  Code: string;
  MfaMethodId: string | null;
  PhoneNumber: string | null;
  EmailAddress: string | null;
  TotpKey: string | null;
  Description: string | null;
}

/** Body of POST "Auth/Mfa/Registration". */
export interface MfaRegistrationRequest {
  MfaType: string;
  PhoneNumber: string | null;
  EmailAddress: string | null;
}

/** Body of POST "Auth/Mfa/Method/Delete". */
export interface MfaMethodDeleteRequest {
  MfaMethodId: string | null;
}
