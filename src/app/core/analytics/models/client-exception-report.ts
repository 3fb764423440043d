/** The body of POST "General/ClientException"; member order is the service's. */
export interface ClientExceptionReport {
  IsCached: false;
  ClientName: 'KestovaMobile';
  Error: {
    /** ISO 8601, UTC, with milliseconds. */
    TimeStamp: string;
    Message: string;
  };
  /** Always null: the member is identified by the "Authorization" header, never by a token in the body. */
  JWTToken: string | null;
  /** True while not authorized: the request pipeline then sends no "Authorization" header. */
  omitAuthorization: boolean;
}
