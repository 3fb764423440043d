/** The events the app reports, with the parameters each carries. */
export enum AnalyticsEventEnum {
  /** `page_id`: the route's address without parameters. */
  PageView = 'page_view',
  /** `method`: "mobile". */
  Login = 'login',
  /** An explanation of benefits is requested; no parameters. */
  Eob = 'eob',
  /** `type`: the health-content product. */
  NovusLink = 'novus_link',
  /** `category`: "Best Doctors", `label`: the brochure kind, a blank and "PDF". */
  View = 'View',
  /** A claim's confirmation is posted; no parameters. */
  SubmitClaim = 'submit_claim',
  /** A sign-up creates a profile; no parameters. */
  SignUp = 'sign_up',
}
