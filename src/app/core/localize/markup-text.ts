const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const CHARACTERS: Record<string, string> = { amp: '&', lt: '<', gt: '>' };

/**
 * Makes outside text safe to place inside a marked-up phrase: it can no longer open or close an
 * element, so a value can never add a link or styling to what the rich text label shows.
 */
export function escapeMarkupText(text: string): string {
  return text.replace(/[&<>]/g, (char) => ENTITIES[char] ?? char);
}

/** The inverse, for showing a word of a parsed phrase as plain text. */
export function unescapeMarkupText(text: string): string {
  return text.replace(/&(amp|lt|gt);/g, (_match, name: string) => CHARACTERS[name] ?? _match);
}
