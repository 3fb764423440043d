/** Glyph names of the menu's icons (names of the app's icon table). */
export type SideMenuIcon =
  'home' | 'person' | 'chatBubble' | 'envelope' | 'eyeOff' | 'shield' | 'document' | 'medkit' | 'documentStack' | 'heart' | 'play' | 'logout' | 'swapArrows';

/** One entry of the side menu. */
export interface SideMenuOption {
  /** English title, translated on display. */
  label: string;
  route?: string;
  /** Top-level entries only. */
  icon?: SideMenuIcon;
  /** Opening the entry clears the page history. */
  clearHistory?: boolean;
  /** Ordered sub-entries; they have neither icons nor children of their own. */
  children?: SideMenuOption[];
  /** The entry is left out while this answers true. */
  hidden?: () => boolean;
  /** The entry is greyed out and ignores taps while this answers true. */
  disabled?: () => boolean;
  /** Shows the "(NEW)" mark. */
  newBadge?: boolean;
}
