/** The header's right-hand button. */
export enum VisibleButton {
  Logout = 0,
  Chat = 1,
}
