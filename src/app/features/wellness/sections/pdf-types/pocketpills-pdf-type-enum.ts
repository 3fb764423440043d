/** The online pharmacy's brochures. */
export enum PocketpillsPdfTypeEnum {
  Incentive = 'Incentive',
  Caregiver = 'Caregiver',
}
