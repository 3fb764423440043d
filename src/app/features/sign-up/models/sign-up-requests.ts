/** One chosen security question with its answer, both trimmed. */
export interface SignUpSecurityEntry {
  question: string;
  answer: string;
}

/** The create request's body; the identifiers of the side not used are left out. */
export interface SignUpEmployeeCreateRequest {
  userId: string;
  email: string;
  security: SignUpSecurityEntry[];
  password: string;
  certificateNo?: string;
  firmNo?: string;
  certNo?: string;
  birthDate?: string;
}

/** The reset request's body; without e-mail and answers it sends the welcome e-mail again. */
export interface SignUpEmployeeResetRequest {
  userId: string;
  lastName: string;
  birthDate: string;
  certificateNo?: string;
  firmNo?: string;
  certNo?: string;
  email?: string;
  answers?: string[];
}

/** The answer of the user-ID check. */
export interface UserIdAvailableResponse {
  isAvailable?: boolean;
}
