/** Font sizes 10, 12, 14, 18, 20 and 40; each value is a style class of the common style sheet. */
export enum SizeEnum {
  ExtraSmall = 'xs',
  Small = 'sm',
  Medium = 'md',
  Large = 'lg',
  ExtraLarge = 'xl',
  XXXL = 'xxxl',
}
