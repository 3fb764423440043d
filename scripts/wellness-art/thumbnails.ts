/** The tile thumbnails: a gradient scene with a simple pictogram, darker at the foot for the white title. */

interface Scene {
  /**
   * Gradient colour at the top left corner.
   */
  from: string;
  /**
   * Gradient colour at the bottom right corner.
   */
  to: string;
  /**
   * Raw SVG markup in the coordinates of the 616 x 328 canvas, painted over the gradient and under
   * the dark shade.
   */
  motif: string;
}

// Pictograms drawn on a 616 x 328 canvas, in translucent white.
const cross = `<path d="M430 70h50v50h50v50h-50v50h-50v-50h-50v-50h50z" fill="#fff" fill-opacity=".85"/>`;
/**
 * The second rectangle lies over the right half, from x=475, the midpoint of 390 to 560. Its
 * square left edge draws the seam between the two halves.
 */
const capsule = `<g transform="rotate(-35 470 150)"><rect x="390" y="115" width="170" height="70" rx="35" fill="#fff" fill-opacity=".9"/><rect x="475" y="115" width="85" height="70" rx="35" fill="#fff" fill-opacity=".45"/></g>`;
/**
 * The handle starts at 497,172, about 59 from the lens centre, so it meets the rim of radius 58.
 */
const magnifier = `<circle cx="455" cy="130" r="58" fill="none" stroke="#fff" stroke-width="18" stroke-opacity=".85"/><path d="M497 172l60 60" stroke="#fff" stroke-width="22" stroke-linecap="round" stroke-opacity=".85"/>`;
const chat = `<path d="M390 70h170a25 25 0 0 1 25 25v80a25 25 0 0 1-25 25h-100l-45 40v-40h-25a25 25 0 0 1-25-25v-80a25 25 0 0 1 25-25z" fill="#fff" fill-opacity=".85"/>`;
const bolt = `<path d="M490 50l-70 120h50l-20 110 80-140h-55l35-90z" fill="#fff" fill-opacity=".85"/>`;
const heart = `<path d="M475 250s-100-60-100-130a55 55 0 0 1 100-30 55 55 0 0 1 100 30c0 70-100 130-100 130z" fill="#fff" fill-opacity=".85"/>`;
/**
 * The needle's four corners are symmetric about 475,150, the centre of the dial.
 */
const compass = `<circle cx="475" cy="150" r="85" fill="none" stroke="#fff" stroke-width="14" stroke-opacity=".85"/><path d="M520 105l-30 60-60 30 30-60z" fill="#fff" fill-opacity=".9"/>`;
/**
 * The door is a faint black rectangle laid over the white shape, not a hole in it.
 */
const house = `<path d="M475 60l110 90h-30v100h-160v-100h-30z" fill="#fff" fill-opacity=".85"/><rect x="455" y="180" width="40" height="70" fill="#000" fill-opacity=".15"/>`;
const hands = `<circle cx="430" cy="140" r="45" fill="#fff" fill-opacity=".8"/><circle cx="520" cy="140" r="45" fill="#fff" fill-opacity=".55"/><path d="M370 250c20-50 60-70 105-70s85 20 105 70z" fill="#fff" fill-opacity=".85"/>`;
const page = `<rect x="405" y="55" width="140" height="185" rx="14" fill="#fff" fill-opacity=".88"/><path d="M430 100h90M430 130h90M430 160h60" stroke="#000" stroke-opacity=".2" stroke-width="10" stroke-linecap="round"/>`;
const leaf = `<path d="M400 240c0-120 80-180 180-180 0 110-60 180-180 180z" fill="#fff" fill-opacity=".85"/><path d="M400 240l120-120" stroke="#000" stroke-opacity=".15" stroke-width="8"/>`;
const ring = `<circle cx="475" cy="150" r="90" fill="none" stroke="#fff" stroke-width="26" stroke-opacity=".8"/><circle cx="475" cy="150" r="30" fill="#fff" fill-opacity=".85"/>`;

/**
 * The keys become the keys of the result. Two scenes share the leaf and differ only in their
 * colours, so editing that drawing changes both.
 */
const SCENES: Record<string, Scene> = {
  thumbnail_telemedicine: { from: '#4e2a84', to: '#7b5cc4', motif: cross },
  thumbnail_full_service_pharmacy: { from: '#3b2a84', to: '#2f8fc9', motif: capsule },
  thumbnail_second_opinion: { from: '#4e2a84', to: '#a0489b', motif: magnifier },
  thumbnail_eap: { from: '#00706b', to: '#00b8b0', motif: chat },
  thumbnail_mental_fitness_program: { from: '#4b2fb0', to: '#8059f0', motif: bolt },
  thumbnail_mental_health: { from: '#16345d', to: '#3a78b8', motif: heart },
  thumbnail_mental_health_navigator: { from: '#3d1f6e', to: '#6d4bb0', motif: compass },
  thumbnail_mental_health_care: { from: '#4e2a84', to: '#c0568f', motif: house },
  thumbnail_additional_supports: { from: '#006b66', to: '#39c7a5', motif: hands },
  thumbnail_online_resources: { from: '#8a1f6c', to: '#d45fae', motif: page },
  thumbnail_short_term_counselling: { from: '#035f7c', to: '#0a9fcc', motif: leaf },
  thumbnail_short_term_counselling_zebun: { from: '#024e66', to: '#3aa7a0', motif: leaf },
  thumbnail_intensive_outpatient_program: { from: '#111111', to: '#4a5560', motif: ring },
};

/**
 * The SVG text below repeats these numbers as literals, also in its two full-size rectangles, so a
 * new size has to be entered in every place.
 */
export const THUMBNAIL_SIZE = { width: 616, height: 328 };

/**
 * Returns a new map from thumbnail key to a complete SVG document.
 */
export function thumbnailSvgs(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, { from, to, motif }] of Object.entries(SCENES)) {
    // The shade is painted last so that it also darkens the foot of the pictogram. It stays clear
    // down to 45% of the height, about y=148, and then deepens to 55% black at the bottom edge.
    // Every thumbnail uses the ids g and shade, so each must remain a document of its own: placed
    // inline in one page, they would all take the first one's gradient.
    out[key] =
      `<svg xmlns="http://www.w3.org/2000/svg" width="616" height="328" viewBox="0 0 616 328">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
      `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset=".45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".55"/></linearGradient></defs>` +
      `<rect width="616" height="328" fill="url(#g)"/>` +
      `<circle cx="90" cy="40" r="120" fill="#fff" fill-opacity=".08"/><circle cx="600" cy="320" r="160" fill="#fff" fill-opacity=".07"/>` +
      motif +
      `<rect width="616" height="328" fill="url(#shade)"/></svg>`;
  }
  return out;
}
