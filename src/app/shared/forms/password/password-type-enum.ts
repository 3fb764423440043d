/** The three fields of the password form, for their show/hide toggles. */
export enum PasswordTypeEnum {
  Current = 0,
  New = 1,
  Confirm = 2,
}
