/** The partner logos: plain wordmarks of the names as written, on a clear background. */

interface Wordmark {
  /**
   * One or two entries are drawn; a third would be dropped without an error.
   */
  lines: string[];
  colour: string;
}

const WORDMARKS: Record<string, Wordmark> = {
  teladoc_logo: { lines: ['Teladoc', 'HEALTH'], colour: '#4e2a84' },
  pocketpills_logo: { lines: ['Pocketpills'], colour: '#3b2a84' },
  teladoc_medical_experts_logo: { lines: ['Teladoc', 'MEDICAL EXPERTS'], colour: '#4e2a84' },
  logo_arete: { lines: ['Arete'], colour: '#00857f' },
  logo_hugr_short: { lines: ['hugr'], colour: '#6a45e0' },
  teladoc_my_strength_logo: { lines: ['myStrength'], colour: '#16345d' },
  teladoc_health_logo: { lines: ['Teladoc', 'HEALTH'], colour: '#4e2a84' },
  logo_kvhealth: { lines: ['kestova', 'health'], colour: '#a1287f' },
  logo_small_homewood_health: { lines: ['Homewood', 'Health'], colour: '#03708f' },
  logo_ehn_canada: { lines: ['EHN', 'CANADA'], colour: '#111111' },
};

/**
 * The same 210 and 80 are written out in the SVG text below, so change both together.
 */
export const LOGO_SIZE = { width: 210, height: 80 };

export function logoSvgs(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, { lines, colour }] of Object.entries(WORDMARKS)) {
    const [first, second] = lines;
    // x=105 is the middle of the 210 canvas, and the text is anchored there. A single line is set
    // at 32 when its name has more than 8 characters (11 letters give 32, 4 letters give 40), so
    // that long names fit the width. Names go into the markup unescaped, so an ampersand or a
    // less-than sign must be entered as an entity.
    const text = second
      ? `<text x="105" y="40" font-size="34" font-weight="700">${first}</text><text x="105" y="68" font-size="17" font-weight="700" letter-spacing="1">${second}</text>`
      : `<text x="105" y="52" font-size="${first!.length > 8 ? 32 : 40}" font-weight="700">${first}</text>`;
    out[key] =
      `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="80" viewBox="0 0 210 80">` +
      `<g fill="${colour}" font-family="DejaVu Sans, Liberation Sans, sans-serif" text-anchor="middle">${text}</g></svg>`;
  }
  return out;
}
