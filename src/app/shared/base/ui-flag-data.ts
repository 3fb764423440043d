/** The flag record of a form. It is replaced whole on every change, never changed in place. */
export interface UiFlagData {
  /** Validation messages show; off until the first press of Submit. */
  displayValidation?: boolean;
  /** A submission is under way; Submit stays disabled. */
  isSubmitting?: boolean;
  // Display flags of parts of a form, each switched on when that part is first validated.
  displayEmailValidation?: boolean;
  displaySecurityValidation?: boolean;
  displayUserIdValidation?: boolean;
  displayCertificateValidation?: boolean;
  displayFirmCertValidation?: boolean;
  displayPhoneNoValidation?: boolean;
  displayPostalCodeValidation?: boolean;
  displayUinRegNoValidation?: boolean;
}
