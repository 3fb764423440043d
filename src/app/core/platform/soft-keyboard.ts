/** The phone's on-screen keyboard. */
export abstract class SoftKeyboard {
  /** Hides the keyboard; the focused field keeps its focus. */
  abstract hide(): void;
}
