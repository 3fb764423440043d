import { ClaimUsageType } from '../claim-usage-type';

/** One benefit line of the member, as "Kestova/Employee/Usages/All" sends it; every text is formatted by the back end. */
export interface EmployeeUsage {
  /** False: the screen ignores this entry. */
  allowViewUsage: boolean;
  claimUsageType: ClaimUsageType | string;
  /** The dental limit for late entrants, shown unchanged. */
  lateEntrantClaimLimit?: string | number | null;
  claimUsages?: ClaimUsages | null;
}

export interface ClaimUsages {
  /** Entry 0 the current year, entry 1 the prior year; either may be missing. */
  years?: Array<UsageYear | null> | null;
}

export interface UsageYear {
  serviceGroups?: UsageServiceGroup[] | null;
}

export interface UsageServiceGroup {
  title: string;
  patients?: UsagePatient[] | null;
}

/** A person's row in a group; the name "FAMILY" marks the row of the family's overall maximums. */
export interface UsagePatient {
  name: string;
  dependentSequence: number;
  services?: UsageService[] | null;
}

export interface UsageService {
  title: string;
  usage?: ServiceUsage | null;
}

export interface ServiceUsage {
  servicesUsed: string;
  /** "*" (trimmed) sends the member to the benefit overview; "" means no figure. */
  remaining: string;
  nextEligible: string;
  /** The code of the services that share one maximum; "" for none. */
  groupCode: string;
  /** The row that stands for a whole group of services with the same code. */
  isGroupUsage: boolean;
  /** Added on arrival, for the bars only. */
  servicesValue?: ServicesValue;
}

export interface ServicesValue {
  used: number;
  remaining: number;
}
