/** A PDF document picked on the device. */
export interface PickedDocument {
  /** The document's display name. */
  fileName: string;
  /** Where its copy lives on the device (in the browser, an object address of it). */
  path: string;
}

/** The system's PDF document picker, and the files the pickers hand out. */
export abstract class DocumentPicker {
  /** Opens the picker for one PDF; null when the member cancels. */
  abstract pickPdf(): Promise<PickedDocument | null>;
  /** The file at a path a picker handed out: its size and bytes. */
  abstract openFile(path: string): Promise<Blob>;
}
