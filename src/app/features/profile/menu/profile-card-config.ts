/** One card of the profile menu. */
export interface ProfileCardConfig {
  /** Always translated; drawn in capitals. */
  title: string;
  /** May hold line feeds. */
  description: string;
  /** Absolute path opened by a tap on the card. */
  route: string;
  /** True: the description is looked up in the phrase table; false: shown as built. */
  translate: boolean;
  /** Accessibility label of the card. */
  automationText?: string;
  /** True: the card is not drawn at all. */
  hidden?: boolean;
}
