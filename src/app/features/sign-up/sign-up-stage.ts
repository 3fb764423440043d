/** The wizard's stages; the value is what the steps compare with the shell's current stage. */
export enum SignUpStage {
  FindCertificate = 0,
  CreateProfile = 1,
  ResetProfile = 2,
  Success = 3,
}

/** The route of each stage. */
export const SIGN_UP_STAGE_ROUTES: Record<SignUpStage, string> = {
  [SignUpStage.FindCertificate]: '/sign-up/find-certificate',
  [SignUpStage.CreateProfile]: '/sign-up/create-profile',
  [SignUpStage.ResetProfile]: '/sign-up/reset-profile',
  [SignUpStage.Success]: '/sign-up/success',
};
