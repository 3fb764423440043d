import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import { samplePdf } from './sample-pdf.ts';

/** Stand-ins for the outside sites the app opens (report site, member site, stores, partners). */
export function registerSites(router: ApiRouter, _state: DemoState): void {
  router.get('store/:platform/:app', (request) => ({
    raw: {
      contentType: 'text/html; charset=utf-8',
      data: Buffer.from(`<!doctype html><title>Store</title><h1>Store page: ${escapeHtml(request.params['app'] ?? '')} (${escapeHtml(request.params['platform'] ?? '')})</h1>`),
    },
  }));

  // Any "samples/<name>.pdf" answers a small document of that name; "pages" sets its length.
  router.get('samples/:file', (request) => {
    const file = request.params['file'] ?? '';
    if (!/^[\w.-]+\.pdf$/i.test(file)) return { status: 404, body: { message: 'No such sample.' } };
    const pages = Math.min(Math.max(Number(request.query.get('pages')) || 1, 1), 20);
    const lines = ['Kestova demo document', `File: ${file}`, 'This stands in for a document of the report site.'];
    return { raw: { contentType: 'application/pdf', data: samplePdf('Sample document', lines, pages) } };
  });
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
