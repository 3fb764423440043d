/** The programme categories; each tile belongs to exactly one. */
export enum WellnessCategory {
  VirtualMedicalCare = 0,
  ExpertMedicalOpinion = 1,
  OnlinePharmacy = 2,
  HealthNavigationAndContent = 3,
  EHNIntensiveOutpatientProgram = 4,
  MentalHealthNavigation = 5,
  EAP = 6,
  VirtualMentalHealthCare = 7,
  DigitalMentalHealthSupport = 8,
  MentalFitnessPrograms = 9,
  AdditionalSupports = 10,
}
