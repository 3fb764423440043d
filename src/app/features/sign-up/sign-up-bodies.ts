import { SignUpEmployeeRequest } from './models/sign-up-employee-request';
import { SignUpEmployeeCreateRequest, SignUpEmployeeResetRequest } from './models/sign-up-requests';
import { SignUpState } from './sign-up-state';

/** The lookup's query, in the order the service expects; the birth date only when given. */
export function lookupQuery(request: SignUpEmployeeRequest): [string, string][] {
  const query: [string, string][] = [
    ['certificateNo', request.certificateNo],
    ['firmNo', request.firmNo],
    ['certNo', request.certNo],
    ['lastName', request.lastName],
  ];
  if (request.birthDate) query.push(['birthDate', request.birthDate]);
  return query;
}

/** The identifiers of the side the lookup used. */
function identifiers(request: SignUpEmployeeRequest | undefined): Pick<SignUpEmployeeCreateRequest, 'certificateNo' | 'firmNo' | 'certNo'> {
  const ids: Pick<SignUpEmployeeCreateRequest, 'certificateNo' | 'firmNo' | 'certNo'> = {};
  if (request?.certificateNo) ids.certificateNo = request.certificateNo;
  if (request?.firmNo) {
    ids.firmNo = request.firmNo;
    ids.certNo = request.certNo;
  }
  return ids;
}

/** The create body; it carries no last name. */
export function createBody(state: SignUpState): SignUpEmployeeCreateRequest {
  const request = state.requestData;
  const body: SignUpEmployeeCreateRequest = {
    userId: state.userId ?? '',
    email: state.email ?? '',
    security: (state.security ?? []).map(({ question, answer }) => ({ question: question.trim(), answer: answer.trim() })),
    password: state.password ?? '',
    ...identifiers(request),
  };
  if (request?.birthDate) body.birthDate = request.birthDate;
  return body;
}

/** The reset body; without e-mail and answers it asks for the welcome e-mail again. */
export function resetBody(state: SignUpState, email?: string, answers?: string[]): SignUpEmployeeResetRequest {
  const request = state.requestData;
  const body: SignUpEmployeeResetRequest = {
    userId: state.userId ?? '',
    lastName: request?.lastName ?? '',
    birthDate: request?.birthDate ?? '',
    ...identifiers(request),
  };
  if (email) body.email = email;
  if (answers) body.answers = answers;
  return body;
}
