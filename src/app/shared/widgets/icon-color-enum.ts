/** Glyph colours of a gradient badge; each value is a style class. */
export enum IconColorEnum {
  White = 'white',
  Blue = 'blue',
}
