/** Colours of a usage bar and its label; each value is a style class. */
export enum BarColor {
  Blue = 'blue',
  Pink = 'pink',
}
