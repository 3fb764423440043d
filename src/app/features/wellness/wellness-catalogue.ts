/*
 * Decides which wellness programmes a member sees and how they are grouped into filters. A fixed
 * catalogue pairs the display data of a programme with a rule, and `buildWellnessTiles` runs the
 * rules against one `WellnessEligibility` to set `show` on new tiles. `buildWellnessFilters` then
 * takes those tiles, drops the hidden ones and sorts the rest into groups by category. The
 * functions keep no state, so a change in eligibility has no effect until both are called again,
 * tiles first.
 */
import { WellnessBadgeEnum } from './wellness-badge-enum';
import { WellnessCategory } from './wellness-category';
import { WellnessFilter, WellnessFilters, WellnessSecondaryFilter } from './wellness-filter';
import { WellnessTile } from './wellness-tile';

/** What the tiles' rules read: each partner check once, the firm's Quistel flag, and the not-terminated condition. */
export interface WellnessEligibility {
  teladocTelemedicine: boolean;
  teladocMentalHealthNavigator: boolean;
  teladocMentalHealthCare: boolean;
  teladocMyStrength: boolean;
  pocketPills: boolean;
  hugr: boolean;
  edgewoodHealthNetwork: boolean;
  homewoodHealth: boolean;
  homewoodHealthZebun: boolean;
  teladocMedicalExperts: boolean;
  /**
   * Decides two tiles: alone for the assistance programme, and together with `isQuistel` for the
   * additional supports.
   */
  arete: boolean;
  /** Read only when the Arete check passed. */
  isQuistel: () => boolean;
  /** No profile is held, or the employee is not terminated. */
  notTerminated: boolean;
}

/**
 * Leaves out the two computed members of a tile and puts their sources in their place: one
 * `category` and the rule `shown`. An entry therefore cannot state a fixed visibility.
 */
type CatalogueEntry = Omit<WellnessTile, 'show' | 'categories'> & { category: WellnessCategory; shown: (e: WellnessEligibility) => boolean };

/**
 * Shared by the two Homewood entries. Their rules are independent, so if both pass, two tiles with
 * the same title and description appear.
 */
const SHORT_TERM_TITLE = 'Short-term Counselling';
const SHORT_TERM_DESCRIPTION = 'Receive coaching support and counseling services in person, by phone, or online.';

/** The thirteen programmes, in the order every list and the screen show them. */
const CATALOGUE: readonly CatalogueEntry[] = [
  {
    elementRef: 'teladocTelemedicine',
    title: 'Telemedicine',
    description: 'Access to a medical doctor 24/7.',
    category: WellnessCategory.VirtualMedicalCare,
    shown: (e) => e.teladocTelemedicine,
    flag: WellnessBadgeEnum.None,
    highlightColour: '#4E2A84',
    thumbnailSrc: 'thumbnail_telemedicine',
    logoSrc: 'teladoc_logo',
  },
  {
    elementRef: 'pocketpills',
    title: 'Full-Service Pharmacy',
    description: 'Easy access to medications, ordered and delivered to your home.',
    category: WellnessCategory.OnlinePharmacy,
    shown: (e) => e.pocketPills,
    flag: WellnessBadgeEnum.None,
    highlightColour: '#4E2A84',
    thumbnailSrc: 'thumbnail_full_service_pharmacy',
    logoSrc: 'pocketpills_logo',
    logoWidth: 105,
  },
  {
    elementRef: 'teladocMedicalExperts',
    title: 'Second Opinion',
    description: 'Consult with specialists for expert medical opinion.',
    category: WellnessCategory.ExpertMedicalOpinion,
    shown: (e) => e.teladocMedicalExperts,
    flag: WellnessBadgeEnum.None,
    highlightColour: '#4E2A84',
    thumbnailSrc: 'thumbnail_second_opinion',
    logoSrc: 'teladoc_medical_experts_logo',
  },
  {
    elementRef: 'areteEap',
    title: 'Employee Assistance Program (EAP)',
    description: 'Professional counselling offered in person, by video or phone.',
    category: WellnessCategory.EAP,
    shown: (e) => e.arete,
    flag: WellnessBadgeEnum.None,
    highlightColour: '#00B8B0',
    thumbnailSrc: 'thumbnail_eap',
    logoSrc: 'logo_arete',
  },
  {
    elementRef: 'hugr',
    title: 'Mental Fitness Program',
    description: 'Mental fitness program for you and your team.',
    category: WellnessCategory.MentalFitnessPrograms,
    shown: (e) => e.hugr,
    flag: WellnessBadgeEnum.Improved,
    highlightColour: '#8059F0',
    thumbnailSrc: 'thumbnail_mental_fitness_program',
    logoSrc: 'logo_hugr_short',
  },
  {
    elementRef: 'teladocMyStrength',
    title: 'Mental Health',
    description: 'Work through a personalized, self-guided digital program with tools for stress, depression, anxiety, sleep issues and more.',
    category: WellnessCategory.DigitalMentalHealthSupport,
    shown: (e) => e.teladocMyStrength,
    flag: WellnessBadgeEnum.New,
    highlightColour: '#16345D',
    thumbnailSrc: 'thumbnail_mental_health',
    logoSrc: 'teladoc_my_strength_logo',
  },
  {
    elementRef: 'teladocMentalHealthNavigator',
    title: 'Mental Health Navigator',
    description: 'Receive expert guidance on a mental health condition that isn’t improving or treatment that isn’t working.',
    category: WellnessCategory.MentalHealthNavigation,
    shown: (e) => e.teladocMentalHealthNavigator,
    flag: WellnessBadgeEnum.New,
    highlightColour: '#4E2A84',
    thumbnailSrc: 'thumbnail_mental_health_navigator',
    logoSrc: 'teladoc_health_logo',
  },
  {
    elementRef: 'teladocMentalHealthCare',
    title: 'Mental Health Care',
    description: 'Home, video, or web calls to receive the help you need, when you need it.',
    category: WellnessCategory.VirtualMentalHealthCare,
    shown: (e) => e.teladocMentalHealthCare,
    flag: WellnessBadgeEnum.New,
    highlightColour: '#4E2A84',
    thumbnailSrc: 'thumbnail_mental_health_care',
    logoSrc: 'teladoc_health_logo',
  },
  {
    elementRef: 'areteSupports',
    title: 'Additional Supports',
    description: 'High-quality, professional support to help you navigate life’s challenges.',
    category: WellnessCategory.AdditionalSupports,
    // The order matters: `&&` calls `isQuistel` only once `arete` is true, which is the condition
    // its declaration sets. With `arete` true and `isQuistel()` false, the assistance programme
    // shows and this tile does not.
    shown: (e) => e.arete && e.isQuistel(),
    flag: WellnessBadgeEnum.None,
    highlightColour: '#00B8B0',
    thumbnailSrc: 'thumbnail_additional_supports',
    logoSrc: 'logo_arete',
  },
  {
    elementRef: 'health',
    title: 'Online Resource',
    description: 'News, articles, tools, and information on medical conditions and treatments.',
    category: WellnessCategory.HealthNavigationAndContent,
    // Depends on employment and not on a partner check, so this tile can show when all the partner
    // flags are false.
    shown: (e) => e.notTerminated,
    flag: WellnessBadgeEnum.None,
    highlightColour: '#B92F93',
    thumbnailSrc: 'thumbnail_online_resources',
    logoSrc: 'logo_kvhealth',
  },
  {
    elementRef: 'homewood',
    title: SHORT_TERM_TITLE,
    description: SHORT_TERM_DESCRIPTION,
    category: WellnessCategory.EAP,
    // Separate from the Zebun rule below; neither flag excludes the other.
    shown: (e) => e.homewoodHealth,
    flag: WellnessBadgeEnum.None,
    highlightColour: '#0484AA',
    thumbnailSrc: 'thumbnail_short_term_counselling',
    logoSrc: 'logo_small_homewood_health',
  },
  {
    elementRef: 'homewoodZebun',
    title: SHORT_TERM_TITLE,
    description: SHORT_TERM_DESCRIPTION,
    category: WellnessCategory.EAP,
    shown: (e) => e.homewoodHealthZebun,
    flag: WellnessBadgeEnum.None,
    highlightColour: '#0484AA',
    thumbnailSrc: 'thumbnail_short_term_counselling_zebun',
    logoSrc: 'logo_small_homewood_health',
  },
  {
    elementRef: 'ehnIntensiveOutpatientProgram',
    title: 'Intensive Outpatient Program',
    description: 'Practical and applied treatment for moderate to severe health symptoms.',
    category: WellnessCategory.EHNIntensiveOutpatientProgram,
    shown: (e) => e.edgewoodHealthNetwork,
    flag: WellnessBadgeEnum.None,
    highlightColour: '#000000',
    thumbnailSrc: 'thumbnail_intensive_outpatient_program',
    logoSrc: 'logo_ehn_canada',
  },
];

/** The width the logo column takes when a tile names none. */
export const DEFAULT_LOGO_WIDTH = 90;

/** The thirteen tiles afresh, each shown by its rule. */
export function buildWellnessTiles(eligibility: WellnessEligibility): WellnessTile[] {
  // Taking `category` and `shown` out of the entry keeps them off the tile. The rule runs here
  // once, so `show` is a plain boolean that does not follow later changes. Hidden programmes stay
  // in the result with `show` false, and the catalogue's own entries are not modified.
  return CATALOGUE.map(({ category, shown, ...tile }) => ({ ...tile, show: shown(eligibility), categories: [category] }));
}

/**
 * This order is that of the secondary filters, not of the tiles. The catalogue puts the pharmacy
 * before the second opinion, so the main list does too, while here the expert opinion comes first.
 */
const MEDICAL: ReadonlyArray<[string, WellnessCategory]> = [
  ['24 / 7 Virtual Medical Care', WellnessCategory.VirtualMedicalCare],
  ['Specialist & Expert Medical Opinion', WellnessCategory.ExpertMedicalOpinion],
  ['Online Pharmacy', WellnessCategory.OnlinePharmacy],
  ['Health Navigation and Content', WellnessCategory.HealthNavigationAndContent],
];

/**
 * One category can gather several tiles: EAP covers the Arete programme and both Homewood ones.
 * `AdditionalSupports` is in neither this list nor the medical one, so its tile is found only
 * under all services and supports. A new category must be added to one of these lists to appear in
 * that group.
 */
const MENTAL_HEALTH: ReadonlyArray<[string, WellnessCategory]> = [
  ['EHN Intensive Outpatient Program', WellnessCategory.EHNIntensiveOutpatientProgram],
  ['Mental Health Navigation', WellnessCategory.MentalHealthNavigation],
  ['Employee Assistance Program', WellnessCategory.EAP],
  ['Access to Virtual Mental Health Care', WellnessCategory.VirtualMentalHealthCare],
  ['Personalized Digital Mental Health Support', WellnessCategory.DigitalMentalHealthSupport],
  ['Mental Fitness Programs', WellnessCategory.MentalFitnessPrograms],
];

/**
 * Filtering keeps the order of the tiles, and `some` lets a tile in once even if several of its
 * categories match. An empty category list matches nothing.
 */
const inCategories = (tiles: readonly WellnessTile[], categories: readonly WellnessCategory[]) =>
  tiles.filter((tile) => tile.categories.some((category) => categories.includes(category)));

/**
 * Builds a main filter as the union of its secondary categories, so a tile under a secondary
 * filter is also in the main list.
 */
function categoryFilter(name: string, shown: readonly WellnessTile[], secondaries: ReadonlyArray<[string, WellnessCategory]>): WellnessFilter {
  const services = inCategories(
    shown,
    secondaries.map(([, category]) => category),
  );
  // Searching `services` is enough, because it already holds each shown tile of these categories.
  // A category without tiles keeps its name with an empty list, so the number of secondary filters
  // does not depend on eligibility.
  const secondaryFilters: WellnessSecondaryFilter[] = secondaries.map(([secondaryName, category]) => ({
    name: secondaryName,
    services: inCategories(services, [category]),
  }));
  return { name, services, secondaryFilters };
}

/** The four filters of the shown tiles, each list in tile order; secondary filters are built even when empty. */
export function buildWellnessFilters(tiles: readonly WellnessTile[]): WellnessFilters {
  // Hidden tiles are removed once, before any grouping, so no filter can bring one back. The
  // filters hold the same tile objects that were passed in, not copies, and a change to one is
  // seen in each list that contains it.
  const shown = tiles.filter((tile) => tile.show);
  return {
    allServices: { name: 'All Services', services: shown },
    medical: categoryFilter('Virtual Medical Services', shown, MEDICAL),
    mentalHealth: categoryFilter('Mental Health', shown, MENTAL_HEALTH),
    supports: { name: 'Additional Supports', services: inCategories(shown, [WellnessCategory.AdditionalSupports]), secondaryFilters: [] },
  };
}
