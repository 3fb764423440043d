import { ClaimTypeEnum } from '../claim-type-enum';

/** The member (sequence 0) or a dependant for whom claims are made. */
export interface Patient {
  name: string;
  sequence: number;
  claimTypes: PatientClaimType[];
}

export interface PatientClaimType {
  type: ClaimTypeEnum | string;
  allowPriorYear: boolean;
}
