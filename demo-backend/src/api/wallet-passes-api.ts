import { randomBytes } from 'node:crypto';
import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import { applePassFile } from '../documents/apple-pass-file.ts';
import type { DemoMember } from '../fixtures/demo-member.ts';
import { demoIdCardPlans, type DemoCardHolder } from '../fixtures/id-cards.ts';
import type { ApiRequest, ApiResponse } from '../http-types.ts';

interface PreparedPass {
  member: DemoMember;
  holder: DemoCardHolder;
  preparedAt: number;
}

/** How long a prepared pass file can be fetched. */
export const PASS_FILE_LIFETIME_MS = 5 * 60_000;

/**
 * Wallet passes of the ID cards: the Google Wallet object token, the Apple pass the service prepares,
 * and the pass files under "v2/passes/". A pass file is served once, within 5 minutes of the answer
 * that named it, and 404 otherwise. Switch "emptyApplePass" makes the pass files empty.
 */
export function registerWalletPassesApi(router: ApiRouter, state: DemoState): void {
  const prepared = new Map<string, PreparedPass>();
  state.onReset(() => prepared.clear());

  router.get(
    'General/WalletCard/Token',
    signedIn(state, (request, member): ApiResponse => {
      const holder = holderOf(request, member);
      if (!holder) return { status: 404, body: { message: 'No card for this person.' } };
      return { body: { token: walletObjectToken(member, holder) } };
    }),
  );

  router.get(
    'General/ApplePass',
    signedIn(state, (request, member): ApiResponse => {
      const holder = holderOf(request, member);
      if (!holder) return { status: 404, body: { message: 'No card for this person.' } };
      const tempFile = `${randomBytes(8).toString('hex')}.pkpass`;
      prepared.set(tempFile, { member, holder, preparedAt: Date.now() });
      return { body: { tempFile } };
    }),
  );

  // Downloaded outside the request pipeline, without the session token: the file name is the secret,
  // random, single-use and short-lived.
  router.get('v2/passes/:passType/:file', (request): ApiResponse => {
    const file = request.params['file'] ?? '';
    const pass = prepared.get(file);
    prepared.delete(file);
    if (!pass || Date.now() - pass.preparedAt > PASS_FILE_LIFETIME_MS) return { status: 404, body: { message: 'No such pass.' } };
    if (state.switches.get('emptyApplePass')) return { raw: { contentType: 'application/vnd.apple.pkpass', data: Buffer.alloc(0) } };
    const data = applePassFile({
      formatVersion: 1,
      passTypeIdentifier: request.params['passType'],
      serialNumber: `${pass.member.certNo}-${pass.holder.sequence}`,
      teamIdentifier: 'DEMO000000',
      organizationName: 'Kestova',
      description: 'Kestova ID card',
      generic: {
        primaryFields: [{ key: 'name', label: 'Member', value: pass.holder.fullName }],
        secondaryFields: [
          { key: 'cert', label: 'Certificate', value: pass.member.certNo },
          { key: 'plan', label: 'Plan', value: pass.member.planId },
        ],
      },
    });
    return { raw: { contentType: 'application/vnd.apple.pkpass', data } };
  });
}

function holderOf(request: ApiRequest, member: DemoMember): DemoCardHolder | undefined {
  const sequence = Number(request.query.get('SequenceNo'));
  return demoIdCardPlans[member.userId]?.holders.find((holder) => holder.sequence === sequence);
}

/** Shaped like the signed object Google Wallet takes; the stand-in does not check the signature. */
function walletObjectToken(member: DemoMember, holder: DemoCardHolder): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
  const payload = {
    iss: 'wallet@demo.kestova.example',
    aud: 'google',
    typ: 'savetowallet',
    payload: { genericObjects: [{ id: `demo.${member.certNo}.${holder.sequence}`, cardTitle: 'Kestova ID card', header: holder.fullName }] },
  };
  return `${encode({ alg: 'RS256', typ: 'JWT' })}.${encode(payload)}.${randomBytes(24).toString('base64url')}`;
}
