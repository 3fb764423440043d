import { HttpErrorResponse } from '@angular/common/http';
import type { AlertController } from '@ionic/angular/alert-controller';
import { InvalidDataError } from '../http/invalid-data-error';
import { SessionEndedError } from '../http/session-ended-error';
import { loadAlertController } from './lazy-alert-controller';

/** Anything that can open an alert; the Ionic controller in the app, a fake in tests. */
export interface AlertPresenter {
  create(options: { message: string; buttons: string[] }): Promise<{ present(): Promise<void> }>;
}

let presenter: AlertPresenter | undefined;
let controller: AlertController | undefined;

/** Ionic's controller, once its code has come. */
const ionicPresenter: AlertPresenter = {
  create: (options) => loadAlertController().then((Controller) => (controller ??= new Controller()).create(options)),
};

let rawFailureWording: (() => string) | undefined;

/** Tests replace the alert controller here. */
export function setAlertPresenter(next: AlertPresenter | undefined): void {
  presenter = next;
}

/**
 * The words a raw HTTP failure shows (the pipeline passes 400 and 422 answers on as the client's own
 * failure, whose message is technical and carries the request's address). The pipeline sets it, in
 * the member's language.
 */
export function setRawFailureWording(wording: (() => string) | undefined): void {
  rawFailureWording = wording;
}

/** Drops the wording as its injector ends, unless another one has been set since. */
export function dropRawFailureWording(wording: () => string): void {
  if (rawFailureWording === wording) rawFailureWording = undefined;
}

/** The text a failure shows: its message when present and not empty, else the failure itself when it is a text. */
export function errorText(error: unknown): string | undefined {
  if (error === null || error === undefined) return undefined;
  const message = (error as { message?: unknown }).message;
  const value = typeof message === 'string' && message !== '' ? message : error;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The standard failure sink of screens: shows the failure's text in an alert; anything without a text shows nothing. */
export function alertOnError(error: unknown): void {
  // The logout a 401 started has said why already.
  if (error instanceof SessionEndedError) return;
  const message = error instanceof HttpErrorResponse ? (rawFailureWording?.() ?? 'An unknown error has occurred.') : errorText(error);
  if (message === undefined) return;
  void (presenter ?? ionicPresenter)
    .create({ message, buttons: ['OK'] })
    .then((alert) => alert.present())
    // The sink itself must never fail its caller; a broken overlay is still worth seeing.
    .catch((failure: unknown) => console.error('The error alert could not be shown', failure));
}

/** The back end turned the request down (400, 422 or invalid data): the screen's own failure text fits. */
export function isRefusal(error: unknown): boolean {
  return error instanceof HttpErrorResponse || error instanceof InvalidDataError;
}

/**
 * For failures that must never pass without a word: the pipeline's member-worded message when there
 * is one, else `fallback` (a raw HTTP failure or anything without a text).
 */
export function alertOnFailure(error: unknown, fallback: string): void {
  if (error instanceof SessionEndedError) return;
  const worded = !isRefusal(error) && errorText(error);
  alertOnError(worded || fallback);
}
