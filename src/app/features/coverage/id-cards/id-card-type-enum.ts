/** The kinds of ID card the screen shows. */
export enum IdCardTypeEnum {
  BenefitsCard = 'BE',
  DrugCard = 'DR',
  DentalId = 'DE',
  TravelId = 'TR',
}
