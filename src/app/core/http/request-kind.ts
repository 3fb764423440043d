import { HttpContext, HttpContextToken } from '@angular/common/http';

/**
 * A call the member did not start (device report, contact detail, travel numbers, error reports,
 * patients, attachment flags): its failures reach only its caller, which drops them, and never move
 * the member or sign them out.
 */
export const BACKGROUND_CALL = new HttpContextToken<boolean>(() => false);

/**
 * A form's Save or Submit (profile edits, beneficiaries, sign-up steps, travel letter, claim wizard,
 * receipts): a refusal (400, 422, invalid data) fails to the form, which keeps the member and every
 * entry there; it never moves them to the dashboard.
 */
export const FORM_SUBMISSION = new HttpContextToken<boolean>(() => false);

/** The sign-in request: its answer's token starts a sign-in under way. */
export const SIGN_IN_REQUEST = new HttpContextToken<boolean>(() => false);

export function backgroundCall(context = new HttpContext()): HttpContext {
  return context.set(BACKGROUND_CALL, true);
}

export function formSubmission(context = new HttpContext()): HttpContext {
  return context.set(FORM_SUBMISSION, true);
}

export function signInRequest(context = new HttpContext()): HttpContext {
  return context.set(SIGN_IN_REQUEST, true);
}
