/** The mental fitness programme's brochures, numbered. */
export enum HugrPdfType {
  Promo = 0,
  Ecard = 1,
}
