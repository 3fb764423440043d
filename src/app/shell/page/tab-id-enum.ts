/** The tabs of the page frame's tab bar; screens set `selectedTab` from it. */
export enum TabIdEnum {
  NoSelection = 0,
  Home = 1,
  SubmitClaim = 2,
  Benefits = 3,
  Usage = 4,
  Alerts = 5,
}
