import { randomBytes } from 'node:crypto';
import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import type { ApiResponse } from '../http-types.ts';

interface FormBody {
  purposeCode?: unknown;
  form?: { fileName?: unknown };
}

interface DocumentBody {
  certNo?: unknown;
  fileName?: unknown;
}

/**
 * Printable forms and filled-in documents: the answer names the generated PDF, which the report
 * and member site stand-ins serve. Switch "formsUnavailable" answers without a file. A filled-in
 * document's body is recorded as "travelLetter".
 */
export function registerKestovaFormsApi(router: ApiRouter, state: DemoState): void {
  // Before sign-in the form comes without a session token but with its purpose code.
  router.post('Kestova/Form', (request): ApiResponse => {
    const body = (request.body ?? {}) as FormBody;
    const signedInMember = state.memberOf(request);
    if (!signedInMember && !body.purposeCode) return { status: 401, body: { message: 'Authorization has been denied for this request.' } };
    const fileName = typeof body.form?.fileName === 'string' ? body.form.fileName : '';
    return { body: generated(state, fileName) };
  });

  router.post(
    'Kestova/DocumentForm',
    signedIn(state, (request, member): ApiResponse => {
      const body = (request.body ?? {}) as DocumentBody;
      state.record('travelLetter', request.body);
      if (String(body.certNo ?? '') !== member.certNo) return { status: 403, body: { message: 'Certificate does not belong to this member.' } };
      return { body: generated(state, typeof body.fileName === 'string' ? body.fileName : '') };
    }),
  );
}

function generated(state: DemoState, realFileName: string): { fileName?: string; realFileName?: string } {
  if (!realFileName || state.switches.get('formsUnavailable')) return {};
  const stem = realFileName.includes('.') ? realFileName.slice(0, realFileName.lastIndexOf('.')) : realFileName;
  return { fileName: `${stem.replace(/[^\w-]/g, '_')}_${randomBytes(4).toString('hex')}.pdf`, realFileName };
}
