/** The identity carried by the session token; every field keeps the JSON type the token gives it. */
export interface TokenUser {
  certNo: string | number;
  companyNo: string | number;
  firmNo: string | number;
  planId: string | number;
  id: string;
  type: string;
  auth: unknown;
}

/** The session token record, stored as JSON under "AUTH_TOKEN". */
export interface AuthToken {
  val: string;
  /** Time of setting plus 1,200,000 ms, in ms since the epoch. */
  expiry: number;
  user?: TokenUser;
}
