/** A button laid over a screen's content; the screen draws it. */
export interface ButtonOverlayRequest {
  /** Already translated: the button's caption. */
  message: string;
  /** Opened on a tap. */
  route?: string;
}
