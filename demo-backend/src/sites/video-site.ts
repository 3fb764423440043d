import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { ApiRouter } from '../api-router.ts';
import type { ApiResponse } from '../http-types.ts';

// Beside the sources, found from the working directory as the built app is (see main.ts).
const MEDIA = resolve(process.env['DEMO_MEDIA'] ?? 'demo-backend/media', 'videos');
const CLIPS = ['ltd-claim-en', 'ltd-claim-fr', 'travel-coverage-en', 'travel-coverage-fr'];
const cache = new Map<string, Buffer>();

function clip(name: string): Buffer {
  let data = cache.get(name);
  if (!data) {
    data = readFileSync(join(MEDIA, `${name}.webm`));
    cache.set(name, data);
  }
  return data;
}

/**
 * The four information videos: short title cards made for the demo, in WebM (which Chromium plays).
 * The signature of the configured links is not checked. Range requests get their part of the file.
 */
export function registerVideoSite(router: ApiRouter): void {
  router.get('videos/:file', (request) => {
    const name = /^([\w-]+)\.webm$/.exec(request.params['file'] ?? '')?.[1];
    if (!name || !CLIPS.includes(name)) return { status: 404, body: { message: 'No such video.' } };
    return videoPart(clip(name), request.headers.range);
  });
}

/** The whole file, or the one range asked for ("bytes=start-end", either end open). */
export function videoPart(data: Buffer, range: string | undefined): ApiResponse {
  const headers = { 'Accept-Ranges': 'bytes' };
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return { headers, raw: { contentType: 'video/webm', data } };
  const size = data.length;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(size - Number(match[2]), 0);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` }, raw: { contentType: 'video/webm', data: Buffer.alloc(0) } };
  }
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
    raw: { contentType: 'video/webm', data: data.subarray(start, end + 1) },
  };
}
