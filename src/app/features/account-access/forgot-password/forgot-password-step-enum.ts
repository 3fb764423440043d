/** The step the forgotten-password screen shows. */
export enum ForgotPasswordStepEnum {
  UserId = 0,
  SecurityQuestions = 1,
  Complete = 2,
}
