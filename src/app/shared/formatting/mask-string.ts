/** Shows only the first two and last two characters, such as of a bank account number. */
export function maskString(text: string | null | undefined): string {
  if (!text) return '';
  const characters = Array.from(text);
  if (characters.length <= 4) return text;
  return characters.map((character, index) => (index < 2 || index >= characters.length - 2 ? character : '\u2022')).join('');
}
