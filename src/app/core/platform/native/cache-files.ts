import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';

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
 * address; fails when nothing or an empty file came.
 */
export async function downloadToCache(files: FilesystemPlugin, url: string, folder: string, name: string): Promise<string> {
  const path = `${folder}/${name}`;
  // Still served by Filesystem 8; its successor is the separate file-transfer plugin.
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  await files.downloadFile({ url, path, directory: Directory.Cache, recursive: true });
  const { size } = await files.stat({ path, directory: Directory.Cache });
  if (!size) throw new Error('The download was empty.');
  return (await files.getUri({ path, directory: Directory.Cache })).uri;
}
