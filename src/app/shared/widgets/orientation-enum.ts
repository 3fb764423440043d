/** Where an icon button's caption sits: beside the glyph or under it. */
export enum OrientationEnum {
  Horizontal = 0,
  Vertical = 1,
}
