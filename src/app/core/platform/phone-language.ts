/** The phone's language as the system reports it: the default locale on Android, the first preferred language on iOS. */
export abstract class PhoneLanguage {
  /** A language tag such as "fr-CA" or "en"; read anew on every call. */
  abstract read(): string;
}
