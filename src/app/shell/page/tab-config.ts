import { NavButtonConfig } from './nav-button-config';
import { TabIdEnum } from './tab-id-enum';

/** One tab of the tab bar. */
export interface TabConfig {
  id: TabIdEnum;
  navButtonConfig: NavButtonConfig;
  /** A route path to open, a function to call, or nothing. */
  action?: string | (() => void);
  /** Open the route with the page history cleared. */
  clearHistory?: boolean;
  /** Names the button for UI automation. */
  automationText?: string;
}
