import type { ApiResponse } from '../http-types.ts';

export function escapeHtml(text: string): string {
  // One pass over the text keeps the ampersands it writes from being escaped again; a double quote
  // becomes &#34;, which also holds inside quoted attributes.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain page standing in for an outside site; every value is escaped. */
export function standInPage(title: string, lines: string[], lang = 'en'): ApiResponse {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('');
  const html =
    `<!doctype html><html lang="${lang === 'fr' ? 'fr' : 'en'}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>${escapeHtml(title)}</title></head>` +
    `<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
  return { raw: { contentType: 'text/html; charset=utf-8', data: Buffer.from(html) } };
}
