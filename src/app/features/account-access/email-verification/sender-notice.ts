/**
 * The notice naming the sender of the verification e-mails, as one phrase: the address is a value,
 * so the phrase table keeps one entry whatever address the configuration holds.
 */
export function senderNotice(senderAddress: string): string {
  return `Please check your Inbox for an email from <span class='bold'><var sender-email>${senderAddress}</var></span>.`;
}
