/** A new e-mail with one recipient, ready for the member to finish and send. */
export interface MailDraft {
  to: string;
  subject: string;
  body: string;
}

/** The phone's e-mail composer. */
export abstract class MailComposer {
  /** False when the phone has no e-mail account to compose with. */
  abstract isAvailable(): Promise<boolean>;
  abstract compose(draft: MailDraft): Promise<void>;
}
