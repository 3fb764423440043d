/*
 * Answers each product path with a small HTML page whose heading repeats the product name, escaped
 * first because it comes straight from the URL; no list of known products is consulted.
 */
import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import { escapeHtml } from './stand-in-page.ts';

/** Stand-in for the Novus Health health-content site: one page per product. */
export function registerNovusSite(router: ApiRouter, _state: DemoState): void {
  router.get('novus/:product', (request) => ({
    raw: {
      contentType: 'text/html; charset=utf-8',
      data: Buffer.from(
        `<!doctype html><html lang="en"><title>Novus Health</title><h1>Novus Health: ${escapeHtml(request.params['product'] ?? '')}</h1><p>Demo stand-in for the health-content site.</p></html>`,
      ),
    },
  }));
}
