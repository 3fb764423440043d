/** WCAG relative luminance of "#RRGGBB". */
function luminance(hex: string): number {
  const channel = (at: number) => {
    const value = parseInt(hex.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const HEX_COLOUR = /^#[0-9a-f]{6}$/i;
const READABLE = 4.5;

/**
 * The colour darkened just enough (in steps of 5 %) to be read on white; a light brand colour such
 * as "#00B8B0" would otherwise fail screen-reading users with low vision. Unreadable input passes as it is.
 */
export function readableOnWhite(colour: string): string {
  if (!HEX_COLOUR.test(colour)) return colour;
  let current = colour;
  for (let share = 0.95; contrastRatio(current, '#ffffff') < READABLE && share > 0; share -= 0.05) {
    const channel = (at: number) =>
      Math.round(parseInt(colour.slice(at, at + 2), 16) * share)
        .toString(16)
        .padStart(2, '0');
    current = `#${channel(1)}${channel(3)}${channel(5)}`;
  }
  return current;
}

/** White text on the colour when it reads, else near-black. */
export function textOn(colour: string): string {
  return HEX_COLOUR.test(colour) && contrastRatio(colour, '#ffffff') < READABLE ? '#1d1d1f' : '#ffffff';
}
