import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';

const CHECK_VERSION_PATH = 'Kestova/Mobile/CheckVersion';
/** Longer than the app's 10-second wait for the version check. */
export const SLOW_CHECK_DELAY_MS = 11_000;

/**
 * A demo-only page for trying the version check by hand: require an update for every version, or
 * make the next check answer later than the app waits. Open the app again afterwards.
 */
export function registerVersionCheckSite(router: ApiRouter, state: DemoState): void {
  router.get('version-check', () => page(state));

  router.post('version-check', (request) => {
    const action = new URLSearchParams(typeof request.body === 'string' ? request.body : '').get('action');
    if (action === 'require') state.switches.set('requireUpdate', true);
    else if (action === 'allow') state.switches.delete('requireUpdate');
    else if (action === 'slow') state.faults.add({ path: CHECK_VERSION_PATH, delayMs: SLOW_CHECK_DELAY_MS });
    else return { status: 400, raw: html('<p>Unknown action.</p>') };
    return { status: 303, headers: { Location: 'version-check' }, raw: html('') };
  });
}

function page(state: DemoState) {
  const required = state.switches.get('requireUpdate') === true;
  return {
    raw: html(`
<h1>Version check</h1>
<p>Now: ${required ? 'every version must update' : 'this version may be used'}.</p>
<form method="post"><input type="hidden" name="action" value="${required ? 'allow' : 'require'}">
<button>${required ? 'Stop requiring an update' : 'Require an update'}</button></form>
<form method="post"><input type="hidden" name="action" value="slow">
<button>Answer the next check after ${SLOW_CHECK_DELAY_MS / 1000} seconds</button></form>
<p>Then open the app again at <a href="/">the start page</a>.</p>`),
  };
}

function html(body: string) {
  return {
    contentType: 'text/html; charset=utf-8',
    data: Buffer.from(`<!doctype html><html lang="en"><meta charset="utf-8"><title>Demo: version check</title><body>${body}</body></html>`),
  };
}
