/** One stretch of a rich label's text, with the classes and link that its markup gave it. */
export interface LabelTextPart {
  /** The stretch cut after every white-space character; each word keeps the white space that follows it. */
  words: string[];
  /** Style classes, separated by blanks. */
  classList: string;
  /** The link address; a part with one is a link (when the address is of a kind the label opens). */
  href?: string;
}
