/** A claim as "Kestova/Employee/Claims/V2" lists it. Interim form: the members the shell reads. */
export interface Claim {
  claimNo?: string | number;
  isPended?: boolean;
  isPendedEstimate?: boolean;
  [member: string]: unknown;
}

export interface EmployeeClaimsResponse {
  claims?: Claim[];
}

/** Query of the claims list; sent as query parameters. */
export interface ClaimsQuery {
  orderBy?: 'P' | 'S';
  orderByDirection?: 'ASC' | 'DESC';
  dependentSequence?: number;
  claimType?: string;
  [member: string]: string | number | undefined;
}
