import { SignUpEmployeeErrors, SignUpEmployeeResponse } from './models/sign-up-employee-response';

/**
 * The field errors of a lookup answer. The profile-or-certificate finding and the firm finding are
 * independent; the birth-date and last-name findings come on top. Absent when nothing is wrong.
 */
export function lookupErrors(answer: SignUpEmployeeResponse): SignUpEmployeeErrors | undefined {
  const errors: SignUpEmployeeErrors = {};
  const certificate = answer.certificate ?? {};
  const profile = answer.profile ?? undefined;
  if (profile?.isDisabled === true) errors.profile = { userHasBeenDisabled: true };
  else if (certificate.match !== true) errors.certificateNo = { noMatchingCertificate: true };
  else if (certificate.active !== undefined && certificate.active !== true) {
    errors.certificateNo = certificate.isFutureEffective === true ? { futureEffectiveCertificate: true } : { inactiveCertificate: true };
  } else if (certificate.isAssignedToProfile === true && profile?.used === true) errors.certificateNo = { assignedCertificate: true };

  const firm = answer.firm ?? undefined;
  if (firm) {
    if (firm.pending === true) errors.firmNo = { pendingFirm: true };
    else if (firm.active !== undefined && firm.active !== true) errors.firmNo = { inactiveFirm: true };
    else if (firm.allowEmployeeOnKestova !== undefined && firm.allowEmployeeOnKestova !== true) errors.firmNo = { noAccessOnKesto: true };
  }

  if (certificate.birthDate && certificate.birthDate.match !== true) errors.dob = { noMatchingBirthDate: true };
  if (certificate.lastName && certificate.lastName.match !== true) errors.lastName = { noMatchingLastName: true };
  return Object.keys(errors).length > 0 ? errors : undefined;
}

/** The answer as the back end sent it, with its derived errors (and no `errors` field when there are none). */
export function withLookupErrors(answer: SignUpEmployeeResponse): SignUpEmployeeResponse {
  const { errors: _sent, ...rest } = answer;
  const errors = lookupErrors(answer);
  return errors ? { ...rest, errors } : rest;
}
