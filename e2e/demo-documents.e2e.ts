/*
 * Asks the demo back end for documents and passes over plain HTTP and checks the bytes, headers
 * and status codes that come back. Each test mints a token for a fixture member straight from the
 * demo state, so no sign-in screen is involved. A first answer names a file or carries a token,
 * and the next request is built from it, so the calls must keep their order. Only the Google
 * Wallet test goes on to a browser page, to follow the link it was given.
 */
import { findMember } from '../demo-backend/src/fixtures/members.ts';
import { expect, test } from './fixtures.ts';

// The demo back end stands in for the report site and the wallets; other flows rely on real files.
test.describe('demo documents and wallets', () => {
  test('a signed-in member gets real PDFs for a form and an EOB, and a pass file for Apple Wallet', async ({ demo, request }) => {
    const authorization = demo.state.tokens.mint(findMember('DEMO.MEMBER')!);
    const form = await request.post('/api/Kestova/Form', {
      headers: { authorization },
      data: { purposeCode: '', certNo: '', form: { fileName: 'TDME_Faq_FR.pdf', description: 'FAQ' } },
    });
    const { fileName, realFileName } = (await form.json()) as { fileName: string; realFileName: string };
    expect(realFileName).toBe('TDME_Faq_FR.pdf');

    for (const path of [`/demo-sites/report/General/PreForm/PDF/TDME_Faq_FR/${fileName}`, '/demo-sites/report/General/Report/EOB_9002.pdf']) {
      const pdf = await request.get(path);
      expect(pdf.headers()['content-type']).toBe('application/pdf');
      // Latin-1 turns every byte into one character, so binary PDF content cannot upset the
      // comparison of the first and last bytes.
      const text = (await pdf.body()).toString('latin1');
      expect(text.startsWith('%PDF-1.4')).toBe(true);
      expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    }

    const prepare = async () =>
      ((await (await request.get('/api/General/ApplePass?SequenceNo=2', { headers: { authorization } })).json()) as { tempFile: string }).tempFile;
    const passFile = (tempFile: string) => request.get(`/api/v2/passes/pass.ca.kestova.demo/${tempFile}`);
    const tempFile = await prepare();
    const pass = await passFile(tempFile);
    // A pass file is a ZIP archive, and those begin with the bytes "PK".
    expect((await pass.body()).subarray(0, 2).toString('latin1')).toBe('PK');
    // Single use.
    expect((await passFile(tempFile)).status()).toBe(404);
    // The first name is used up by now, so the empty pass needs a newly prepared one.
    demo.setSwitch('emptyApplePass', true);
    expect((await (await passFile(await prepare())).body()).length).toBe(0);
  });

  test('a pass file is gone 5 minutes after the answer that named it, and never served without a session to name it', async ({ request, demo }) => {
    const authorization = demo.state.tokens.mint(findMember('DEMO.MEMBER')!);
    expect((await request.get('/api/General/ApplePass?SequenceNo=0')).status()).toBe(401);
    const { tempFile } = (await (await request.get('/api/General/ApplePass?SequenceNo=0', { headers: { authorization } })).json()) as { tempFile: string };
    // The demo back end runs in this process: its clock is moved on past the lifetime.
    const realNow = Date.now;
    // 300,000 + 1,000 ms puts the clock one second past the lifetime. Calling the saved `realNow`
    // keeps the replacement from calling itself.
    Date.now = () => realNow() + 5 * 60_000 + 1000;
    try {
      expect((await request.get(`/api/v2/passes/pass.ca.kestova.demo/${tempFile}`)).status()).toBe(404);
    } finally {
      // Restored even when the expectation fails, or later tests in this process would run with a
      // shifted clock.
      Date.now = realNow;
    }
  });

  test('the Google Wallet stand-in checks the key and answers a save link that opens', async ({ demo, request, page }) => {
    const authorization = demo.state.tokens.mint(findMember('DEMO.LEGACY')!);
    const { token } = (await (await request.get('/api/General/WalletCard/Token?SequenceNo=0', { headers: { authorization } })).json()) as { token: string };
    const jwtUrl = '/demo-sites/wallet/google/walletobjects/v1/jwt/';
    expect((await request.post(`${jwtUrl}?key=short`, { data: { jwt: token } })).status()).toBe(400);

    const save = await request.post(`${jwtUrl}?key=${'K'.repeat(39)}`, { data: { jwt: token } });
    const { saveUri } = (await save.json()) as { saveUri: string };
    await page.goto(new URL(saveUri).pathname);
    await expect(page.getByRole('heading', { name: 'Saved to Google Wallet' })).toBeVisible();
    await expect(page.getByText('CAMILLE GAGNON')).toBeVisible();
    // The whole list is compared, so the post refused for its short key must not have recorded a
    // save.
    expect(demo.received('walletSave')).toEqual([{ title: 'CAMILLE GAGNON' }]);
  });
});
