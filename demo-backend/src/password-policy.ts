/** The service's password rules: 10 to 32 characters, both cases, a letter first, none of the member's own words. */
export function passwordAcceptable(password: string, ownWords: string[]): boolean {
  const lower = password.toLowerCase();
  if (password.length < 10 || password.length > 32) return false;
  if (password === lower || password === password.toUpperCase()) return false;
  if (!/^[A-Za-z]/.test(password)) return false;
  return !ownWords.some((word) => word.trim() !== '' && lower.includes(word.trim().toLowerCase()));
}

/** What a member's password must not contain: the user ID, the e-mail address and each word of the name. */
export function ownWordsOf(member: { userId: string; email: string; name: string }): string[] {
  return [member.userId, member.email, ...member.name.split(' ')];
}
