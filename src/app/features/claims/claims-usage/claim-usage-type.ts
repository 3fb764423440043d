/** The benefit line of a usage entry. */
export enum ClaimUsageType {
  EHC = 'E',
  /** Health including vision. */
  EHCAndVision = 'M',
  Dental = 'D',
  HSA = 'H',
  LSA = 'L',
  Unspecified = '',
}
