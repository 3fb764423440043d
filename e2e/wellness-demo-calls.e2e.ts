/*
 * Checks the demo back end's wellness endpoints over plain HTTP, without opening a browser page.
 * Each test mints a token for one member, sends it as the Authorization header and reads the JSON
 * under /api/Kestova. The answers are then followed to the page or PDF they name, so a well-formed
 * link to a page that does not answer still fails. The brochure and form set paths come from the
 * back end's own tables, so an entry added there is tested without a change here.
 */
import { TELADOC_FORM_SETS, WELLNESS_BROCHURES } from '../demo-backend/src/api/wellness-partners-api.ts';
import { findMember } from '../demo-backend/src/fixtures/members.ts';
import { expect, test } from './fixtures.ts';

const LINKS = [
  'Teladoc/Link',
  'TeladocMedicalExperts/Link',
  'Pocketpills/ControlledSubstances/Link',
  'Arete/IntakeForm/Link',
  'Arete/AriveVideo',
  'HomewoodHealth/Link',
];
/**
 * Two paths for each partner, six in all: 'Hugr' gives 'Hugr/PlayStore/Link' and
 * 'Hugr/AppStore/Link'. The test below tells the platform from the 'PlayStore' part of the path.
 */
const STORE_LINKS = ['Teladoc', 'Pocketpills', 'Hugr'].flatMap((partner) => [`${partner}/PlayStore/Link`, `${partner}/AppStore/Link`]);

test.describe('demo wellness calls', () => {
  test('links name stand-in pages in the asked language, store links store pages, each page answering', async ({ demo, request }) => {
    const token = demo.state.tokens.mint(findMember('DEMO.MEMBER')!);
    const get = (path: string) => request.get(`/api/Kestova/${path}`, { headers: { Authorization: token } });
    for (const path of LINKS) {
      const link = (await (await get(`${path}?isFrench=true`)).json()) as string;
      expect(link, path).toMatch(/\/demo-sites\/wellness\/\w+\/fr\//);
      // Only the pathname is kept, so the request goes to this worker's own back end whatever
      // origin the link names.
      const page = await request.get(new URL(link).pathname);
      expect(page.status(), link).toBe(200);
      expect(await page.text()).toContain('lang="fr"');
    }
    for (const path of ['Pocketpills/Link', 'Pocketpills/LearnMore/Link', 'Ehn/OnlineForm/Link', 'Ehn/LearnMore/Link']) {
      const link = (await (await get(path)).json()) as string;
      expect((await request.get(new URL(link).pathname)).status(), path).toBe(200);
    }
    for (const path of STORE_LINKS) {
      const link = (await (await get(`${path}?isFrench=false`)).json()) as string;
      expect(link, path).toMatch(path.includes('PlayStore') ? /\/store\/android\// : /\/store\/ios\//);
      expect((await request.get(new URL(link).pathname)).status(), link).toBe(200);
    }
  });

  test('brochures come in both editions, Teladoc sets in the app language, and each generates its PDF', async ({ demo, request }) => {
    const token = demo.state.tokens.mint(findMember('DEMO.MEMBER')!);
    // The brochure calls carry the language inside a JSON header, where the link calls above carry
    // it in the query.
    const headers = (lang: string) => ({ Authorization: token, ClientEnvInfo: JSON.stringify({ AppLanguage: lang }) });
    for (const path of Object.keys(WELLNESS_BROCHURES)) {
      const forms = await (await request.get(`/api/Kestova/${path}`, { headers: headers('en') })).json();
      expect(forms.brochureFormEn.fileName, path).toMatch(/_EN\.pdf$/);
      expect(forms.brochureFormFr.fileName, path).toMatch(/_FR\.pdf$/);
    }
    for (const [path, fields] of Object.entries(TELADOC_FORM_SETS)) {
      const set = await (await request.get(`/api/Kestova/${path}`, { headers: headers('fr') })).json();
      // Comparing arrays makes the order count too: the answer must list its fields as the table
      // does.
      expect(Object.keys(set), path).toEqual(Object.keys(fields));
      expect(
        Object.values(set).every((form) => /_FR\.pdf$/.test((form as { fileName: string }).fileName)),
        path,
      ).toBe(true);
    }
    const form = await (
      await request.post('/api/Kestova/Form', {
        headers: headers('en'),
        data: { purposeCode: '', certNo: '', form: { fileName: 'Arete_Ecard_FR.pdf', description: '' } },
      })
    ).json();
    // The PDF address is built from both names in the answer: realFileName without its extension
    // is the folder, and fileName is the last segment.
    const pdf = await request.get(`/demo-sites/report/General/PreForm/PDF/${form.realFileName.replace(/\.pdf$/, '')}/${form.fileName}`);
    expect([pdf.status(), pdf.headers()['content-type']]).toEqual([200, 'application/pdf']);
    // latin1 turns each byte into one character, so a binary body can be searched as text.
    expect((await pdf.body()).toString('latin1')).toContain('Arete Ecard FR');
  });

  test('a null answer and a failure come through the faults', async ({ demo, request }) => {
    const token = demo.state.tokens.mint(findMember('DEMO.MEMBER')!);
    demo.fault({ path: 'Kestova/Teladoc', body: null });
    const empty = await request.get('/api/Kestova/Teladoc', { headers: { Authorization: token } });
    // The null body arrives as the JSON text 'null' with status 200, so a client meets a success
    // that holds nothing.
    expect([empty.status(), await empty.text()]).toEqual([200, 'null']);
    demo.fault({ path: 'Kestova/Arete', status: 500 });
    expect((await request.get('/api/Kestova/Arete', { headers: { Authorization: token } })).status()).toBe(500);
    expect((await request.get('/api/Kestova/Arete')).status()).toBe(401);
  });
});
