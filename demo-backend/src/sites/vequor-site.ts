import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import type { ApiResponse } from '../http-types.ts';
import { originOf } from '../request-origin.ts';
import { ssoGuidsOf } from '../sso-guids.ts';
import { escapeHtml, standInPage } from './stand-in-page.ts';

/**
 * Stand-in for the sibling site: its sign-on page takes a one-time id once, lists the parameters it
 * was given and offers the app's "kv-mobile:" requests as links. Each arrival is recorded as
 * `siblingSignOn` {accepted, query}.
 */
export function registerVequorSite(router: ApiRouter, state: DemoState): void {
  const guids = ssoGuidsOf(state);

  router.get('vequor/single-sign-on-vq', (request): ApiResponse => {
    const query = Object.fromEntries(request.query.entries());
    const holder = guids.take(query['guid'] ?? '');
    state.record('siblingSignOn', { accepted: !!holder, query });
    const origin = originOf(request);
    const rows = Object.entries(query)
      .map(([name, value]) => `<li><code>${escapeHtml(name)}</code> = <code>${escapeHtml(value)}</code></li>`)
      .join('');
    const links: Array<[string, string]> = [
      ['Back', 'kv-mobile:back'],
      ['Log out', 'kv-mobile:logout'],
      ['Download a document', `kv-mobile:download:${origin}/demo-sites/samples/vequor-policy.pdf`],
      ['Sign a document', `kv-mobile:eSignLive:${origin}/demo-sites/vequor/e-sign`],
      ['Browse products', `${origin}/demo-sites/vequor/products`],
    ];
    const status = holder ? `Signed on as ${holder.userId} (plan ${holder.planId}).` : 'This sign-on link is not valid or was used already.';
    const html =
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>Vequor</title>` +
      `<style>body{font-family:sans-serif;margin:16px;color:#1d1d1f;background:#fff}a{display:block;margin:12px 0;color:#00506e}code{overflow-wrap:anywhere}</style></head>` +
      `<body><main><h1>Vequor</h1><p>Demo stand-in for the sibling site.</p><p id="status">${escapeHtml(status)}</p>` +
      `<h2>Parameters</h2><ul>${rows}</ul><nav aria-label="Requests to the app">` +
      links.map(([text, href]) => `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`).join('') +
      `</nav></main><script>${REPORT_SCRIPT}</script></body></html>`;
    return { raw: { contentType: 'text/html; charset=utf-8', data: Buffer.from(html) } };
  });

  router.get('vequor/e-sign', () => standInPage('Vequor signing page', ['Demo stand-in for the signing page.']));
  router.get('vequor/products', () => standInPage('Vequor products', ['Demo stand-in for a page of the sibling site.']));
}

// Reports every address the page asks to load to the app that shows it. The demo serves the app on
// this same origin; the "kv-mobile:" addresses cannot load in a browser and are kept from trying.
const REPORT_SCRIPT = `document.addEventListener('click', function (event) {
  var link = event.target.closest && event.target.closest('a[href]');
  if (!link || window.parent === window) return;
  var address = link.getAttribute('href');
  if (address.indexOf('kv-mobile:') === 0) event.preventDefault();
  window.parent.postMessage({ name: 'kv-navigate', data: link.href || address }, window.location.origin);
});`;
