/** The credentials of the sign-in that asked for new security questions; handed over in memory. */
export interface SecurityQuestionsParams {
  userId: string;
  password: string;
}
