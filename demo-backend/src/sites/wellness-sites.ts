/*
 * Serves the wellness partners' pages from a table that holds a ready sentence in both languages
 * for each page. A request is resolved in steps, first the partner, then the page within that
 * partner, then the language, and standInPage turns the chosen sentence into HTML. A new page
 * needs just a table entry, since the route reads its keys from there.
 */
import type { ApiRouter } from '../api-router.ts';
import { standInPage } from './stand-in-page.ts';

/** The pages the wellness links lead to, by partner: page key and its English and French line. */
const PAGES: Record<string, { name: string; pages: Record<string, [string, string]> }> = {
  teladoc: {
    name: 'Teladoc Health',
    pages: {
      'get-started': ['Get started with Teladoc telemedicine.', 'Commencez avec la télémédecine Teladoc.'],
      'medical-experts': ['Get started with Teladoc Medical Experts.', 'Commencez avec Experts médicaux Teladoc.'],
    },
  },
  pocketpills: {
    name: 'Pocketpills',
    pages: {
      'get-started': ['Get started with Pocketpills.', 'Commencez avec Pocketpills.'],
      'learn-more': ['Learn more about Pocketpills.', 'En savoir plus sur Pocketpills.'],
      'controlled-substances': ['Controlled substances at Pocketpills.', 'Substances contrôlées chez Pocketpills.'],
    },
  },
  arete: {
    name: 'Arete',
    pages: {
      'intake-form': ['Arete online intake form.', 'Formulaire d’accueil en ligne d’Arete.'],
      video: ['Stand-in video player: Arete Arive.', 'Lecteur vidéo de démonstration : Arete Arive.'],
    },
  },
  homewood: { name: 'Homewood Health', pages: { 'get-started': ['Get started with Homewood Health.', 'Commencez avec Homewood Santé.'] } },
  ehn: {
    name: 'EHN Canada',
    pages: {
      'online-form': ['EHN online form.', 'Formulaire en ligne d’EHN.'],
      'learn-more': ['Learn more about EHN Canada.', 'En savoir plus sur EHN Canada.'],
    },
  },
};

/** Stand-ins of the wellness partners' pages, one per language. */
export function registerWellnessSites(router: ApiRouter): void {
  router.get('wellness/:partner/:lang/:page', (request) => {
    const partner = PAGES[request.params['partner'] ?? ''];
    // When no partner was found, the optional chain stops before the page lookup and leaves lines
    // undefined, so the check below answers 404 instead of this line throwing.
    const lines = partner?.pages[request.params['page'] ?? ''];
    const lang = request.params['lang'];
    if (!partner || !lines || (lang !== 'en' && lang !== 'fr')) return { status: 404, body: { message: 'No such partner page.' } };
    // Each pair is stored English first, so the order in the table matters:
    // wellness/homewood/fr/get-started takes index 1, the French sentence. Passing lang on makes
    // the page declare the same language as its text.
    return standInPage(partner.name, [lang === 'fr' ? lines[1] : lines[0]], lang);
  });
}
