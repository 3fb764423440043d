/** The phone's own back button (Android). */
export abstract class SystemBackButton {
  /**
   * Hands each press to the app's back handling (Ionic's back-button handlers), and leaves the app
   * when none of them steps back.
   */
  abstract takeOver(): void;
}
