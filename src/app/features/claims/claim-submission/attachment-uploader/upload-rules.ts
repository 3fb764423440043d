/** The codes the receipt files API answers with. */
export enum UploadErrorCode {
  InvalidFileName = 'IF',
  InvalidExtension = 'IE',
  NoContent = 'NC',
  OverMaxSize = 'OM',
  AlreadyUploaded = 'AU',
  PortfoliosNotSupported = 'PN',
  PDFOverMaxPageSize = 'PO',
  CorruptPDF = 'CP',
  CorruptGIF = 'CG',
  CorruptJPG = 'CJ',
  CorruptPNG = 'CN',
  CorruptTIFF = 'CT',
  InvalidCSV = 'IC',
  CorruptCSV = 'CC',
  InvalidExcel = 'IX',
  CorruptExcel = 'CX',
  ImageOverMaxDimension = 'OD',
  Unspecified = '',
}

export const GENERAL_UPLOAD_ERROR = 'Attachment upload failed. Please try a different file.';

/** The English text of each code; translated when shown. */
const UPLOAD_ERROR_TEXTS: Readonly<Record<string, string>> = {
  IF: 'File not accepted. Please provide a full file name (i.e. photo.jpeg).',
  IE: 'File is not allowed. Allowed extensions: jpeg, jpg, pdf, gif, tiff, tif, heic.',
  NC: 'File does not have content (size is 0kb).',
  OM: 'File is not allowed. Allowed max size: 20MB.',
  AU: 'File is already uploaded.',
  PN: 'PDF Portfolios are not supported.',
  PO: 'A page in the PDF file was too large. All pages must be legal size (8.5" x 14") or smaller.',
  CP: 'PDF file is corrupt.',
  CG: 'GIF file is corrupt.',
  CJ: 'JPG file is corrupt.',
  CN: 'PNG file is corrupt.',
  CT: 'TIFF file is corrupt.',
  IC: 'Invalid CSV file',
  CC: 'CSV file is corrupt.',
  IX: 'Invalid Excel file.',
  CX: 'Excel file is corrupt.',
  OD: 'File exceeds max width (10,000 pixels) or height (10,000 pixels).',
};

/** Any code outside the table gets the general text. */
export function uploadErrorText(code: string | null | undefined): string {
  return (code && UPLOAD_ERROR_TEXTS[code]) || GENERAL_UPLOAD_ERROR;
}

/** One error card. */
export interface UploadError {
  fileName: string;
  errorCode: string;
  errorText: string;
}

export function uploadErrorCard(fileName: string, code: string): UploadError {
  return { fileName, errorCode: code, errorText: uploadErrorText(code) };
}

/**
 * The card for a source that could not start: a known cause is said as it is (no camera), a
 * message beginning "File is not allowed." is that refusal, anything else the general text.
 */
export function startFailureCard(message: string, cameraNotAvailable: string): UploadError {
  if (message === cameraNotAvailable) return { fileName: '', errorCode: UploadErrorCode.Unspecified, errorText: cameraNotAvailable };
  return uploadErrorCard('', message.startsWith('File is not allowed.') ? UploadErrorCode.InvalidExtension : UploadErrorCode.Unspecified);
}

/** The 24 characters the upload address may not carry; each becomes one underscore. */
const UNSAFE_NAME_CHARACTERS = /[#[\]&<>/\\*|"'~^`%:,$@!+;?]/g;

export function cleanFileName(name: string | null | undefined): string {
  if (!name) return '';
  return name.replace(UNSAFE_NAME_CHARACTERS, '_');
}

/** A cleaned name made of dots only would name the folder itself or its parent: refused before anything is sent. */
export function isUsableFileName(cleaned: string): boolean {
  return cleaned !== '' && !/^\.+$/.test(cleaned);
}

/** A file below this many bytes has no content worth sending. */
export const MIN_FILE_BYTES = 20;

/** The card a file's size earns, or nothing when it may be sent; without a maximum only the minimum applies. */
export function sizeRefusal(bytes: number, maxBytes: number | null | undefined): string | undefined {
  if (maxBytes !== undefined && maxBytes !== null && bytes > maxBytes) return UploadErrorCode.OverMaxSize;
  if (bytes < MIN_FILE_BYTES) return UploadErrorCode.NoContent;
  return undefined;
}

/** How a file's content is sent: its own bytes for PDF and TIFF, otherwise the image encoded as JPEG. */
export type ContentRoad = 'pdf' | 'tiff' | 'jpeg';

export function contentRoad(fileName: string): ContentRoad {
  const lower = fileName.toLowerCase();
  if (lower.endsWith('.pdf')) return 'pdf';
  if (lower.endsWith('.tif') || lower.endsWith('.tiff')) return 'tiff';
  return 'jpeg';
}

/** "file_" and the local time on the 12-hour clock (hour 01 to 12), minutes and seconds, two digits each. */
export function cameraFileName(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  const hour = now.getHours() % 12 || 12;
  return `file_${pad(hour)}${pad(now.getMinutes())}${pad(now.getSeconds())}.jpg`;
}
