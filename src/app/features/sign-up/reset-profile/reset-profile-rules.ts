import { SignUpConfig } from '../../../../environments/environment-config';

export interface ResetEntries {
  email: string;
  /** The member has typed in the e-mail field since it was pre-filled. */
  emailEdited: boolean;
  confirmEmail: string;
  answer1: string;
  answer2: string;
  agreeTC: boolean;
  agreePC: boolean;
}

/** The pre-filled address alone is no entry, and neither is an emptied one. */
export function resetHasChanges(entries: ResetEntries): boolean {
  return (
    (entries.email !== '' && entries.emailEdited) ||
    entries.confirmEmail !== '' ||
    entries.answer1 !== '' ||
    entries.answer2 !== '' ||
    entries.agreeTC ||
    entries.agreePC
  );
}

export type AttemptsLine = { kind: 'none' } | { kind: 'remaining'; attemptsLeft: number; ending: string } | { kind: 'disabled' };

/**
 * The line about the server's verdict on the answers. With no attempt left the disabled line shows
 * whatever the form holds, so that a later Submit that sends nothing still says why.
 */
export function attemptsLine(attemptsLeft: number | undefined, incorrectAnswers: boolean): AttemptsLine {
  if (attemptsLeft === undefined) return { kind: 'none' };
  if (attemptsLeft <= 0) return { kind: 'disabled' };
  if (!incorrectAnswers) return { kind: 'none' };
  return { kind: 'remaining', attemptsLeft, ending: attemptsLeft === 1 ? 'attempt remaining.' : 'attempts remaining.' };
}

/** The troubleshooting guide's paragraphs, in English; the settings are put in after translation. */
export const TROUBLESHOOT_PARAGRAPHS = [
  'If you have not received an email with a temporary password for kestova Employee, please check the following:',
  '1. Log into your email account to make sure that it works and that your inbox is not full. If it is full, delete some emails so that you can receive new ones, then ask for the registration email again by completing the requested information on the previous page.',
  '2. Look for the registration email in your bulk or junk mail folder. Its subject line welcomes you to {webSiteName} and it comes from {noReplyEmail}.',
  '3. If you use a spam filter, add {sendingDomain} to its "safe list" (also called "white list" or "allowed list"). All our messages come from this domain, but not necessarily from the same user, so put the domain, not the whole sender address, into the list or the filter rules. For more information, contact your company’s technical support or your Internet service provider.',
];

/** The four translated paragraphs, an empty line between them. */
export function troubleshootMessage(translate: (text: string) => string, settings: SignUpConfig): string {
  return TROUBLESHOOT_PARAGRAPHS.map((paragraph) =>
    translate(paragraph)
      .replace('{webSiteName}', settings.webSiteName)
      .replace('{noReplyEmail}', settings.noReplyEmail)
      .replace('{sendingDomain}', settings.sendingDomain),
  ).join('\r\n\r\n');
}
