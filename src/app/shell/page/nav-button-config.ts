import { IconName } from '../../core/icons/icon-glyphs';

/** One glyph-over-caption button of the header or the tab bar. */
export interface NavButtonConfig {
  /** The glyph, from the app's icon font. */
  icon: IconName;
  text: string;
  /** The caption goes through the translation with `localizeContext`. */
  translate: boolean;
  localizeContext?: string;
  allCaps: boolean;
  /** Asked on every redraw: true shows the button greyed (it still reacts to a tap). */
  disabled?: () => boolean;
  /** Asked once when the tab bar is built: true leaves the tab out. */
  hidden?: () => boolean;
}
