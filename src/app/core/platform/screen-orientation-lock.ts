/** Locks the screen's orientation; Android phones run in portrait only. */
export abstract class ScreenOrientationLock {
  /** Portrait, either way up, as the sensor says. Never fails: a refused lock leaves the orientation free. */
  abstract lockPortrait(): Promise<void>;
}
