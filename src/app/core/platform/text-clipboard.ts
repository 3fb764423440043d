/** The phone's clipboard, for texts the member pastes into another app. */
export abstract class TextClipboard {
  /** Puts the text on the clipboard, replacing what was there. */
  abstract write(text: string): Promise<void>;
}
