/** The system's launch screen, shown from the tap on the app's icon until the app's own splash is drawn. */
export abstract class LaunchScreen {
  /** Takes the launch screen away; the app's splash is underneath. */
  abstract hide(): void;
}
