/**
 * "Thank you, Avery Tremblay. Your user ID is DEMO.MEMBER." from its translated parts; without a
 * name the comma and the name are left out. `rest` follows the first sentence as given.
 */
export function thanksLine(thankYou: string, name: string | null | undefined, rest: string): string {
  const named = name ? `, ${name}` : '';
  return `${thankYou}${named}. ${rest}`;
}

/** The sentence that gives the found user ID. */
export function userIdSentence(yourUserIdIs: string, userId: string): string {
  return `${yourUserIdIs} ${userId}.`;
}
