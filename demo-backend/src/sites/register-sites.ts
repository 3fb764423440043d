/*
 * Puts the routes of the demo's outside sites on one router, so that a single call sets them all
 * up. Each imported function adds its own routes, and the shared demo state is handed on to those
 * that take it. The sample documents are answered here directly, with a PDF built by samplePdf for
 * each request.
 */
import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import { registerAnalyticsSite } from './analytics-site.ts';
import { registerESignatureSite } from '../api/kestova-beneficiaries-api.ts';
import { registerChatVendorPageFiles } from './chat-vendor-page-files.ts';
import { registerChatVendorSite } from './chat-vendor-site.ts';
import { registerMapsSite } from './maps-site.ts';
import { registerNovusSite } from './novus-site.ts';
import { registerPartnerSites } from './partner-sites.ts';
import { registerReportSite } from './report-site.ts';
import { registerStoreSites } from './store-sites.ts';
import { registerVersionCheckSite } from './version-check-site.ts';
import { registerVideoSite } from './video-site.ts';
import { registerWalletSite } from './wallet-site.ts';
import { registerVequorSite } from './vequor-site.ts';
import { registerWellnessSites } from './wellness-sites.ts';
import { samplePdf } from './sample-pdf.ts';

/** Stand-ins for the outside sites the app opens (report site, member site, stores, partners, chat vendor, wallets). */
export function registerSites(router: ApiRouter, state: DemoState): void {
  registerAnalyticsSite(router, state);
  registerChatVendorSite(router, state);
  registerChatVendorPageFiles(router, state);
  registerReportSite(router, state);
  registerWalletSite(router, state);
  registerNovusSite(router, state);
  registerStoreSites(router);
  registerMapsSite(router);
  registerVideoSite(router);
  registerPartnerSites(router);
  registerWellnessSites(router);
  registerVersionCheckSite(router, state);
  registerVequorSite(router, state);
  registerESignatureSite(router, state);

  // Any "samples/<name>.pdf" answers a small document of that name; "pages" sets its length.
  router.get('samples/:file', (request) => {
    const file = request.params['file'] ?? '';
    // No stored file is looked up: a name passes on its shape alone, and the name is then printed
    // in the document. A space or a slash in it gives 404.
    if (!/^[\w.-]+\.pdf$/i.test(file)) return { status: 404, body: { message: 'No such sample.' } };
    // A missing, zero or non-numeric value falls back to 1 before the clamp to 1 through 20, so 50
    // gives 20 and -3 gives 1.
    const pages = Math.min(Math.max(Number(request.query.get('pages')) || 1, 1), 20);
    const lines = ['Kestova demo document', `File: ${file}`, 'This stands in for a document of the report site.'];
    return { raw: { contentType: 'application/pdf', data: samplePdf('Sample document', lines, pages) } };
  });
}
