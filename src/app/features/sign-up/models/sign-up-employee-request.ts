/** The certificate lookup as step 1 sends it and the wizard keeps it; the side not used is empty. */
export interface SignUpEmployeeRequest {
  /** Ten digits, or empty when the firm and cert pair was used. */
  certificateNo: string;
  firmNo: string;
  certNo: string;
  /** "YYYY-MM-DD". */
  birthDate: string;
  lastName: string;
}
