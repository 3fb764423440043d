import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import { registerVersionCheckSite } from './version-check-site.ts';

/** Stand-ins for the outside sites the app opens (report site, member site, stores, partners). */
export function registerSites(router: ApiRouter, state: DemoState): void {
  registerVersionCheckSite(router, state);
  router.get('store/:platform/:app', (request) => ({
    raw: {
      contentType: 'text/html; charset=utf-8',
      data: Buffer.from(`<!doctype html><title>Store</title><h1>Store page: ${escapeHtml(request.params['app'] ?? '')} (${escapeHtml(request.params['platform'] ?? '')})</h1>`),
    },
  }));
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
