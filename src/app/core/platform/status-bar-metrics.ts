/** What the system tells about the status bar: Android's size resource and the display density. */
export abstract class StatusBarMetrics {
  /** Size in pixels of the system dimension "status_bar_height", or undefined when there is none. */
  abstract statusBarHeightPixels(): number | undefined;
  /** Pixels per device-independent unit. */
  abstract displayDensity(): number;
}
