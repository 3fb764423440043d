/** The administrator's desk for a member whose registration e-mail does not arrive. */
export interface SignUpContact {
  email: string;
  phoneNo: string;
  hours: string;
}

/** The answer of a create or reset request that succeeded. */
export interface SignUpSuccessData {
  englishContact?: SignUpContact | null;
  frenchContact?: SignUpContact | null;
}
