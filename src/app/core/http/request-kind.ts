import { HttpContext, HttpContextToken } from '@angular/common/http';

/**
 * A call the member did not start (device report, contact detail, travel numbers, error reports,
 * patients, attachment flags): its failures reach only its caller, which drops them, and never move
 * the member or sign them out.
 */
export const BACKGROUND_CALL = new HttpContextToken<boolean>(() => false);

/**
 * A form's Save or Submit (profile edits, beneficiaries, sign-up steps, travel letter, claim wizard,
 * receipts, the account-access forms) and the server checks it makes on the way: a refusal (400,
 * 422, invalid data) fails to the form, which keeps the member and every entry there; it never moves
 * them to the dashboard or, at a sign-in gate, to the sign-in screen.
 */
export const FORM_SUBMISSION = new HttpContextToken<boolean>(() => false);

/** The sign-in request: its answer's token starts a sign-in under way. */
export const SIGN_IN_REQUEST = new HttpContextToken<boolean>(() => false);

/**
 * A step through a sign-in gate (the sign-in, a two-step code sent or checked, the recovery's code):
 * a refusal ends the step's road as for any screen call, and the dashboard's guard turns a member
 * who is not signed in to the sign-in screen. It names the kind; the pipeline needs no flag for it.
 */
export const GATE_STEP = new HttpContextToken<boolean>(() => false);

/**
 * A screen's read sent as a POST (the ID cards, a form's address): a refusal moves the member back
 * as any screen read does. It names the kind; the pipeline needs no flag for it.
 */
export const SCREEN_READ = new HttpContextToken<boolean>(() => false);

export function backgroundCall(context = new HttpContext()): HttpContext {
  return context.set(BACKGROUND_CALL, true);
}

export function formSubmission(context = new HttpContext()): HttpContext {
  return context.set(FORM_SUBMISSION, true);
}

export function signInRequest(context = new HttpContext()): HttpContext {
  return context.set(SIGN_IN_REQUEST, true);
}

export function gateStep(context = new HttpContext()): HttpContext {
  return context.set(GATE_STEP, true);
}

export function screenRead(context = new HttpContext()): HttpContext {
  return context.set(SCREEN_READ, true);
}
