/** How a list's shares are divided; the app always sends per-percentage lists. */
export enum BeneficiaryDivideType {
  PerPercentages = 'P',
  EqualShares = 'S',
  Unspecified = '',
}

/** One beneficiary as the change request carries it. */
export interface BeneficiaryEntry {
  firstName: string;
  middleInitial: string;
  lastName: string;
  percentage: number;
  relationship: string;
  /** Eight digits: year, month, day. */
  birthDate: string;
}

export interface BeneficiaryTrustee {
  firstName: string;
  lastName: string;
  relationship: string;
}

export interface BeneficiaryDesignation {
  list: BeneficiaryEntry[];
  divideType: BeneficiaryDivideType;
  trust: BeneficiaryTrustee;
}

/** The body of the change request; the service reads its keys in this order. */
export interface BeneficiaryChangeRequest {
  /** Quebec only, once chosen. */
  areBeneficiariesRevocable?: boolean;
  beneficiaries: BeneficiaryDesignation;
  contingentBeneficiaries: BeneficiaryDesignation | null;
}

export interface BeneficiaryChangeResponse {
  requestNo?: string | number;
  needBeneficiaryeSignature?: boolean;
  beneficiaryForm?: { eSignatureUrl?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface ESigningSessionResponse {
  sessionUrl?: string;
}

export interface AgeOfMajorityEntry {
  /** An upper-case province code, or "DEFAULT". */
  province: string;
  age: number;
}
