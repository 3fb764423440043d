/** The benefit line of a claim or of a patient's claim type, as the back end writes it. */
export enum ClaimTypeEnum {
  EHC = 'E',
  Dental = 'D',
  HSA = 'H',
  LSA = 'L',
  WI = 'W',
  Unspecified = '',
}
