/*
 * Serves one-line partner pages from a fixed table, checking partner, page and language before
 * standInPage builds the HTML.
 */
import type { ApiRouter } from '../api-router.ts';
import { standInPage } from './stand-in-page.ts';

const PARTNERS: Record<string, { name: string; pages: string[] }> = {
  teladoc: { name: 'Teladoc', pages: ['home', 'mystrength', 'mental-health-navigator'] },
  arete: { name: 'Arete', pages: ['employees'] },
  hugr: { name: 'Hugr', pages: ['home'] },
};

/** The wellness partners' web pages, one per language. */
export function registerPartnerSites(router: ApiRouter): void {
  router.get('partners/:partner/:lang/:page', (request) => {
    const partner = PARTNERS[request.params['partner'] ?? ''];
    const page = request.params['page'] ?? '';
    const lang = request.params['lang'];
    // The page must belong to the partner named beside it: partners/arete/en/employees passes,
    // while partners/hugr/en/employees gets 404 because hugr lists home alone. A language other
    // than en or fr is refused, not defaulted.
    if (!partner || !partner.pages.includes(page) || (lang !== 'en' && lang !== 'fr')) return { status: 404, body: { message: 'No such partner page.' } };
    const line = lang === 'fr' ? `Page de démonstration du partenaire : ${page}.` : `Stand-in partner page: ${page}.`;
    return standInPage(partner.name, [line], lang);
  });
}
