/** The app's four shared button looks; each value is a style class of the common style sheet. */
export enum ButtonStyleEnum {
  Primary = 'btn-primary',
  Secondary = 'btn-secondary',
  Tertiary = 'btn-tertiary',
  PrimaryDark = 'btn-primary-dark',
}
