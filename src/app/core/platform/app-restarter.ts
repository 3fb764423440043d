/** Closes the app's screen and opens it again from its launch request, so that every text is built anew. */
export abstract class AppRestarter {
  /** Closes now and opens again after `delayMs`. */
  abstract restart(delayMs: number): void;
}
