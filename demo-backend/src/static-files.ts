import { createReadStream, existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.webm': 'video/webm',
  '.txt': 'text/plain; charset=utf-8',
};

/** Types worth compressing; images, fonts, PDFs and video are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.ico', '.ttf', '.wasm', '.txt']);
/** Below this size compression saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;

/** The build's output names: `main-HV3YEXJ7.js`, `chunk-….js`, `styles-….css`, `media/font-….woff2`. */
const HASHED_NAME = /^[\w.-]+-[A-Z0-9]{8}\.[a-z0-9]+$/;
/** A hashed file never changes under its name; anything else may change with the next build. */
export const HASHED_CACHE = 'public, max-age=31536000, immutable';
const PLAIN_CACHE = 'public, max-age=300';

type Encoding = 'br' | 'gzip';
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
// Compressed once per file version and process; every server in the process shares them.
const compressed = new Map<string, Promise<Buffer>>();

/** Serves the built app; unknown paths get index.html so that deep links open the app. */
export async function serveStatic(root: string, pathname: string, request: IncomingMessage, response: ServerResponse): Promise<number> {
  const base = resolve(root);
  let file = resolve(join(base, normalize(decodeURIComponent(pathname))));
  if (file !== base && !file.startsWith(base + sep)) {
    response.writeHead(404).end();
    return 404;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const index = join(base, 'index.html');
    if (!existsSync(index)) {
      response.writeHead(503, { 'Content-Type': 'text/plain' }).end('The app is not built: run "npm run build:demo".');
      return 503;
    }
    file = index;
  }
  const extension = extname(file).toLowerCase();
  const type = TYPES[extension] ?? 'application/octet-stream';
  const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cacheControl(base, file) };
  const stat = statSync(file);
  const encoding = COMPRESSIBLE.has(extension) && stat.size >= MIN_COMPRESS_BYTES ? acceptedEncoding(request.headers['accept-encoding']) : undefined;
  if (COMPRESSIBLE.has(extension)) headers['Vary'] = 'Accept-Encoding';
  if (!encoding) {
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
    return 200;
  }
  const body = await compressedFile(file, stat.mtimeMs, stat.size, encoding);
  response.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) });
  response.end(request.method === 'HEAD' ? undefined : body);
  return 200;
}

function cacheControl(base: string, file: string): string {
  if (basename(file) === 'index.html') return 'no-cache';
  // Files under assets/ keep the names they were given, hashed-looking or not.
  const path = relative(base, file).split(sep);
  return path[0] !== 'assets' && HASHED_NAME.test(path[path.length - 1] ?? '') ? HASHED_CACHE : PLAIN_CACHE;
}

/** Brotli where the client takes it, then gzip; a weight of 0 refuses an encoding. */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const weight = parameters.map((parameter) => /^\s*q=([\d.]+)\s*$/.exec(parameter)?.[1]).find((value) => value !== undefined);
    accepted.set(name, weight === undefined ? 1 : Number(weight));
  }
  const takes = (encoding: Encoding) => (accepted.get(encoding) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

function compressedFile(file: string, mtimeMs: number, size: number, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}:${mtimeMs}:${size}`;
  let body = compressed.get(key);
  if (!body) {
    body = readFile(file).then((content) =>
      encoding === 'br'
        ? brotli(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: content.length } })
        : gzipAsync(content, { level: 9 }),
    );
    // A failed read is tried again at the next request.
    body.catch(() => compressed.delete(key));
    compressed.set(key, body);
  }
  return body;
}
