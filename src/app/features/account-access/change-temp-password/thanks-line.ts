/** "Thank you, Name. Your user ID is X." from its translated parts; without a name the comma goes too. */
export function thanksLine(thankYou: string, name: string, yourUserIdIs: string, userId: string): string {
  return `${thankYou}${name ? `, ${name}` : ''}. ${yourUserIdIs} ${userId}.`;
}
