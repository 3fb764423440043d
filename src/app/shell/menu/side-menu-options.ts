import { ActivationGuard } from '../../core/guards/activate-with';
import { SideMenuOption } from './side-menu-option';
import { SideMenuWellnessCategory, SideMenuWellnessFilters } from './side-menu-wellness';

/** What the menu's hidden and greyed tests ask: the route guards and the wellness filters. */
export interface SideMenuTests {
  /**
   * Used in two ways: a refusal hides Benefits altogether but only greys out Health & Wellness.
   */
  active: ActivationGuard;
  videos: ActivationGuard;
  vequor: ActivationGuard;
  providerContacts: ActivationGuard;
  travelLetter: ActivationGuard;
  idCard: ActivationGuard;
  updatePreAuthPaymentMethod: ActivationGuard;
  /**
   * Answers through isEnabled rather than canActivate, so its entry negates it directly instead of
   * going through refuses.
   */
  claimSubmission: { isEnabled(): boolean };
  /**
   * A function rather than a value, so each test reads the filters of that moment and not those
   * present when the menu was built.
   */
  wellnessFilters: () => SideMenuWellnessFilters;
}

/**
 * The record types below demand an entry for every key, so a key added here without one does not
 * compile.
 */
export type SideMenuKey =
  | 'login'
  | 'home'
  | 'profile'
  | 'about'
  | 'contact'
  | 'privacyPolicy'
  | 'security'
  | 'termsAndConditions'
  | 'benefits'
  | 'claims'
  | 'wellness'
  | 'videos'
  | 'logout'
  | 'vequor';

/**
 * Entries whose hidden test answers true are still in these lists.
 */
export interface SideMenuOptionGroups {
  loggedOut: SideMenuOption[];
  loggedIn: SideMenuOption[];
}

/** Every entry of the menu, with its tests bound to the guards and filters it is given. */
export function createSideMenuOptions(tests: SideMenuTests): Record<SideMenuKey, SideMenuOption> {
  // Returns a function and does not ask the guard yet, so the answer can change between two
  // openings of the menu. The negation turns "may enter" into "hide" or "grey out".
  const refuses = (guard: ActivationGuard) => () => !guard.canActivate();
  // Hides a category while its list of services is empty: a length of 0 answers true, a length of
  // 1 or more answers false.
  const noServices = (category: SideMenuWellnessCategory) => () => tests.wellnessFilters()[category].services.length === 0;
  return {
    login: { label: 'Login', route: '/login', icon: 'home' },
    home: { label: 'Home', route: '/dashboard', icon: 'home', clearHistory: true },
    profile: {
      label: 'Profile',
      route: '/profile',
      icon: 'person',
      children: [
        { label: 'Direct Deposit', route: '/profile/direct-deposit' },
        { label: 'Pre-Authorized Payment', route: '/profile/update-pre-auth-payment', hidden: refuses(tests.updatePreAuthPaymentMethod) },
      ],
    },
    about: { label: 'About kestova®', route: '/about', icon: 'chatBubble' },
    contact: { label: 'Contact', route: '/contact', icon: 'envelope' },
    privacyPolicy: { label: 'Privacy Policy', route: '/privacy', icon: 'eyeOff' },
    security: { label: 'Security', route: '/security', icon: 'shield' },
    termsAndConditions: { label: 'Terms and Conditions', route: '/terms', icon: 'document' },
    benefits: {
      label: 'Benefits',
      icon: 'medkit',
      hidden: refuses(tests.active),
      children: [
        { label: 'Overview', route: '/benefits/overview' },
        { label: 'ID Cards', route: '/id-cards', disabled: refuses(tests.idCard) },
        { label: 'Travel Letter', route: '/travel-letter', hidden: refuses(tests.travelLetter), newBadge: true },
      ],
    },
    claims: {
      label: 'Claims',
      icon: 'documentStack',
      children: [
        { label: 'Submit Claim/Estimate', route: '/claim-submission/direct-deposit', hidden: () => !tests.claimSubmission.isEnabled() },
        { label: 'Usage', route: '/claim-usage' },
        { label: 'History', route: '/claim-history' },
        { label: 'Provider Contacts', route: '/providers', disabled: refuses(tests.providerContacts) },
      ],
    },
    wellness: {
      label: 'Health & Wellness',
      route: '/wellness',
      icon: 'heart',
      disabled: refuses(tests.active),
      children: [
        { label: 'Virtual Medical Services', route: '/wellness/medical', hidden: noServices('medical') },
        { label: 'Mental Health', route: '/wellness/mentalHealth', hidden: noServices('mentalHealth') },
        { label: 'Additional Supports', route: '/wellness/supports', hidden: noServices('supports') },
      ],
    },
    videos: { label: 'Videos', route: '/videos', icon: 'play', hidden: refuses(tests.videos) },
    logout: { label: 'Log Out', icon: 'logout' },
    vequor: { label: 'Switch to Vequor', route: '/vequor', icon: 'swapArrows', hidden: refuses(tests.vequor) },
  };
}

/** The two top-level lists, in the order they show. */
export function createSideMenuOptionGroups(options: Record<SideMenuKey, SideMenuOption>): SideMenuOptionGroups {
  // Keeps the order of the keys and hands out the same entry objects, not copies. Contact and
  // Privacy Policy are in both lists, so changing one of them through one list shows in the other.
  const pick = (keys: SideMenuKey[]) => keys.map((key) => options[key]);
  return {
    loggedOut: pick(['login', 'about', 'contact', 'privacyPolicy', 'security', 'termsAndConditions']),
    loggedIn: pick(['vequor', 'home', 'profile', 'benefits', 'claims', 'wellness', 'videos', 'contact', 'privacyPolicy', 'logout']),
  };
}
