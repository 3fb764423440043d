import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import { registerChatVendorSites } from './chat-vendor-sites.ts';
import { registerPartnerSites } from './partner-sites.ts';
import { registerStoreSites } from './store-sites.ts';

export { escapeHtml } from './stand-in-page.ts';

/** Stand-ins for the outside sites the app opens (report site, member site, stores, partners, chat vendor). */
export function registerSites(router: ApiRouter, state: DemoState): void {
  registerStoreSites(router);
  registerPartnerSites(router);
  registerChatVendorSites(router, state);
}
