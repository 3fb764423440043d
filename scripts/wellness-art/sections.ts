/** The sections' pictures: brochure covers, circular pictures, the check mark and the two store badges. */

const FONT = `font-family="DejaVu Sans, Liberation Sans, sans-serif"`;

/**
 * The ampersand has to be replaced first; otherwise the one in a fresh &lt; would be escaped again
 * into &amp;lt;. Quotes are left alone, so the result suits text between tags, not attribute
 * values.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** A brochure cover, 540 x 760: a band in the partner's colour, the title, and lines of text. */
function cover(colour: string, partner: string, title: string[], accent = '#ffffff'): string {
  // SVG text does not wrap, so each entry of the title is one line and must fit the width by
  // itself. Baselines are 62 apart: two lines sit at y=300 and y=362.
  const titleLines = title.map((line, i) => `<text x="48" y="${300 + i * 62}" font-size="52" font-weight="700" fill="#1d1d1f">${escape(line)}</text>`).join('');
  // The grey bars stand for body text and move down with the title. With two title lines they
  // start at 320 + 124 = 444 and the last, shorter one at 604, ending at 618, above the button at
  // 660. A third title line would push the last bar to 666, onto the button.
  const lines = [0, 1, 2, 3, 4]
    .map((i) => `<rect x="48" y="${320 + title.length * 62 + i * 40}" width="${i === 4 ? 260 : 444}" height="14" rx="7" fill="#c9ced6"/>`)
    .join('');
  // Shapes are painted in this order, later ones on top. The second band rectangle covers y 160 to
  // 200 and squares off the lower rounded corners of the first. The outline comes last so that
  // nothing hides it, and its half-unit inset keeps the whole 1-unit stroke inside the canvas. No
  // call passes an accent, so the faint circle is white on every cover.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="760" viewBox="0 0 540 760" ${FONT}>` +
    `<rect width="540" height="760" rx="18" fill="#ffffff"/>` +
    `<rect width="540" height="200" rx="18" fill="${colour}"/><rect y="160" width="540" height="40" fill="${colour}"/>` +
    `<circle cx="450" cy="100" r="60" fill="${accent}" fill-opacity=".25"/>` +
    `<text x="48" y="118" font-size="40" font-weight="700" fill="#ffffff">${escape(partner)}</text>` +
    titleLines +
    lines +
    `<rect x="48" y="660" width="200" height="56" rx="28" fill="${colour}"/>` +
    `<rect x="0.5" y="0.5" width="539" height="759" rx="18" fill="none" stroke="#d5d9df"/></svg>`
  );
}

/** A circular picture, 400 x 400 on a clear background: a phone or a scene in the partner's two colours. */
function circle(from: string, to: string, inner: string): string {
  // The first disc is the background; the second, centred at 330,340, colours the lower right. The
  // clip has the same centre and radius as the background, so an inner drawing may run down to
  // y=400 and still end at the round edge. The inner markup is inserted as it stands, in 400 x 400
  // coordinates.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<defs><clipPath id="c"><circle cx="200" cy="200" r="196"/></clipPath></defs>` +
    // Flat colours keep the file small.
    `<circle cx="200" cy="200" r="196" fill="${from}"/><g clip-path="url(#c)"><circle cx="330" cy="340" r="190" fill="${to}"/>${inner}</g></svg>`
  );
}

/**
 * The body is 140 wide from x=130, which centres it on the circle's x=200. Callers pass the
 * circle's first colour as the screen, so the screen matches the upper left of the background.
 */
const phone = (screen: string) =>
  `<rect x="130" y="70" width="140" height="270" rx="22" fill="#1d1d1f"/><rect x="140" y="90" width="120" height="220" rx="8" fill="${screen}"/>` +
  `<circle cx="200" cy="160" r="30" fill="#ffffff" fill-opacity=".9"/><rect x="160" y="210" width="80" height="12" rx="6" fill="#ffffff" fill-opacity=".8"/>` +
  `<rect x="170" y="235" width="60" height="12" rx="6" fill="#ffffff" fill-opacity=".6"/>`;

/**
 * Both bodies are drawn for the clip of circle(): the parent's runs to y=400 and is cut by the
 * round edge. The baby follows the parent in the markup so that it lies in front.
 */
const parentAndBaby =
  `<circle cx="180" cy="150" r="48" fill="#ffe3c4"/><path d="M90 400c0-110 40-170 90-170s90 60 90 170z" fill="#ffffff" fill-opacity=".9"/>` +
  `<circle cx="250" cy="250" r="34" fill="#ffe3c4"/><path d="M205 330c10-30 30-44 45-44s35 14 45 44z" fill="#f7c5e6"/>`;

/**
 * The mark has to stay left of x=96, where both texts begin; the marks below end at about x=77.
 * Neither text is escaped here, unlike those of a cover.
 */
function badge(small: string, big: string, mark: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="324" height="96" viewBox="0 0 324 96" ${FONT}>` +
    `<rect x="1" y="1" width="322" height="94" rx="16" fill="#000000" stroke="#a6a6a6" stroke-width="2"/>` +
    mark +
    `<text x="96" y="38" font-size="18" fill="#ffffff">${small}</text><text x="96" y="72" font-size="32" font-weight="700" fill="#ffffff">${big}</text></svg>`
  );
}

// Plain marks drawn for the app, not the stores' own logos.
const playMark = `<path d="M28 22l44 26-44 26z" fill="none" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>`;
const storeMark = `<rect x="26" y="20" width="48" height="56" rx="10" fill="none" stroke="#ffffff" stroke-width="6"/><path d="M40 40h20M40 56h20" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>`;

/**
 * One circle call below writes this same colour out as a literal, so a change here does not reach
 * it.
 */
const TELADOC = '#4e2a84';

/** Teladoc telemedicine covers in both editions. */
const telemedicineCovers: Record<string, [string[], string[]]> = {
  registration: [
    ['Register', 'for Teladoc'],
    ['Inscrivez-vous', 'à Teladoc'],
  ],
  tips: [
    ['Tips for', 'your visit'],
    ['Conseils pour', 'votre visite'],
  ],
  faq: [
    ['Frequently asked', 'questions'],
    ['Foire aux', 'questions'],
  ],
  travel: [
    ['Care while', 'you travel'],
    ['Des soins en', 'voyage'],
  ],
};

/**
 * Builds a new map from picture key to complete SVG text on each call. Keys are assigned one after
 * another, so a repeated key would silently replace the earlier picture.
 */
export function sectionSvgs(): Record<string, string> {
  const out: Record<string, string> = {};
  // The pair is read by position, English first, and the suffix follows from it: the kind "tips"
  // gives one key ending in tips_e and one in tips_f. Swapping the two titles would put French
  // text under the _e key.
  for (const [kind, [english, french]] of Object.entries(telemedicineCovers)) {
    out[`teladoc_pdf_${kind}_e`] = cover(TELADOC, 'Teladoc Health', english);
    out[`teladoc_pdf_${kind}_f`] = cover(TELADOC, 'Teladoc Santé', french);
  }
  // From here on the covers have a single edition with an English title, whether or not the key
  // ends in _e.
  out['tdme_monthly_newsletter'] = cover('#6d2a84', 'Medical Experts', ['Monthly', 'newsletter']);
  out['tdme_services_flyer'] = cover('#6d2a84', 'Medical Experts', ['Our services']);
  out['tdme_faq'] = cover('#6d2a84', 'Medical Experts', ['Questions', '& answers']);
  out['tdme_family_flyer'] = cover('#6d2a84', 'Medical Experts', ['For your', 'family']);
  out['teladoc_pdf_mystrength_sell'] = cover('#16345d', 'myStrength', ['Feel better,', 'your way']);
  out['teladoc_pdf_mystrength_faq'] = cover('#16345d', 'myStrength', ['Questions', '& answers']);
  out['teladoc_pdf_mhn_poster'] = cover(TELADOC, 'Teladoc Health', ['Mental Health', 'Navigator']);
  out['teladoc_pdf_mhn_faq'] = cover(TELADOC, 'Teladoc Health', ['Questions', '& answers']);
  out['teladoc_pdf_mhn_access'] = cover(TELADOC, 'Teladoc Health', ['How to', 'get started']);
  out['teladoc_pdf_mhc_learnmore_e'] = cover('#5b2f8f', 'Teladoc Health', ['Mental Health', 'Care']);
  out['teladoc_pdf_mhc_faq_e'] = cover('#5b2f8f', 'Teladoc Health', ['Questions', '& answers']);
  // Each phone picture repeats its first colour as the screen colour, so the two arguments have to
  // be changed together.
  out['teladoc_telemedicine_phone'] = circle('#7b5cc4', TELADOC, phone('#7b5cc4'));
  out['teladoc_medical_experts_phone'] = circle('#a0489b', '#4e2a84', phone('#a0489b'));
  out['teladoc_my_strength_phone'] = circle('#3a78b8', '#16345d', phone('#3a78b8'));
  out['teladoc_mhn_phone'] = circle('#6d4bb0', '#3d1f6e', phone('#6d4bb0'));
  out['teladoc_mental_health_phone'] = circle('#c0568f', TELADOC, phone('#c0568f'));
  out['woman_with_baby'] = circle('#d45fae', '#8a1f6c', parentAndBaby);
  // The tick runs from 13,25 down to 20,32 and up to 35,16, inside a disc that leaves 2 units free
  // on each side.
  out['check_icon'] =
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#16345d"/>` +
    `<path d="M13 25l7 7 15-16" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  // Merged after the entries above, so on an equal key the picture from moreSectionSvgs would win;
  // the two badges are set later still.
  Object.assign(out, moreSectionSvgs());
  out['google_play_badge'] = badge('GET IT ON', 'Google Play', playMark);
  out['app_store_badge'] = badge('Download on the', 'App Store', storeMark);
  return out;
}

/**
 * This drawing and the next two are constants set while the module loads, below the functions that
 * use them. That works because the functions read them only when called; a call to sectionSvgs()
 * placed above this line at module level would throw.
 */
const woman = `<circle cx="200" cy="150" r="55" fill="#ffe3c4"/><path d="M95 400c0-120 45-180 105-180s105 60 105 180z" fill="#ffffff" fill-opacity=".9"/>`;
/**
 * The two bodies overlap between x=180 and x=230; the second is painted later and more
 * transparent, so the first shows through it.
 */
const people = `<circle cx="150" cy="160" r="42" fill="#ffe3c4"/><circle cx="255" cy="170" r="38" fill="#f2d2b0"/><path d="M70 400c0-110 35-160 80-160s80 50 80 160z" fill="#ffffff" fill-opacity=".9"/><path d="M180 400c0-100 35-150 75-150s75 50 75 150z" fill="#ffffff" fill-opacity=".7"/>`;
/**
 * The triangle's corners have a mean x of (180 + 240 + 180) / 3 = 200, so it looks centred in the
 * disc although its box is not.
 */
const play = `<circle cx="200" cy="200" r="70" fill="#ffffff" fill-opacity=".9"/><path d="M180 165l60 35-60 35z" fill="#00857f"/>`;

/** The pictures of the pharmacy, Arete, Hugr, EHN and Homewood sections. */
function moreSectionSvgs(): Record<string, string> {
  const out: Record<string, string> = {};
  // The short code goes into the picture key and the name onto the second title line. Each entry
  // yields four covers, two kinds in two languages, so three entries make twelve.
  const brands: Record<string, string> = { qs: 'Quistel', zb: 'Zebun', qx: 'kestova' };
  for (const [plan, brand] of Object.entries(brands)) {
    out[`pocketpills_pdf_caregiver_${plan}_e`] = cover('#3b2a84', 'Pocketpills', ['For caregivers', brand]);
    out[`pocketpills_pdf_caregiver_${plan}_f`] = cover('#3b2a84', 'Pocketpills', ['Pour les aidants', brand]);
    out[`pocketpills_pdf_incentive_${plan}_e`] = cover('#2f6fb0', 'Pocketpills', ['Save with', brand]);
    out[`pocketpills_pdf_incentive_${plan}_f`] = cover('#2f6fb0', 'Pocketpills', ['Économisez avec', brand]);
  }
  out['pocketpills_phone_circle'] = circle('#2f8fc9', '#3b2a84', phone('#2f8fc9'));
  const arete = '#00857f';
  out['arete_circle'] = circle('#39c7a5', arete, people);
  out['arete_arive_pdf'] = cover(arete, 'Arete', ['Arete Arive']);
  // Pairs of English and French titles, in that order, as the loop below takes them apart by
  // position.
  const areteCovers: Record<string, [string[], string[]]> = {
    torvane: [
      ['Your EAP', 'with Arete'],
      ['Votre PAE', 'avec Arete'],
    ],
    posters: [
      ['Help is', 'here'],
      ['L’aide est', 'là'],
    ],
    new_parent: [
      ['For new', 'parents'],
      ['Pour les', 'nouveaux parents'],
    ],
    ecard: [
      ['Your EAP', 'card'],
      ['Votre carte', 'PAE'],
    ],
  };
  for (const [kind, [english, french]] of Object.entries(areteCovers)) {
    out[`arete_${kind}_brochure_e`] = cover(arete, 'Arete', english);
    out[`arete_${kind}_brochure_f`] = cover(arete, 'Arete', french);
  }
  // A 16:9 still, written out because cover() and circle() have fixed canvases. The play drawing
  // is centred on 200,200, and the shift by 120,-20 brings it to 320,180, the middle of 640 x 360.
  out['arete_arive_video'] =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="#00706b"/>` +
    `<circle cx="120" cy="60" r="160" fill="#39c7a5" fill-opacity=".35"/><g transform="translate(120 -20)">${play}</g></svg>`;
  out['hugr_phone'] = circle('#8059f0', '#4b2fb0', phone('#8059f0'));
  out['hugr_pdf_ecard'] =
    `<svg xmlns="http://www.w3.org/2000/svg" width="324" height="96" viewBox="0 0 324 96" ${FONT}><rect x="1" y="1" width="322" height="94" rx="12" fill="#6a45e0"/>` +
    `<text x="24" y="42" font-size="26" font-weight="700" fill="#ffffff">hugr</text><text x="24" y="74" font-size="18" fill="#ffffff">Employee card</text>` +
    `<rect x="224" y="24" width="76" height="48" rx="8" fill="#ffffff" fill-opacity=".3"/></svg>`;
  // The same figure is used again for another partner's circle further down, so a change to its
  // drawing alters both pictures.
  out['ehn_stock_woman'] = circle('#4a5560', '#111111', woman);
  out['ehn_pdf_intensive_outpatient_programs'] = cover('#111111', 'EHN Canada', ['Intensive', 'outpatient']);
  out['ehn_pdf_healthy_minds_teen_program'] = cover('#333f48', 'EHN Canada', ['Healthy Minds', 'teen program']);
  const homewood = '#03708f';
  out['homewood_circle'] = circle('#0a9fcc', homewood, woman);
  out['homewood_zebun_circle'] = circle('#3aa7a0', '#024e66', people);
  // A wide wordmark on a 480 x 96 canvas, kept apart from the 210 x 80 logos of logos.ts. It has
  // no background shape, so the page shows through.
  out['logo_homewood'] =
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="96" viewBox="0 0 480 96" ${FONT}>` +
    `<text x="240" y="62" font-size="40" font-weight="700" fill="${homewood}" text-anchor="middle">Homewood Health</text></svg>`;
  // Each key completes a picture name after homewood_health_, and the value is the cover's title,
  // one entry per line.
  const options: Record<string, string[]> = {
    pro: ['Pathfinder', 'Pro'],
    plus: ['Pathfinder', 'Plus'],
    comprehensive: ['Pathfinder', 'Comprehensive'],
    enhanced: ['Pathfinder', 'Enhanced'],
    learning: ['Learning', 'services'],
    sentio: ['Sentio', 'online therapy'],
  };
  for (const [option, title] of Object.entries(options)) out[`homewood_health_${option}`] = cover(homewood, 'Homewood Health', title);
  out['homewood_pathfinder'] = cover('#024e66', 'Homewood Health', ['Pathfinder']);
  out['homewood_pathfinder_indigenous'] = cover('#7a3b12', 'Homewood Health', ['Pathfinder', 'Indigenous services']);
  return out;
}
