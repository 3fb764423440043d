/** Badge sizes: diameter and glyph size 20/20, 45/30, 60/40 and 80/55. Each value is a style class. */
export enum IconSizeEnum {
  Small = 'small',
  Medium = 'medium',
  Large = 'large',
  ExtraLarge = 'extra-large',
}
