/** A photo for the claim attachment uploader, which adds the file itself before it uploads. */
export interface ClaimAttachment {
  /** The name under which the file is uploaded. */
  fileName: string;
  /** The file on the device (in the browser, an object address of it). */
  path: string;
  /** The decoded image for the thumbnail, as an address an image element can show. */
  imageSource: string;
}

/**
 * How a pick ends: the attachment; `undefined` when the item is not an image of an allowed kind;
 * `null` on any other failure, the member's cancel included.
 */
export type PhotoOutcome = ClaimAttachment | undefined | null;
