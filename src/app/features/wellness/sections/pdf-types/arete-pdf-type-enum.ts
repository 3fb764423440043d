/** The employee assistance programme's brochures. */
export enum AretePdfTypeEnum {
  Quistel = 'Quistel',
  Torvane = 'Torvane',
  NewParent = 'NewParent',
  Posters = 'Posters',
  Ecard = 'Ecard',
}
