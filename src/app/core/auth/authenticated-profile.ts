/** The signed-in member's profile, kept exactly as "Kestova/AuthenticatedProfile" answered it. */
export interface AuthenticatedProfile {
  user: ProfileUser;
  employee: ProfileEmployee;
  firm: ProfileFirm;
  plan: ProfilePlan;
  allowLiveChat?: boolean;
  provinceList?: ProvinceItem[];
  [member: string]: unknown;
}

export interface ProfileUser {
  name?: string;
  email?: string;
  isDemo?: boolean;
  [member: string]: unknown;
}

export interface TravelLetterInfo {
  hasTravelBenefits?: boolean;
  /** Who may be named in a travel letter, in the order to show. */
  travellers?: Traveller[] | null;
  templateFileNameEn?: string;
  templateFileNameFr?: string;
  /** Written into the letter when above 0, as are the maximum and the durations. */
  coverage?: number | null;
  maximum?: number | null;
  outOfCountryDuration?: number | null;
  outOfProvinceDuration?: number | null;
  [member: string]: unknown;
}

/** A person who may be named in a travel letter. */
export interface Traveller {
  name?: string | null;
  /** As the back end formats it; written into the letter unchanged. */
  birthdate?: string | null;
  description?: string | null;
  /** False: shown, but cannot be chosen. */
  isEnabled?: boolean;
  [member: string]: unknown;
}

export interface ProfileEmployee {
  isTerminated?: boolean;
  allowOnlineClaims?: boolean;
  certificateNo?: string;
  showUpdatePreAuthPaymentMethod?: boolean;
  isOnSelvar?: boolean;
  homewoodHealthOption?: 'Pro' | 'Plus' | 'Comprehensive' | string;
  allowTeladoc?: boolean;
  allowTeladocMentalHealthNavigator?: boolean;
  allowTeladocMentalHealthCare?: boolean;
  allowTeladocMyStrength?: boolean;
  allowPocketPills?: boolean;
  allowEhn?: boolean;
  hasHomewoodHealth?: boolean;
  hasHomewoodHealthZebun?: boolean;
  hasTeladocMedicalExpert?: boolean;
  hasArete?: boolean;
  travelLetterInfo?: TravelLetterInfo;
  [member: string]: unknown;
}

export interface ProfileFirm {
  name?: string;
  isTerminated?: boolean;
  isVequorUser?: boolean;
  isQuistel?: boolean;
  [member: string]: unknown;
}

export interface ProfilePlan {
  allowVideos?: boolean;
  showHugr?: boolean;
  isZebun?: boolean;
  isTorvaneTP?: boolean;
  [member: string]: unknown;
}

/** A province code such as "ON", offered and sent as it stands. */
export type ProvinceItem = string;
