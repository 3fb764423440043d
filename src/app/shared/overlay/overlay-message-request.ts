/** A self-closing confirmation, such as "Saved to your Profile". */
export interface OverlayMessageRequest {
  /** Icon name (see `OverlayIcons`), from the app's icon font. */
  icon: string;
  /** Already translated. */
  message: string;
  /** Opened when the overlay closes. */
  route?: string;
  /** Called when the overlay closes. */
  callback?: () => void;
}
