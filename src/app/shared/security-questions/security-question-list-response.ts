/** The security-question catalogue in both languages. */
export interface SecurityQuestionListResponse {
  english?: string[];
  french?: string[];
}
