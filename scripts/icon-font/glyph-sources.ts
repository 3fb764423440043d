/*
 * Describes what each icon is drawn from, as data that glyphPolygons later turns into outlines.
 * The helpers build shapes in the 512 box: text becomes stroked letter lines, which the badge and
 * file icons combine with a frame, and other helpers give octagons, turned paths and an icon with
 * a small badge. They run while the table is being built at load time, so the constants among them
 * must stay above it. Ionicons entries are only names here; a wrong one fails when its file is
 * read. The table's type asks for an entry for each icon name except "plane".
 */
import svgpath from 'svgpath';
import type { IconName } from '../../src/app/core/icons/icon-glyphs.ts';
import { GlyphSource, Shape, ellipsePath } from './glyph-shapes.ts';
import type { StrokeStyle } from './stroke-outline.ts';

/**
 * Square caps run half the width past each open end, so a 36-wide line grows by 18 there. Leave
 * room for that when placing end points.
 */
const sharp = (width: number): StrokeStyle => ({ width, cap: 'square', join: 'miter', miterLimit: 4 });
/**
 * Round caps and joins also reach half the width beyond the path, but without corners.
 */
const rounded = (width: number): StrokeStyle => ({ width, cap: 'round', join: 'round', miterLimit: 4 });
/**
 * Fill stays off because open paths such as the letters would otherwise be closed and filled in.
 */
const line = (d: string, style: StrokeStyle): Shape => ({ d, fill: false, stroke: style });
/**
 * A hole is wound the opposite way, so it cancels one contour around it: 1 - 1 = 0 leaves the spot
 * empty. Where two filled contours overlap, one hole still leaves 1, and the spot stays solid.
 */
const filled = (d: string, hole = false): Shape => ({ d, fill: true, hole });

/** Block capitals on a unit box, drawn as lines. */
const LETTERS: Record<string, string> = {
  C: 'M1 0H0V1H1',
  D: 'M0 0H0.6L1 0.35V0.65L0.6 1H0Z',
  E: 'M1 0H0V1H1M0 0.5H0.8',
  F: 'M1 0H0V1M0 0.5H0.8',
  L: 'M0 0V1H1',
  N: 'M0 1V0L1 1V0',
  P: 'M0 1V0H1V0.5H0',
  Q: 'M0 0H1V1H0ZM0.55 0.65L1.05 1.1',
  R: 'M0 1V0H1V0.5H0M0.5 0.5L1 1',
  S: 'M1 0H0V0.5H1V1H0',
  V: 'M0 0L0.5 1L1 0',
  X: 'M0 0L1 1M1 0L0 1',
};

/**
 * The box gives the size of one letter, not of the whole text. The stroke is centred on the
 * letter's lines, so the ink reaches half a stroke beyond the box. Each character needs an entry
 * in LETTERS.
 */
function letters(text: string, box: { x: number; y: number; width: number; height: number; gap: number; stroke: number }): Shape[] {
  // Scaling must come before moving, or the offset would be scaled too. The stroke is set after
  // both, so wide and narrow letters keep the same line thickness. For 'XLS' in a file icon, the
  // letters start at x 150, 228 and 306.
  return [...text].map((letter, i) =>
    line(
      svgpath(LETTERS[letter]!)
        .scale(box.width, box.height)
        .translate(box.x + i * (box.width + box.gap), box.y)
        .toString(),
      sharp(box.stroke),
    ),
  );
}

/** Letters centred on a horizontal line of the 512 box. */
function word(text: string, y: number, height: number, width: number, gap: number, stroke: number): Shape[] {
  // There is one gap fewer than letters. 'QX' with width 152 and gap 64 is 368 wide, so it runs
  // from x 72 to 440. Only x is centred; the caller picks y, the top of the letters.
  const total = text.length * width + (text.length - 1) * gap;
  return letters(text, { x: 256 - total / 2, y, width, height, gap, stroke });
}

/**
 * The frame is centred on 256 both ways. Two letters take 2 × 104 + 56 = 264 units, from x 124 to
 * 388, and y 176 plus height 160 puts their middle at 256 as well. A third letter would run from x
 * 44 to 468, into the frame's stroke.
 */
const languageBadge = (text: string): Shape[] => [
  line('M88 96H424A56 56 0 0 1 480 152V360A56 56 0 0 1 424 416H88A56 56 0 0 1 32 360V152A56 56 0 0 1 88 96Z', rounded(32)),
  ...word(text, 176, 160, 104, 56, 36),
];

/**
 * Four letters need the narrower setting: 4 × 44 + 3 × 16 = 224, from x 144 to 368. At the
 * three-letter width they would take 290 and start at 111, left of the page edge at 120.
 */
const fileType = (text: string): Shape[] => [
  line('M120 40H320L408 128V472H120Z', sharp(28)),
  line('M320 40V128H408', sharp(28)),
  ...(text.length > 3 ? word(text, 272, 88, 44, 16, 20) : word(text, 272, 88, 56, 22, 20)),
];

/**
 * The radius runs to the corners; the flat sides lie nearer the centre, about 196 units away for a
 * radius of 212.
 */
function octagon(radius: number): string {
  const points = Array.from({ length: 8 }, (_, i) => {
    // Starting an eighth of a half turn in gives flat sides at the top, bottom, left and right.
    // For radius 212 the first and last corners share x of about 452, which makes the right side
    // upright.
    const angle = Math.PI / 8 + (i * Math.PI) / 4;
    return `${256 + radius * Math.cos(angle)} ${256 + radius * Math.sin(angle)}`;
  });
  // Z makes the last corner a join like the others, instead of two line caps.
  return `M${points.join('L')}Z`;
}

/**
 * Kept as a source of its own because a drawing can be combined with an Ionicons icon only through
 * parts.
 */
const octagonRing: GlyphSource = { shapes: [line(octagon(212), sharp(36))] };

/**
 * Turns about the centre of the box; a negative angle is counterclockwise on screen. The three
 * pieces of the drugs icon share -45, which keeps the hole inside its half.
 */
const rotated = (d: string, degrees: number) => svgpath(d).rotate(degrees, 256, 256).toString();

/**
 * The main icon's box spans 0 to about 379 and the badge's 287 to about 512, in the lower right.
 * The boxes overlap, and nothing is cut out of the main icon around the badge.
 */
const beside = (main: string, badge: string): GlyphSource => ({
  parts: [
    { source: { ionicon: main }, scale: 0.74, x: 0, y: 0 },
    { source: { ionicon: badge }, scale: 0.44, x: 287, y: 287 },
  ],
});

/** Where each glyph comes from: an Ionicons icon, a few placed together, or a drawing of our own. */
export const GLYPH_SOURCES: Record<Exclude<IconName, 'plane'>, GlyphSource> = {
  upload: { ionicon: 'cloud-upload-sharp' },
  questionMark: { ionicon: 'help-sharp' },
  bell: { ionicon: 'notifications-sharp' },
  chatBubble: { ionicon: 'chatbubble-sharp' },
  emptyBox: { shapes: [line('M96 96H416V416H96Z', sharp(40))] },
  checkedBox: { ionicon: 'checkbox-sharp' },
  circleCheck: { ionicon: 'checkmark-circle-sharp' },
  circleLeftArrow: { ionicon: 'arrow-back-circle-sharp' },
  settingsCog: { ionicon: 'settings-sharp' },
  creditCard: { ionicon: 'card-sharp' },
  documentStack: { ionicon: 'documents-sharp' },
  document: { ionicon: 'document-sharp' },
  envelope: { ionicon: 'mail-sharp' },
  logout: { ionicon: 'log-out-sharp' },
  downArrow: { ionicon: 'chevron-down-sharp' },
  eyeOff: { ionicon: 'eye-off-sharp' },
  openInNewTab: { ionicon: 'open-sharp' },
  localizationEn: { shapes: languageBadge('EN') },
  localizationFr: { shapes: languageBadge('FR') },
  heart: { ionicon: 'heart-sharp' },
  home: { ionicon: 'home-sharp' },
  medkit: { ionicon: 'medkit-sharp' },
  menu: { ionicon: 'menu-sharp' },
  dotsHorizontal: { ionicon: 'ellipsis-horizontal-sharp' },
  dotsVertical: { ionicon: 'ellipsis-vertical-sharp' },
  person: { ionicon: 'person-sharp' },
  keys: { ionicon: 'key-sharp' },
  people: { ionicon: 'people-sharp' },
  play: { ionicon: 'play-sharp' },
  plus: { ionicon: 'add-sharp' },
  emptyRadio: { shapes: [line(ellipsePath(256, 256, 176, 176), rounded(40))] },
  checkedRadio: { shapes: [line(ellipsePath(256, 256, 176, 176), rounded(40)), filled(ellipsePath(256, 256, 96, 96))] },
  swapArrows: { ionicon: 'git-compare-sharp' },
  magnifyingGlass: { ionicon: 'search-sharp' },
  shield: { ionicon: 'shield-sharp' },
  umbrellaHeart: beside('umbrella-sharp', 'heart-sharp'),
  chatBubbleQuotes: { ionicon: 'chatbubble-ellipses-sharp' },
  dollarSign: { ionicon: 'logo-usd' },
  pie: { ionicon: 'pie-chart-sharp' },
  printer: { ionicon: 'print-sharp' },
  book: { ionicon: 'book-sharp' },
  sliders: { ionicon: 'options-sharp' },
  editLine: { ionicon: 'pencil-sharp' },
  phone: { ionicon: 'call-sharp' },
  editPage: { ionicon: 'create-sharp' },
  flipVertical: { ionicon: 'swap-vertical-sharp' },
  flipHorizontal: { ionicon: 'swap-horizontal-sharp' },
  directMessage: { ionicon: 'paper-plane-sharp' },
  wrench: { ionicon: 'build-sharp' },
  x: { ionicon: 'close-sharp' },
  postItNote: { ionicon: 'reader-sharp' },
  building: { ionicon: 'business-sharp' },
  tooth: {
    shapes: [
      filled(
        'M160 64C104 64 72 112 72 168C72 232 104 272 120 336C136 400 144 464 184 464C224 464 224 400 232 352' +
          'C238 318 246 300 256 300C266 300 274 318 280 352C288 400 288 464 328 464C368 464 376 400 392 336' +
          'C408 272 440 232 440 168C440 112 408 64 352 64C312 64 296 92 256 92C216 92 200 64 160 64Z',
      ),
    ],
  },
  qx: { shapes: word('QX', 144, 224, 152, 64, 44) },
  addPerson: { ionicon: 'person-add-sharp' },
  contactCard: { ionicon: 'id-card-sharp' },
  switchPerson: { ionicon: 'people-circle-sharp' },
  editPerson: {
    parts: [
      { source: { ionicon: 'person-sharp' }, scale: 0.72, x: 0, y: 48 },
      { source: { ionicon: 'pencil-sharp' }, scale: 0.46, x: 276, y: 276 },
    ],
  },
  thumbsUp: { ionicon: 'thumbs-up-sharp' },
  calculator: { ionicon: 'calculator-sharp' },
  locationMarker: { ionicon: 'location-sharp' },
  connections: { ionicon: 'git-network-sharp' },
  download: { ionicon: 'download-sharp' },
  whiteAirplane: { ionicon: 'airplane-outline' },
  whiteRocket: { ionicon: 'rocket-outline' },
  blackRocket: { ionicon: 'rocket' },
  blackAirplane: { ionicon: 'airplane' },
  circleDots: { ionicon: 'ellipsis-horizontal-circle-sharp' },
  octagonExclamation: {
    shapes: [line(octagon(212), sharp(36)), filled('M232 136H280V296H232Z'), filled(ellipsePath(256, 356, 28, 28))],
  },
  octagonQuestion: {
    parts: [
      { source: octagonRing, scale: 1, x: 0, y: 0 },
      { source: { ionicon: 'help-sharp' }, scale: 0.62, x: 97, y: 97 },
    ],
  },
  circleQuestion: { ionicon: 'help-circle-sharp' },
  circleInformation: { ionicon: 'information-circle-sharp' },
  circleBar: { ionicon: 'remove-circle-sharp' },
  circleX: { ionicon: 'close-circle-sharp' },
  circleExclamation: { ionicon: 'alert-circle-sharp' },
  circleCheckThrough: { ionicon: 'checkmark-done-circle-sharp' },
  floatyDonut: { ionicon: 'help-buoy-sharp' },
  calendar: { ionicon: 'calendar-sharp' },
  addPhone: {
    parts: [
      { source: { ionicon: 'call-sharp' }, scale: 0.72, x: 0, y: 144 },
      { source: { ionicon: 'add-circle-sharp' }, scale: 0.44, x: 287, y: 0 },
    ],
  },
  chatBubbleSquare: { ionicon: 'chatbox-sharp' },
  circlePlus: { ionicon: 'add-circle-sharp' },
  umbrellaPlus: beside('umbrella-sharp', 'add-circle-sharp'),
  quotations: {
    shapes: [
      filled('M80 136H224V280C224 352 184 392 112 408V352C152 340 168 316 168 280H80Z'),
      filled('M288 136H432V280C432 352 392 392 320 408V352C360 340 376 316 376 280H288Z'),
    ],
  },
  twoAndAHalfLines: { shapes: [filled('M80 152H432V192H80Z'), filled('M80 236H432V276H80Z'), filled('M80 320H256V360H80Z')] },
  leftArrow: { ionicon: 'chevron-back-sharp' },
  rightArrow: { ionicon: 'chevron-forward-sharp' },
  upArrow: { ionicon: 'chevron-up-sharp' },
  checkMark: { ionicon: 'checkmark-sharp' },
  heartHands: { ionicon: 'heart-circle-sharp' },
  drugs: {
    shapes: [
      filled(rotated('M250 176H176A80 80 0 0 0 176 336H250Z', -45)),
      filled(rotated('M262 176H336A80 80 0 0 1 336 336H262Z', -45)),
      filled(rotated('M290 208H336A48 48 0 0 1 336 304H290Z', -45), true),
    ],
  },
  bandaid: { ionicon: 'bandage-sharp' },
  cellPhone: { ionicon: 'phone-portrait-sharp' },
  stack: { ionicon: 'layers-sharp' },
  clock: { ionicon: 'time-outline' },
  thermometer: { ionicon: 'thermometer-sharp' },
  clockBold: { ionicon: 'time-sharp' },
  csv: { shapes: fileType('CSV') },
  xls: { shapes: fileType('XLS') },
  xlsx: { shapes: fileType('XLSX') },
  pdf: { shapes: fileType('PDF') },
  covid19: {
    shapes: [
      filled(ellipsePath(256, 256, 124, 124)),
      ...Array.from({ length: 8 }, (_, i) => {
        // Eight spokes, 45 degrees apart, the first pointing right.
        const angle = (i * Math.PI) / 4;
        const at = (r: number) => `${256 + r * Math.cos(angle)} ${256 + r * Math.sin(angle)}`;
        // The spoke starts at 112, inside the body of radius 124, and ends at 196, inside the knob
        // that begins at 176. These overlaps prevent gaps.
        return line(`M${at(112)}L${at(196)}`, sharp(30));
      }),
      ...Array.from({ length: 8 }, (_, i) => {
        // The same angles as the spokes, so each knob sits on the end of one.
        const angle = (i * Math.PI) / 4;
        // The first knob is centred at (464, 256). Its outer edge is 208 + 32 = 240 from the
        // centre, which stays inside the box's 256.
        return filled(ellipsePath(256 + 208 * Math.cos(angle), 256 + 208 * Math.sin(angle), 32, 32));
      }),
    ],
  },
  eye: { ionicon: 'eye-sharp' },
  menuOutline: { ionicon: 'menu-outline' },
  logoutOutline: { ionicon: 'log-out-outline' },
  chatBubblesOutline: { ionicon: 'chatbubbles-outline' },
  homeOutline: { ionicon: 'home-outline' },
  medkitOutline: { ionicon: 'medkit-outline' },
  uploadOutline: { ionicon: 'cloud-upload-outline' },
  pieOutline: { ionicon: 'pie-chart-outline' },
  bellOutline: { ionicon: 'notifications-outline' },
  circleCheckOutline: { ionicon: 'checkmark-circle-outline' },
  downloadOutline: { ionicon: 'download-outline' },
  closeOutline: { ionicon: 'close-outline' },
};
