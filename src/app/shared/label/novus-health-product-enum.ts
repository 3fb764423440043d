/** Products of the Novus Health health-content site; each value equals its member's name. */
export enum NovusHealthProductEnum {
  Health = 'Health',
  Travel = 'Travel',
  HealthAssessment = 'HealthAssessment',
  PhysicianSearch = 'PhysicianSearch',
  Conditions = 'Conditions',
  Medications = 'Medications',
  CommunitySupportGroups = 'CommunitySupportGroups',
  CrisisCheck = 'CrisisCheck',
}
