import { randomBytes } from 'node:crypto';
import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import type { ApiResponse } from '../http-types.ts';
import { originOf } from '../request-origin.ts';
import { escapeHtml } from './stand-in-page.ts';

/**
 * Google Wallet stand-in: the objects API's JWT resource answers a save link, whose page says the
 * card was saved. Each save is recorded as "walletSave" {title}; the key is never recorded.
 */
export function registerWalletSite(router: ApiRouter, state: DemoState): void {
  const saves = new Map<string, string>();
  state.onReset(() => saves.clear());

  router.post('wallet/google/walletobjects/v1/jwt', (request): ApiResponse => {
    // Google's keys are 39 characters; the stand-in checks the shape only.
    if ((request.query.get('key') ?? '').length !== 39)
      return { status: 400, body: { error: { code: 400, message: 'API key not valid. Please pass a valid API key.' } } };
    const title = cardTitle((request.body as { jwt?: unknown } | undefined)?.jwt);
    if (title === undefined) return { status: 400, body: { error: { code: 400, message: 'Invalid JWT.' } } };
    const id = randomBytes(8).toString('hex');
    saves.set(id, title);
    state.record('walletSave', { title });
    return { body: { saveUri: `${originOf(request)}/demo-sites/wallet/google/save/${id}` } };
  });

  router.get('wallet/google/save/:id', (request): ApiResponse => {
    const title = saves.get(request.params['id'] ?? '');
    if (title === undefined) return { status: 404, raw: { contentType: 'text/plain; charset=utf-8', data: Buffer.from('Not found') } };
    return {
      raw: {
        contentType: 'text/html; charset=utf-8',
        data: Buffer.from(
          `<!doctype html><html lang="en"><title>Google Wallet</title><h1>Saved to Google Wallet</h1><p>${escapeHtml(title)}</p><p>Demo stand-in for Google Wallet.</p></html>`,
        ),
      },
    };
  });
}

/** The header of the object the JWT carries, or undefined when it is no JWT. */
function cardTitle(jwt: unknown): string | undefined {
  if (typeof jwt !== 'string' || jwt.split('.').length !== 3) return undefined;
  try {
    const payload = JSON.parse(Buffer.from(jwt.split('.')[1]!, 'base64url').toString('utf8')) as { payload?: { genericObjects?: Array<{ header?: unknown }> } };
    const header = payload.payload?.genericObjects?.[0]?.header;
    return typeof header === 'string' ? header : 'ID card';
  } catch {
    return undefined;
  }
}
