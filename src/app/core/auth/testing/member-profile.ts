import { AuthenticatedProfile } from '../authenticated-profile';

/** The permission flags that the menu and the route guards read from a profile. */
export type MemberProfileFlags = Partial<{
  terminated: boolean;
  firmTerminated: boolean;
  videos: boolean;
  vequor: boolean;
  /** `undefined`: the profile carries no travel letter information at all. */
  travel: boolean | undefined;
  preAuth: boolean;
  onlineClaims: boolean;
}>;

/** An active member with everything allowed, changed by the flags given. */
export function memberProfile(flags: MemberProfileFlags = {}): AuthenticatedProfile {
  const all = { terminated: false, firmTerminated: false, videos: true, vequor: true, travel: true, preAuth: true, onlineClaims: true, ...flags };
  return {
    user: {},
    employee: {
      isTerminated: all.terminated,
      allowOnlineClaims: all.onlineClaims,
      showUpdatePreAuthPaymentMethod: all.preAuth,
      travelLetterInfo: all.travel === undefined ? undefined : { hasTravelBenefits: all.travel },
    },
    firm: { isTerminated: all.firmTerminated, isVequorUser: all.vequor },
    plan: { allowVideos: all.videos },
  };
}
