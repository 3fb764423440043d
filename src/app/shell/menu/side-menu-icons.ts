/*
 * Ties the menu's own glyph names to Ionicons: the table gives the registered name for each glyph,
 * and the function registers the drawings behind those names. An icon added to the table must be
 * added to the function as well.
 */
import { addIcons } from 'ionicons';
import {
  chatbubbleOutline,
  close,
  documentTextOutline,
  documentsOutline,
  eyeOffOutline,
  heartOutline,
  homeOutline,
  logOutOutline,
  mailOutline,
  medkitOutline,
  personOutline,
  playCircleOutline,
  shieldOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { SideMenuIcon } from './side-menu-option';

/** The registered icon that draws each of the menu's glyph names. */
export const SIDE_MENU_ICONS: Record<SideMenuIcon | 'x', string> = {
  home: 'home-outline',
  person: 'person-outline',
  chatBubble: 'chatbubble-outline',
  envelope: 'mail-outline',
  eyeOff: 'eye-off-outline',
  shield: 'shield-outline',
  document: 'document-text-outline',
  medkit: 'medkit-outline',
  documentStack: 'documents-outline',
  heart: 'heart-outline',
  play: 'play-circle-outline',
  logout: 'log-out-outline',
  swapArrows: 'swap-horizontal-outline',
  x: 'close',
};

/**
 * addIcons also registers a camel-case key in its dashed form, so homeOutline can be found as
 * home-outline, the spelling the table uses. Call it before the menu draws its icons.
 */
export function registerSideMenuIcons(): void {
  addIcons({
    homeOutline,
    personOutline,
    chatbubbleOutline,
    mailOutline,
    eyeOffOutline,
    shieldOutline,
    documentTextOutline,
    medkitOutline,
    documentsOutline,
    heartOutline,
    playCircleOutline,
    logOutOutline,
    swapHorizontalOutline,
    close,
  });
}
