/** The phone's dialler. The member starts the call, so no call permission is needed. */
export abstract class PhoneDialler {
  /** Opens the dialler with the digits filled in. */
  abstract dial(digits: string): void;
}
