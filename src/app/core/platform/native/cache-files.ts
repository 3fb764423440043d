import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FileTransferPlugin } from '@capacitor/file-transfer';

/**
 * A name that stays inside its folder: only letters, digits, "_", "-" and "."; no leading dot, so
 * ".." and hidden names cannot come from an address.
 */
export function safeFileName(name: string, fallback: string): string {
  const cleaned = name.replace(/[^\w.-]/g, '_').replace(/^\.+/, '');
  return cleaned || fallback;
}

/**
 * Downloads the address into the app's cache folder under the name (replacing an earlier copy) by
 * the system's own HTTP client: no session token, no cross-origin rule. Gives the copy's file
 * address; fails when the server answers an error, or nothing or an empty file came.
 */
export async function downloadToCache(files: FilesystemPlugin, transfer: FileTransferPlugin, url: string, folder: string, name: string): Promise<string> {
  const path = `${folder}/${name}`;
  const { uri } = await files.getUri({ path, directory: Directory.Cache });
  // The earlier copy goes first: whatever stays under the name came from this download.
  await files.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
  await transfer.downloadFile({ url, path: uri });
  const { size } = await files.stat({ path, directory: Directory.Cache });
  if (!size) throw new Error('The download was empty.');
  return uri;
}
