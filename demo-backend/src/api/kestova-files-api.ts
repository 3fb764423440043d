/*
 * Keeps uploaded receipt files in memory, per demo state and submission id, and serves their names
 * and a shared thumbnail. Each route goes through one wrapper that checks the session and the
 * submission's owner, then hands the handler the live list of files to read or change in place.
 * Registration also gives the submission records a function for reading the file names, so both
 * sides see the same lists. A state reset empties them all.
 */
import type { ApiRouter } from '../api-router.ts';
import { cardPicture } from '../documents/card-picture.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import { demoClaimSubmissions } from '../fixtures/claim-submissions.ts';
import type { ApiResponse } from '../http-types.ts';
import { claimSubmissionRecordsOf } from './claim-submission-records.ts';

interface StoredFile {
  name: string;
  bytes: Buffer;
}

const ALLOWED_EXTENSIONS = ['jpeg', 'jpg', 'pdf', 'gif', 'tiff', 'tif', 'heic'];

/** One picture stands for every thumbnail. */
const THUMBNAIL = cardPicture('RECEIPT', [], [0, 80, 110]);

/** What the bytes are, by their first bytes. */
export function byteKind(bytes: Buffer): 'pdf' | 'jpeg' | 'png' | 'other' {
  // Decides by content alone, whatever the file is called. Fewer bytes than a signature needs
  // simply fail the comparison, so an empty buffer is 'other'.
  if (bytes.subarray(0, 4).toString('latin1') === '%PDF') return 'pdf';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  // Starts at the second byte because a PNG's first byte is not an ASCII character.
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') return 'png';
  return 'other';
}

/** The code an upload earns, or nothing when it is stored. */
export function uploadRefusal(name: string, bytes: Buffer, maxBytes: number, stored: StoredFile[]): string | undefined {
  // The checks run in a fixed order and the first failure gives the code: name, extension, size,
  // duplicate, then content. An empty "scan.pdf" therefore earns 'NC' and never reaches the PDF
  // check.
  const dot = name.lastIndexOf('.');
  // Refuses names with no stem or no extension: "scan" has no dot (-1), ".pdf" has it at 0, and
  // "scan." has it at the end.
  if (dot <= 0 || dot === name.length - 1 || /^\.+$/.test(name)) return 'IF';
  const extension = name.slice(dot + 1).toLowerCase();
  if (!ALLOWED_EXTENSIONS.includes(extension)) return 'IE';
  if (bytes.length === 0) return 'NC';
  if (bytes.length > maxBytes) return 'OM';
  // The comparison is case-sensitive, so "a.pdf" and "A.pdf" can be stored side by side. Unique
  // names let delete and thumbnail find a file by name alone.
  if (stored.some((file) => file.name === name)) return 'AU';
  const kind = byteKind(bytes);
  // Only PDF and JPEG names have their content compared; the other allowed extensions pass on name
  // and size.
  if (extension === 'pdf' && kind !== 'pdf') return 'CP';
  if ((extension === 'jpg' || extension === 'jpeg') && kind !== 'jpeg') return 'CJ';
  return undefined;
}

/**
 * Weak keys let a state that is no longer used be collected together with its files.
 */
const filesByState = new WeakMap<DemoState, Map<string, StoredFile[]>>();

/** The receipt files of a run by submission id; other modules read the names. */
export function receiptFilesOf(state: DemoState): Map<string, StoredFile[]> {
  let files = filesByState.get(state);
  if (!files) {
    // The map is cleared on reset, not replaced, because the routes and filesOf hold on to this
    // same object. Creating it once per state also registers the reset handler once.
    const created = new Map<string, StoredFile[]>();
    state.onReset(() => created.clear());
    filesByState.set(state, created);
    files = created;
  }
  return files;
}

/**
 * Receipt files under a submission id the member was given ("Kestova/Files/…"), and their
 * thumbnails. An upload is recorded as "claimFile" {submissionId, name, kind, size}. Switch
 * "uploadAskToRetry" answers every upload with askToRetry and stores nothing.
 */
export function registerKestovaFilesApi(router: ApiRouter, state: DemoState): void {
  const submissions = claimSubmissionRecordsOf(state);
  const files = receiptFilesOf(state);
  // Looks the names up at each call, so later uploads and deletions show without further wiring.
  submissions.filesOf = (submissionId) => (files.get(submissionId) ?? []).map((file) => file.name);
  const own = (handler: (submissionId: string, stored: StoredFile[], request: Parameters<Parameters<typeof signedIn>[1]>[0], userId: string) => ApiResponse) =>
    signedIn(state, (request, member) => {
      const submissionId = request.params['submissionId'] ?? '';
      if (!submissions.ownsSubmission(member.userId, submissionId)) return { status: 403, body: { message: 'Not your submission.' } };
      const stored = files.get(submissionId) ?? [];
      // A new list must be put in the map before the handler runs, or a file pushed onto it would
      // be lost. Handlers must change the array in place for the same reason.
      files.set(submissionId, stored);
      return handler(submissionId, stored, request, member.userId);
    });

  router.post(
    'Kestova/Files/:submissionId/:name',
    own((submissionId, stored, request, userId) => {
      const name = request.params['name'] ?? '';
      const text = (request.body as { FileBase64?: unknown } | undefined)?.FileBase64;
      if (typeof text !== 'string') return { status: 400, body: { message: 'FileBase64 is required.' } };
      if (state.switches.get('uploadAskToRetry') === true) return { body: { askToRetry: true } };
      const bytes = Buffer.from(text, 'base64');
      // A member without a submissions fixture has a limit of 0, so any file with content is
      // refused as 'OM'.
      const maxBytes = demoClaimSubmissions[userId]?.fileUploadMaxSizeBytes ?? 0;
      const errorCode = uploadRefusal(name, bytes, maxBytes, stored);
      // A refusal travels in a normal answer with its code, and nothing is stored or recorded.
      if (errorCode) return { body: { askToRetry: false, uploadError: { fileName: name, errorCode } } };
      stored.push({ name, bytes });
      state.record('claimFile', { submissionId, name, kind: byteKind(bytes), size: bytes.length });
      return { body: { askToRetry: false } };
    }),
  );

  router.get(
    'Kestova/Files/:submissionId',
    own((_submissionId, stored) => ({ body: { files: stored.map((file) => ({ name: file.name })) } })),
  );

  router.delete(
    'Kestova/Files/:submissionId/:name',
    own((submissionId, stored, request) => {
      const name = request.params['name'] ?? '';
      const at = stored.findIndex((file) => file.name === name);
      if (at < 0) return { status: 404, body: { message: 'No such file.' } };
      stored.splice(at, 1);
      state.record('claimFileDeleted', { submissionId, name });
      return { body: {} };
    }),
  );

  router.get(
    'General/Thumbnail/ClaimAttachment/:submissionId/:name',
    own((_submissionId, stored, request) => {
      // Turns "scan.jpg.thumbnail" back into the stored name "scan.jpg"; a name without the suffix
      // is looked up as it is.
      const name = (request.params['name'] ?? '').replace(/\.thumbnail$/, '');
      if (!stored.some((file) => file.name === name)) return { status: 404, body: { message: 'No such file.' } };
      return { headers: { 'Cache-Control': 'no-store' }, raw: { contentType: 'image/png', data: THUMBNAIL } };
    }),
  );
}
