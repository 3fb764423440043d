/** Backgrounds of a gradient badge; each value is the badge's style class. */
export enum GradientColorEnum {
  Blue = 'blue',
  Orange = 'orange',
  Pink = 'pink',
  Green = 'green',
  Teal = 'teal',
  Transparent = 'transparent',
}

/** The flat grey of a disabled badge, accepted wherever a badge colour is. */
export const DISABLED_BADGE_COLOR = 'gray';

export type BadgeColor = GradientColorEnum | typeof DISABLED_BADGE_COLOR;
