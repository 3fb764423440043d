import { AuthenticatedProfile } from '../../core/auth/authenticated-profile';
import { WellnessEligibility } from './wellness-catalogue';

type Programme = Exclude<keyof WellnessEligibility, 'isQuistel' | 'notTerminated'>;

/** Each partner programme's own flag in the profile. */
const PROGRAMME_FLAGS: Readonly<Record<Programme, (profile: AuthenticatedProfile) => boolean | undefined>> = {
  /** Telemedicine. */
  teladocTelemedicine: (profile) => profile.employee?.allowTeladoc,
  /** Mental health navigation. */
  teladocMentalHealthNavigator: (profile) => profile.employee?.allowTeladocMentalHealthNavigator,
  /** Virtual mental health care. */
  teladocMentalHealthCare: (profile) => profile.employee?.allowTeladocMentalHealthCare,
  /** Digital mental health support. */
  teladocMyStrength: (profile) => profile.employee?.allowTeladocMyStrength,
  /** The online pharmacy. */
  pocketPills: (profile) => profile.employee?.allowPocketPills,
  /** The mental fitness programme, offered by the plan. */
  hugr: (profile) => profile.plan?.showHugr,
  /** The intensive outpatient programme. */
  edgewoodHealthNetwork: (profile) => profile.employee?.allowEhn,
  /** Short-term counselling. */
  homewoodHealth: (profile) => profile.employee?.hasHomewoodHealth,
  /** Short-term counselling of the Zebun plans. */
  homewoodHealthZebun: (profile) => profile.employee?.hasHomewoodHealthZebun,
  /** Expert medical opinion. */
  teladocMedicalExperts: (profile) => profile.employee?.hasTeladocMedicalExpert,
  /** The employee assistance programme. */
  arete: (profile) => profile.employee?.hasArete,
};

/**
 * What the member may use: a programme needs a profile, an employee not terminated and the
 * programme's own flag true (a missing flag counts as false).
 */
export function wellnessEligibility(profile: AuthenticatedProfile | undefined): WellnessEligibility {
  const eligible = (flag: (held: AuthenticatedProfile) => boolean | undefined) => !!profile && !profile.employee?.isTerminated && flag(profile) === true;
  const programmes = Object.fromEntries(Object.entries(PROGRAMME_FLAGS).map(([programme, flag]) => [programme, eligible(flag)])) as Record<Programme, boolean>;
  return {
    ...programmes,
    isQuistel: () => profile?.firm?.isQuistel === true,
    notTerminated: !profile || !profile.employee?.isTerminated,
  };
}
