/*
 * Drives the app against its demo backend through a table of screens, once in French and once in
 * English. In French a row's ready callback waits for the screen and may go on through forms,
 * alerts and later stages; the test then checks for phrases missing from the table, English member
 * data, accessibility and layout, also at 320 pixels. In English the callbacks are not used, as
 * they look for French texts: each pair of path and member is opened once and checked as it first
 * draws. Callbacks run in order on one page, so each step relies on the state the one before it
 * left.
 */
import type { Locator, Page } from '@playwright/test';
import { pdfDocument } from '../demo-backend/src/documents/pdf-document.ts';
import { OUTCOME_PASSWORD } from '../demo-backend/src/fixtures/members.ts';
import { securityQuestions } from '../demo-backend/src/fixtures/security-questions.ts';
import { expectAccessible } from './axe.ts';
import { expect, openApp, requestsInFlight, startUpDone, test, type DemoBackend } from './fixtures.ts';
import { brokenValues, expectFinished, expectFitting, resizeTo } from './finish-checks.ts';
import { expectScreen, storeSession } from './session.ts';

/**
 * One row of the table, turned into one French test. Rows with the same path and member share a
 * single English test.
 */
interface Screen {
  path: string;
  /** The test's name when one path serves several screens. */
  name?: string;
  /** A demo member whose stored session the screen needs. */
  signedIn?: string;
  /** Waits for the screen's texts; it may go on through the screens that open from it. */
  ready: (page: Page, demo: DemoBackend) => Promise<void>;
}

/** English texts of the demo's member data, which a French caller must never be sent. */
const DEMO_ENGLISH = [
  'Basic Life Insurance',
  'Long Term Disability',
  'Extended Health',
  'Optional Life Insurance',
  'Telephone health advice',
  'Dental: not coordinated',
  'Dependant (coverage ended)',
  'Married',
  ...securityQuestions.english,
  'What street did you grow up on?',
];
/** Words of the same data that would show alone: a whole word counts. */
const DEMO_ENGLISH_WORDS = /\b(Spouse|Child|Employee|Single|Included)\b/;
/** What each screen shows of that data in French, so that its absence is no empty screen. */
const DEMO_FRENCH: Record<string, string> = {
  '/travel-letter': 'Conjoint',
  '/profile/details': 'Soins dentaires : non coordonnés',
  '/profile/dependents': 'Enfant',
  '/profile/beneficiaries': 'Conjoint',
  '/profile/login': securityQuestions.french[0] ?? '',
};

/** The demo's member data on the page still in English; single words count on the member-data screens only. */
async function englishDemoData(page: Page, withWords = true): Promise<string[]> {
  // Every page showing: during a transition the page leaving is still there.
  const text = (await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').allInnerTexts()).join('\n');
  // Matching is by whole word and respects case: "Child" counts, "Children" and "child" do not.
  // Callers pass false where such a word could stand on the page for another reason.
  const words = withWords ? text.match(DEMO_ENGLISH_WORDS) : null;
  // Lists every full phrase found but at most one single word, because the pattern has no global
  // flag and match() stops at the first hit. A page with "Married", "Spouse" and "Child", in that
  // order, gives ["Married", "Spouse"]. An empty list means no English was found, which an empty
  // page would also give.
  return [...DEMO_ENGLISH.filter((english) => text.includes(english)), ...(words ? [words[0]] : [])];
}

/**
 * Role locators skip elements hidden from assistive technology, so pages kept hidden in the outlet
 * do not count. Two visible headings of this level would fail as ambiguous.
 */
const heading = (page: Page) => expect(page.getByRole('heading', { level: 1 })).toBeVisible();
/**
 * The exact name matters: by default a role name matches as a part of the text, so "Soumettre"
 * would also hit a longer caption that contains it.
 */
const tapFr = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/** Every screen that can be opened so far, with what shows once it has drawn its texts. Extend as screens land. */
const screens: Screen[] = [
  { path: '/', ready: heading },
  {
    path: '/dashboard',
    signedIn: 'DEMO.MEMBER',
    // The cards, the attachment flags and the patient pills have drawn.
    ready: async (page) => {
      // An exact count makes this wait until the whole list has arrived, not just its first card.
      await expect(page.locator('kv-claim-card')).toHaveCount(5);
      await expect(page.locator('kv-claim-card').first().getByRole('button', { name: 'Sélectionnez une option' })).toBeVisible();
      await expect(page.getByRole('radio', { name: 'NOAH TREMBLAY' })).toBeVisible();
    },
  },
  { path: '/login', ready: (page) => expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible() },
  {
    path: '/travel-letter',
    signedIn: 'DEMO.MEMBER',
    // The messages of a Submit without a traveller, and a date picker open.
    ready: async (page) => {
      // Submit comes before any traveller is chosen, since its message is one of the texts to be
      // covered.
      await tapFr(page, 'Soumettre');
      await expect(page.getByText('Vous devez choisir au moins un voyageur.')).toBeVisible();
      // Matched by the start of the name, so whatever follows the caption on the button does not
      // matter.
      await page.getByRole('button', { name: /^DATE DE DÉBUT/ }).click();
      // The picker is left open on purpose for the checks that follow ready; the class shows that
      // it has finished drawing.
      await expect(page.locator('ion-datetime')).toHaveClass(/datetime-ready/);
    },
  },
  { path: '/travel-numbers', ready: (page) => expect(page.getByText('Numéros d’assistance voyage introuvables')).toBeVisible() },
  {
    path: '/profile/update-pre-auth-payment',
    signedIn: 'DEMO.VQPAYER',
    ready: (page) => expect(page.getByRole('button', { name: 'laurentian.payments@kestova.example' })).toBeVisible(),
  },
  {
    path: '/claim-usage',
    signedIn: 'DEMO.MEMBER',
    // Every section, a folded card opened, then the no-claims text of a dependant.
    ready: async (page) => {
      // The order matters: sections and the opened card belong to the patient first shown, and
      // choosing the dependant replaces them with the no-claims text.
      await expect(page.locator('.section-title')).toHaveCount(5);
      await page.getByRole('button', { name: 'Physiothérapie' }).click();
      await expect(page.getByText('Prochain service admissible : 2 mars 2026')).toBeVisible();
      await page.getByRole('radio', { name: 'NOAH TREMBLAY' }).click();
      await expect(page.locator('.no-claims')).toBeVisible();
    },
  },
  ...['id-not-found;planId=77', 'token-compromised', 'token-expired;planId=77;webProfileId=4103', 'resend-success;planId=77'].map((outcome) => ({
    path: `/email-verification/${outcome}`,
    // The four outcomes show different messages but share this telephone heading, so one wait
    // serves them all.
    ready: (page: Page) => expect(page.getByRole('heading', { name: 'Par téléphone' })).toBeVisible(),
  })),
  ...(
    [
      ['the wrong-password message', 'DEMO.MEMBER', 'not-the-password', 'Code d’utilisateur ou mot de passe non valide.'],
      ['the service-down message', 'DEMO.PLANDOWN', OUTCOME_PASSWORD, '2026-12-31 06:00 ET'],
    ] as const
  ).map(([name, userId, password, shown]) => ({
    path: '/login',
    name,
    // Both rows sign in and stop at an alert. The first fails on its password; the second sends
    // the password the demo accepts and is stopped by the outage, whose end time appears in the
    // alert.
    ready: async (page: Page) => {
      await page.getByLabel('Code d’utilisateur').fill(userId);
      // Labels match by part of the text unless exact is set, and a second match would make the
      // locator ambiguous.
      await page.getByLabel('Mot de passe', { exact: true }).fill(password);
      await tapFr(page, 'Se connecter');
      await expect(page.locator('ion-alert')).toContainText(shown);
    },
  })),
  { path: '/login?to=change-temporary-password', ready: showTemporaryPassword },
  { path: '/login?to=security-questions', ready: showSecurityQuestions },
  { path: '/mfa/introducing', signedIn: 'DEMO.MFAINTRO', ready: heading },
  { path: '/mfa/success', signedIn: 'DEMO.MFAINTRO', ready: heading },
  { path: '/mfa/codeInfo', ready: heading },
  {
    path: '/mfa/manage',
    name: 'the two-step method editor',
    signedIn: 'DEMO.MFAINTRO',
    ready: async (page) => {
      await tapFr(page, 'Ajouter');
      // Chooses each method in turn so that the texts of all three are looked up. The last one
      // stays chosen, which is why its list of apps is what the next line waits for.
      for (const kind of ['Notification par courriel', 'Message texte', 'Application d’authentification']) {
        await page.getByRole('radio', { name: kind }).click();
      }
      await expect(page.getByText('Authy Authenticator')).toBeVisible();
    },
  },
  {
    path: '/mfa/manage',
    name: 'the two-step code screen of a new number',
    signedIn: 'DEMO.MFAINTRO',
    ready: async (page, demo) => {
      await tapFr(page, 'Ajouter');
      await page.getByRole('radio', { name: 'Message texte' }).click();
      // The number is entered in three fields, here 613, 555 and 0199.
      await page.getByLabel('Indicatif régional').fill('613');
      await page.getByLabel('3 premiers chiffres du numéro').fill('555');
      await page.getByLabel('4 derniers chiffres du numéro').fill('0199');
      await tapFr(page, 'Confirmer');
      const code = page.getByRole('textbox', { name: /^Entrez le code de vérification/ });
      // The code reaches the demo backend some time after the tap, so this polls until it is
      // there. Reading at once could find an empty list, and any count other than one fails the
      // test.
      await expect.poll(() => demo.received('mfaCode').length).toBe(1);
      const [{ code: sent }] = demo.received('mfaCode') as { code: string }[];
      // Makes a code that is sure to be wrong: the first five digits stay and the sixth goes up by
      // one, with 9 turning to 0. A sent code of 123459 is entered as 123450, and 123454 as
      // 123455.
      await code.fill(sent!.slice(0, 5) + ((Number(sent![5]) + 1) % 10));
      await tapFr(page, 'Vérifier');
      await expect(page.getByRole('alert')).toHaveText('Code de vérification incorrect.');
    },
  },
  {
    path: '/login',
    name: 'the two-step code screen of a sign-in with three methods',
    ready: async (page) => {
      await page.getByLabel('Code d’utilisateur').fill('DEMO.TWOSTEP.THREE');
      await page.getByLabel('Mot de passe', { exact: true }).fill(OUTCOME_PASSWORD);
      await tapFr(page, 'Se connecter');
      // Three radios are the three methods of this member. The code screen with its
      // remember-this-device box comes only after one is confirmed.
      await expect(page.getByRole('radio')).toHaveCount(3);
      await tapFr(page, 'Vérifier');
      await expect(page.getByRole('checkbox', { name: 'Se souvenir de cet appareil pendant 6 mois' })).toBeVisible();
    },
  },
  {
    path: '/id-cards',
    name: 'the ID cards of older kinds, signed in',
    signedIn: 'DEMO.LEGACY',
    // Goes through two kinds of card, then saves them. The save button giving way to the remove
    // button is the sign that saving has finished.
    ready: async (page) => {
      const screen = showing(page);
      await screen.getByRole('radio', { name: 'Carte dentaire' }).click();
      await expect(screen.getByText('Administré par Dravik Group Inc.')).toBeVisible();
      await screen.getByRole('radio', { name: 'Carte voyage' }).click();
      await expect(screen.getByText('Policy KV-TRAVEL-300400')).toBeVisible();
      await screen.getByRole('button', { name: 'Enregistrer les cartes d’assuré sur cet appareil pour un accès rapide' }).click();
      await expect(screen.getByRole('button', { name: 'Retirer les cartes d’assuré enregistrées' })).toBeVisible();
    },
  },
  {
    path: '/id-cards',
    name: 'the ID cards saved on the phone, signed out',
    ready: async (page) => {
      // Storage belongs to the page's origin, so this can run only after the app has been opened.
      // It puts saved cards in place without a sign-in.
      await page.evaluate(() => {
        const card = { planId: '77', certificateNo: '100200', individualSequence: 0, fullName: 'AVERY TREMBLAY', base64String: 'iVBORw0KGgo=' };
        localStorage.setItem('BENEFITS_CARDS', JSON.stringify([card]));
        localStorage.setItem('DRUG_CARDS', JSON.stringify([card]));
        localStorage.setItem('SAVE_ID_CARD_USER_COUNT', '1');
      });
      // The cards were written after the app had started, so the page is loaded again to start
      // with them in storage.
      await page.reload();
      const screen = showing(page);
      // An array here checks the number of radios, their order and their texts. Only benefits and
      // drug cards were stored, yet all four kinds are expected.
      await expect(screen.getByRole('radio')).toHaveText(['Carte de garanties', 'Carte de médicaments', 'Carte dentaire', 'Carte voyage']);
      await screen.getByRole('button', { name: 'Retirer les cartes d’assuré enregistrées' }).click();
      await expect(page.locator('ion-alert')).toContainText('Toutes les cartes enregistrées seront effacées');
      // Declining keeps the saved cards on the screen, and the next line waits for the alert to go
      // so that the later checks see the cards and not the question.
      await page.locator('ion-alert').getByRole('button', { name: 'Non' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
  },
  {
    path: '/benefits',
    name: 'the benefits list and a benefit without a description',
    signedIn: 'DEMO.MEMBER',
    // Covers two views of one path: first the list, then the detail of its second benefit, which
    // has no description.
    ready: async (page) => {
      const screen = showing(page);
      await expect(screen.locator('kv-benefit-list button')).toHaveCount(4);
      // The demo answers a French caller in French, amounts in the French number format.
      await expect(screen.locator('kv-benefit-list')).toContainText('Assurance vie de base');
      // Amounts in Canadian French carry no-break spaces, one between the thousands and one before
      // the dollar sign, written here as escapes because they look like plain spaces in the
      // source.
      await expect(screen.locator('kv-benefit-list')).toContainText('50\u00a0000,00\u00a0$');
      // Checked here as well because the test's own check runs after ready, when the detail has
      // replaced the list. Single words are counted too, which that later check does not do for
      // this path.
      expect(await englishDemoData(page)).toEqual([]);
      await screen.locator('kv-benefit-list button').nth(1).click();
      await expect(screen.getByText('Aucune description n’est offerte pour cette garantie actuellement')).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Retour à la liste des garanties' })).toBeVisible();
    },
  },
  {
    path: '/benefits',
    name: 'a benefit detail with both buttons',
    signedIn: 'DEMO.VQPAYER',
    // This member's first benefit offers more coverage and has a description, unlike the one
    // opened in the row above.
    ready: async (page) => {
      const screen = showing(page);
      await screen.locator('kv-benefit-list button').first().click();
      await expect(screen.getByRole('button', { name: 'Obtenir plus de couverture' })).toBeVisible();
      await expect(screen.locator('.benefit-html')).toContainText('Assurance vie facultative');
    },
  },
  {
    path: '/vequor',
    signedIn: 'DEMO.VQPAYER',
    // The status stands inside an iframe, so the locator has to enter the frame first. Its English
    // text does not upset the check for English data, since the text read from the outer page
    // leaves out the content of frames.
    ready: (page) => expect(showing(page).frameLocator('iframe[title="Vequor"]').locator('#status')).toHaveText(/^Signed on/),
  },
  ...(
    [
      ['/wellness', 'DEMO.MEMBER', 11],
      ['/wellness/supports', 'DEMO.WELLQUISTEL', 1],
      ['/wellness', 'DEMO.WELLNONE', 1],
      ['/wellness', 'DEMO.WELLZEBUN', 5],
      ['/wellness', 'DEMO.SHOWCASE', 2],
    ] as const
  ).map(([path, member, count]) => ({
    path,
    name: `the wellness hub of ${member}`,
    signedIn: member,
    // The tile count depends on the member, from 1 to 11, so an exact number shows both that the
    // tiles have loaded and that they are this member's.
    ready: (page: Page) => expect(page.locator('kv-wellness-tile')).toHaveCount(count),
  })),
  { path: '/profile', signedIn: 'DEMO.VQPAYER', ready: (page) => expect(page.locator('kv-profile-card button')).toHaveCount(9) },
  { path: '/profile/details', signedIn: 'DEMO.MEMBER', ready: (page) => expect(page.getByText('Féminin', { exact: true })).toBeVisible() },
  { path: '/profile/dependents', signedIn: 'DEMO.MEMBER', ready: (page) => expect(page.getByText('Terminée', { exact: true })).toBeVisible() },
  {
    path: '/profile/direct-deposit',
    name: 'direct deposit with an account on file',
    signedIn: 'DEMO.MEMBER',
    // The answer looked for is that nothing was changed. The entries must therefore stay equal to
    // the account in the demo data, although branch and bank are typed without leading zeros.
    ready: async (page) => {
      await page.getByLabel('Nouveau numéro de succursale').fill('11');
      await page.getByLabel('Nouveau numéro de banque').fill('1');
      await page.getByLabel('Nouveau numéro de compte').fill('1234567');
      await tapFr(page, 'Enregistrer');
      await expect(page.getByText('Aucune modification n’a été apportée.')).toBeVisible();
    },
  },
  {
    path: '/profile/direct-deposit/true',
    name: 'direct deposit without an account, from the claim wizard',
    signedIn: 'DEMO.LEGACY',
    ready: (page) => expect(page.getByText('Vous n’êtes pas inscrit au dépôt direct')).toBeVisible(),
  },
  {
    path: '/profile/direct-deposit',
    name: 'direct deposit without online claims',
    signedIn: 'DEMO.VQPAYER',
    ready: (page) => expect(page.getByText('Aucune garantie n’est admissible au dépôt direct des paiements de demandes de règlement.')).toBeVisible(),
  },
  { path: '/profile/address', name: 'the address page with its messages and questions', signedIn: 'DEMO.MEMBER', ready: showAddressQuestions },
  {
    path: '/profile/address',
    name: 'the read-only address page',
    signedIn: 'DEMO.SELVAR',
    ready: (page) => expect(page.getByRole('button', { name: 'Retour à mon profil' })).toBeVisible(),
  },
  {
    path: '/profile/beneficiaries',
    signedIn: 'DEMO.MEMBER',
    ready: (page) => expect(page.getByRole('button', { name: 'FORMULAIRE DE CHANGEMENT DE BÉNÉFICIAIRE' })).toBeVisible(),
  },
  { path: '/profile/beneficiaries/update', name: 'the designation with its messages', signedIn: 'DEMO.MEMBER', ready: showDesignationMessages },
  {
    path: '/profile/beneficiaries/update',
    name: 'the designation in Quebec',
    signedIn: 'DEMO.QUEBEC',
    // The message about a revocable or irrevocable choice appears only on Submit, so waiting for
    // the form alone would leave its text unread.
    ready: async (page) => {
      await tapFr(page, 'Soumettre');
      await expect(page.getByText('Veuillez indiquer si la désignation du bénéficiaire est révocable ou irrévocable.')).toBeVisible();
    },
  },
  {
    path: '/profile/beneficiaries/esign',
    signedIn: 'DEMO.MEMBER',
    // Nothing is filled in here, so the signing button is expected to be there but disabled.
    ready: (page) => expect(page.getByRole('button', { name: 'Signer électroniquement le formulaire de bénéficiaire' })).toBeDisabled(),
  },
  { path: '/profile/login', name: 'the login page with its messages', signedIn: 'DEMO.MEMBER', ready: showLoginMessages },
  {
    path: '/profile/login',
    name: 'the login page without the e-mail part',
    signedIn: 'DEMO.SELVAR',
    ready: (page) => expect(page.getByText('Pour votre sécurité, veuillez entrer votre mot de passe kestova')).toBeVisible(),
  },
  { path: '/profile/password', signedIn: 'DEMO.MEMBER', ready: (page) => expect(page.getByLabel('Mot de passe actuel')).toBeVisible() },
  { path: '/claim-submission', name: 'the claim wizard without a bank account', signedIn: 'DEMO.LEGACY', ready: showClaimWizardWithoutAccount },
  { path: '/claim-submission', name: 'the claim wizard opening stages', signedIn: 'DEMO.CLAIMANT', ready: showClaimWizardOpening },
  { path: '/claim-submission', name: 'the claim wizard patient, service and details stages', signedIn: 'DEMO.CLAIMANT', ready: showClaimWizardEntry },
  { path: '/claim-submission', name: 'the claim wizard provider stages and receipt uploader', signedIn: 'DEMO.CLAIMANT', ready: showClaimWizardProviders },
  { path: '/claim-submission', name: 'the claim wizard receipts, review and success stages', signedIn: 'DEMO.CLAIMANT', ready: showClaimWizardEnd },
  { path: '/claim-history', signedIn: 'DEMO.HISTORY', ready: showClaimHistory },
  { path: '/dashboard', name: 'the pended-claim attachments page', signedIn: 'DEMO.MEMBER', ready: showPendedClaim },
  { path: '/forgot-user-id', ready: showForgotUserId },
  { path: '/forgot-password', ready: showForgotPassword },
  { path: '/sign-up', name: 'sign-up step 1', ready: showSignUpStep1 },
  { path: '/sign-up', name: 'sign-up create step', ready: showSignUpCreateStep },
  { path: '/sign-up', name: 'sign-up reset step and success page', ready: showSignUpResetStep },
  { path: '/contact', name: 'the contact screen signed out', ready: showContact },
  { path: '/contact', name: 'the contact screen signed in', signedIn: 'DEMO.MEMBER', ready: showContact },
  {
    path: '/providers',
    signedIn: 'DEMO.MEMBER',
    // The cards share their captions, so the button is taken from the first one. The walk goes on
    // through the question to the confirmation, as each has texts of its own.
    ready: async (page) => {
      await expect(showing(page).locator('kv-provider-contact-card')).toHaveCount(3);
      await showing(page).getByRole('button', { name: 'Ajouter aux contacts' }).first().click();
      await expect(page.locator('ion-alert')).toContainText('Voulez-vous vraiment ajouter ce contact à votre appareil?');
      await page.locator('ion-alert').getByRole('button', { name: 'Oui' }).click();
      await expect(showing(page).getByText('Ajouté à vos contacts!')).toBeVisible();
    },
  },
  {
    path: '/providers',
    name: 'the empty provider contacts',
    signedIn: 'DEMO.LEGACY',
    ready: (page) => expect(page.getByText('Il n’y a aucune coordonnée de fournisseur.')).toBeVisible(),
  },
  { path: '/videos', signedIn: 'DEMO.MEMBER', ready: (page) => expect(showing(page).locator('kv-video')).toHaveCount(2) },
  {
    path: '/chat/email;searchStr=Demande',
    name: 'the support e-mail',
    signedIn: 'DEMO.MEMBER',
    // The switch makes the demo refuse the message and has to be set before the button is pressed,
    // or the failure text would not appear.
    ready: async (page, demo) => {
      demo.setSwitch('supportEmailFails', true);
      await showing(page).getByRole('button', { name: 'Envoyer' }).click();
      await expect(showing(page).getByText('Échec de l’envoi, veuillez communiquer avec nous.')).toBeVisible();
    },
  },
  {
    path: `/chat/article;title=Demandes;content=${encodeURIComponent('<p>Texte</p>')}`,
    name: 'a help article',
    signedIn: 'DEMO.MEMBER',
    ready: (page) => expect(page.getByRole('button', { name: 'Retour' })).toBeVisible(),
  },
  ...['/about', '/terms', '/privacy', '/security'].map((path) => ({
    path,
    // Waits for the first list item of the page on view. Naming the first avoids an ambiguous
    // match, because these pages can hold several items.
    ready: (page: Page) => expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) kv-bullet-list li').first()).toBeVisible(),
  })),
];

/**
 * Gives the page now on view, leaving out those the outlet keeps hidden behind it. A locator is
 * looked up anew at each use, so a constant made from it follows the app to the next page. As a
 * const it is not hoisted: the table above may use it only inside callbacks, which run after the
 * module has loaded.
 */
const showing = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** The designation after an untouched Submit, two shares, a minor's birth date and a contingent row. */
async function showDesignationMessages(page: Page): Promise<void> {
  const screen = showing(page);
  await tapFr(page, 'Soumettre');
  await expect(screen.getByText('Veuillez entrer le pourcentage de la prestation.')).toBeVisible();
  // There is one share field at this point. Once a second beneficiary is added the label matches
  // two, and the fields have to be told apart by index.
  await screen.getByLabel('% de la prestation', { exact: true }).fill('60');
  await tapFr(page, 'Ajouter un bénéficiaire');
  await screen.getByLabel('% de la prestation', { exact: true }).nth(1).fill('70');
  // The total is read after the field loses focus. With 60 and 70 the shares come to 130, over a
  // whole, and the text expected is an allocation of 0%.
  await screen.getByLabel('% de la prestation', { exact: true }).nth(1).blur();
  await expect(screen.getByText('Affectation de 0%')).toBeVisible();
  // Each beneficiary has a birth date button of its own, so this takes the first.
  await screen
    .getByRole('button', { name: /^Date de naissance/ })
    .first()
    .click();
  const picker = screen.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  // Counting back from the current year keeps the date that of a minor in any year the test runs:
  // 2026 gives 2021-01-15. The cast is needed because the element type knows no value property.
  await picker.evaluate((element) => ((element as unknown as { value: string }).value = `${new Date().getFullYear() - 5}-01-15`));
  await picker.getByRole('button', { name: 'OK' }).click();
  // This notice depends on the birth date just confirmed, so it also shows that the picker's value
  // has reached the form.
  await expect(screen.getByText('Un ou plusieurs des bénéficiaires entrés')).toBeVisible();
  await tapFr(page, 'Ajouter un bénéficiaire subsidiaire');
  await expect(screen.getByRole('button', { name: 'Supprimer le bénéficiaire subsidiaire' })).toBeVisible();
}

/** The forgotten user ID screen through its help picture, its messages, an outcome and the result. */
async function showForgotUserId(page: Page): Promise<void> {
  const screen = showing(page);
  await expectScreen(page, 'Aide à la connexion');
  // The screen has several help buttons; the second opens the picture whose caption speaks of the
  // first five digits.
  await screen.getByRole('button', { name: 'Aide' }).nth(1).click();
  await expect(screen.getByRole('button', { name: /5 premiers chiffres/ })).toBeVisible();
  await screen.getByRole('button', { name: /^Date de naissance/ }).click();
  // Kept for both times the calendar is opened, as the locator finds whichever picker is in the
  // row when it is used.
  const picker = screen.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  // An empty birth date opens decades back, not on today.
  expect(await picker.evaluate((element) => (element as unknown as { value: string }).value)).toBe(`${new Date().getFullYear() - 40}-01-01`);
  await picker.evaluate((element) => ((element as unknown as { value: string }).value = '1988-01-12'));
  await picker.getByRole('button', { name: 'OK' }).click();
  // The birth date is already in, so only the missing certificate number is left to complain
  // about.
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText(/^Veuillez entrer le n° de certificat \(10 chiffres\)/)).toBeVisible();
  // The first certificate belongs to a deactivated user ID, which shows the refusal and the line
  // about getting help.
  await screen.getByLabel('N° DE CERTIFICAT (10 chiffres)').fill('5510000104');
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText('Votre code d’utilisateur a été désactivé pour des raisons de sécurité.')).toBeVisible();
  await expect(screen.getByText('Veuillez communiquer avec nous pour obtenir de l’aide supplémentaire.')).toBeVisible();
  // fill() replaces the whole content, so the second certificate needs no clearing first. Its
  // birth date differs too and is picked again before Submit.
  await screen.getByLabel('N° DE CERTIFICAT (10 chiffres)').fill('5510000101');
  await screen.getByRole('button', { name: /^Date de naissance/ }).click();
  await expect(picker).toHaveClass(/datetime-ready/);
  await picker.evaluate((element) => ((element as unknown as { value: string }).value = '1984-03-17'));
  await picker.getByRole('button', { name: 'OK' }).click();
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText('Merci, Olivia Cormier. Votre code d’utilisateur est RECOVER.')).toBeVisible();
}

/** The contact screen once the detail's captions are on its buttons. */
async function showContact(page: Page): Promise<void> {
  // The screen's heading is there before its details, so the walk also waits until the first
  // button's caption has text.
  await expectScreen(page, 'Communiquez avec nous');
  await expect(showing(page).locator('kv-icon-button .caption').first()).not.toBeEmpty();
}

/** The forgotten password screen through a refused user ID, wrong answers and the thank-you line. */
async function showForgotPassword(page: Page): Promise<void> {
  const screen = showing(page);
  const userId = screen.getByLabel('Entrez votre code d’utilisateur');
  // The refused user ID comes first because the screen stays where it is after the refusal, and
  // the same field can then take the one that works.
  await userId.fill('RECLOCKED');
  await screen.getByRole('button', { name: 'Suivant' }).click();
  await expect(screen.getByRole('button', { name: 'Veuillez communiquer avec nous pour obtenir de l’aide supplémentaire.' })).toBeVisible();
  await userId.fill('RECOVER');
  await screen.getByRole('button', { name: 'Suivant' }).click();
  // Both questions get the same answer to bring out the message that they must differ.
  await screen.getByLabel('Quel est le nom de la rue où vous avez grandi?').fill('Phare');
  await screen.getByLabel('Dans quelle ville vos parents se sont-ils rencontrés?').fill('Phare');
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText('Les réponses doivent être différentes.')).toBeVisible();
  // Now the answers differ but are still wrong, so the reply is the number of attempts left and
  // not the message above.
  await screen.getByLabel('Dans quelle ville vos parents se sont-ils rencontrés?').fill('Truro');
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText('Il vous reste 2 tentatives.')).toBeVisible();
  // The right answers come last, since they end the form with the thank-you line.
  await screen.getByLabel('Quel est le nom de la rue où vous avez grandi?').fill('Lighthouse');
  await screen.getByLabel('Dans quelle ville vos parents se sont-ils rencontrés?').fill('Moncton');
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText(/^Merci, Olivia Cormier\. Nous enverrons un mot de passe temporaire/)).toBeVisible();
}

/** Sign-up step 1 through its help picture, its form messages and a lookup outcome. */
async function showSignUpStep1(page: Page): Promise<void> {
  const screen = showing(page);
  await expectScreen(page, 'Inscription');
  await screen.getByRole('button', { name: 'Aide' }).first().click();
  // The help picture is itself a button, found by a caption that mentions the ten digits.
  await expect(screen.getByRole('button', { name: /10 chiffres/ })).toBeVisible();
  await screen.getByLabel('Nom de famille').fill('Roy');
  // Only the last name is filled, which makes the form name the missing birth date before any
  // certificate is looked up.
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText('Veuillez entrer la date de naissance.')).toBeVisible();
  await screen.getByLabel('NUMÉRO DE CERTIFICAT (10 chiffres)').fill('5520000104');
  await screen.getByRole('button', { name: /^Date de naissance/ }).click();
  const picker = screen.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  await picker.evaluate((element) => ((element as unknown as { value: string }).value = '1988-06-01'));
  await picker.getByRole('button', { name: 'OK' }).click();
  // The form is complete this time, so the answer comes from the lookup: this certificate is not
  // yet in force, and the walk ends on step 1.
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText(/^Ce numéro de police\/certificat n’est pas encore en vigueur/)).toBeVisible();
}

/** Sign-up step 1 in French, through to the step its certificate leads to. */
async function passSignUpStep1(page: Page, certificateNo: string, birthDate: string, lastName: string): Promise<void> {
  // Fills and submits the first step but does not wait for the next one, since the certificate
  // decides which it is. Each caller starts by waiting for something only its own step shows.
  const screen = showing(page);
  await screen.getByLabel('NUMÉRO DE CERTIFICAT (10 chiffres)').fill(certificateNo);
  await screen.getByRole('button', { name: /^Date de naissance/ }).click();
  const picker = screen.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  // Playwright sends this function to the browser, where birthDate does not exist; it has to
  // travel as the second argument.
  await picker.evaluate((element, value) => ((element as unknown as { value: string }).value = value), birthDate);
  await picker.getByRole('button', { name: 'OK' }).click();
  await screen.getByLabel('Nom de famille').fill(lastName);
  await screen.getByRole('button', { name: 'Soumettre' }).click();
}

/** The create step with its messages, the checklist and a picker open. */
async function showSignUpCreateStep(page: Page): Promise<void> {
  const screen = showing(page);
  await passSignUpStep1(page, '5520000101', '1985-04-12', 'Leblanc');
  // This is the wait for the create step, recognised by its two question pickers.
  await expect(screen.locator('ion-select')).toHaveCount(2);
  // Pressed with the user ID still empty, so that the message for a missing one shows.
  await screen.getByRole('button', { name: 'Vérifier' }).click();
  await expect(screen.getByText('Veuillez entrer un code d’utilisateur.')).toBeVisible();
  await screen
    .getByRole('textbox', { name: /Mot de passe$/ })
    .first()
    .fill('abc');
  await expect(screen.locator('.rules li')).toHaveCount(5);
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText('Veuillez saisir une question.').first()).toBeVisible();
  await screen.locator('ion-select').first().click();
  // The popover is attached outside the page on view, so it is looked for from the whole document.
  // The first demo question stands second in the list.
  await expect(page.locator('ion-popover ion-radio').nth(1)).toHaveText(securityQuestions.french[0] ?? '');
  // Closes the list without choosing, and the next line waits for it to go, so the checks after
  // ready see the step itself.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The reset step with wrong answers, the troubleshooting guide, then the success page. */
async function showSignUpResetStep(page: Page): Promise<void> {
  const screen = showing(page);
  await passSignUpStep1(page, '5520000103', '1990-02-18', 'Haddad');
  // The existing user ID on the screen shows that this certificate led to the reset step and not
  // to the create step.
  await expect(screen.getByText('SHADDAD')).toBeVisible();
  await screen.getByRole('button', { name: 'Appuyez ici pour résoudre le problème' }).click();
  await expect(page.locator('ion-alert')).toContainText('Guide de dépannage du courriel');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // An open alert would catch the clicks meant for the form below it.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await screen.getByRole('textbox', { name: 'Confirmez l’adresse courriel' }).fill('sofia.haddad@example.ca');
  // The fields are labelled with the member's own questions, taken from the demo data so that test
  // and backend cannot drift apart.
  await screen.getByRole('textbox', { name: securityQuestions.french[0] }).fill('Faux');
  await screen.getByRole('textbox', { name: securityQuestions.french[1] }).fill('Aussi');
  // First Submit with the terms not accepted: that message is expected even though the answers are
  // wrong as well.
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  await expect(screen.getByText('Pour soumettre ces renseignements, vous devez cocher la case indiquant que vous acceptez les modalités.')).toBeVisible();
  // Ticks both boxes. The click is placed 12 pixels in from the corner, as Playwright would
  // otherwise aim at the middle of the element.
  for (const box of [0, 1])
    await screen
      .getByRole('checkbox')
      .nth(box)
      .click({ position: { x: 12, y: 12 } });
  await screen.getByRole('button', { name: 'Soumettre' }).click();
  // With the terms accepted the answers are now judged, and one wrong try leaves two.
  await expect(screen.getByText('Votre réponse est incorrecte. Il vous reste 2 tentatives.')).toBeVisible();
  // The way to the success page is the link that sends the e-mail again, confirmed in an alert;
  // the answers stay wrong to the end.
  await screen.getByRole('button', { name: 'Appuyez ici pour renvoyer le courriel à l’adresse ci-dessus' }).click();
  await expect(page.locator('ion-alert')).toContainText('Voulez-vous continuer?');
  await page.locator('ion-alert').getByRole('button', { name: 'Oui' }).click();
  await expect(screen.getByText('Félicitations!')).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Par téléphone' })).toBeVisible();
}

/** Signs in through the French sign-in screen. */
async function signInInFrench(page: Page, userId: string): Promise<void> {
  // Does not wait for an outcome: the member decides which screen follows, and each caller waits
  // for its own by title.
  await page.getByLabel('Code d’utilisateur').fill(userId);
  await page.getByLabel('Mot de passe', { exact: true }).fill(OUTCOME_PASSWORD);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

/** The temporary-password screen with its checklist, both kinds of rows and a message. */
async function showTemporaryPassword(page: Page): Promise<void> {
  await signInInFrench(page, 'DEMO.TEMPPASS');
  await expectScreen(page, 'Mettez à jour votre mot de passe temporaire');
  // The two entries differ, so Save stops at the message about the confirmation.
  await page.getByLabel('Nouveau mot de passe', { exact: true }).fill('thomas2026');
  await page.getByLabel('Confirmer le mot de passe').fill('Autre#2026x');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByText('Le nouveau mot de passe et sa confirmation doivent être identiques.')).toBeVisible();
  // Typed after the message, this version has a capital and a digit but no symbol, so the
  // checklist is left with rows that are met and rows that are not.
  await page.getByLabel('Nouveau mot de passe', { exact: true }).fill('Thomas2026');
  await expect(page.locator('.rules li')).toHaveCount(5);
}

/** The security-question renewal with the French catalogue and its messages. */
async function showSecurityQuestions(page: Page): Promise<void> {
  await signInInFrench(page, 'DEMO.QUESTIONS');
  await expectScreen(page, 'Questions de sécurité');
  // The question is chosen by its text in the French catalogue, which fails if the list is still
  // in English.
  await page.getByRole('combobox', { name: 'Nouvelle question de sécurité et réponse n° 1' }).selectOption({ label: securityQuestions.french[0] ?? '' });
  await page.getByRole('textbox', { name: 'Réponse n° 1' }).fill('ab');
  // The answers differ only in case and are still reported as equal, so the comparison has to
  // ignore case.
  await page.getByRole('textbox', { name: 'Réponse n° 2' }).fill('AB');
  await page.getByRole('button', { name: 'Soumettre' }).click();
  await expect(page.getByText('Les deux réponses doivent être différentes.')).toBeVisible();
  // Only the second question is unchosen, so one such message is expected. A second would make
  // this locator ambiguous and fail the step.
  await expect(page.getByText('Veuillez saisir une question.')).toBeVisible();
}

/** The address page: the messages of a province alone, then both questions of a short line in another province. */
async function showAddressQuestions(page: Page): Promise<void> {
  // Shared by both dialogs below, which follow each other; their titles tell which one is open.
  const alert = page.locator('ion-alert');
  await page.getByLabel('Province', { exact: true }).selectOption({ label: 'QC' });
  // With only the province chosen, one save has to report both the missing address and the missing
  // postal code.
  await tapFr(page, 'Enregistrer');
  await expect(page.getByText('Veuillez fournir l’adresse.')).toBeVisible();
  await expect(page.getByText('Veuillez fournir le code postal.')).toBeVisible();
  // The line is kept short on purpose: with the other fields now filled, it gets past the messages
  // and on to the two questions.
  await page.getByLabel('Adresse, ligne 1', { exact: true }).fill('12');
  await page.getByLabel('Ville', { exact: true }).fill('Gatineau');
  await page.getByLabel('Code postal', { exact: true }).fill('J8X 1A1');
  await page.getByLabel('Nouvelle langue').selectOption({ label: 'Anglais' });
  await tapFr(page, 'Enregistrer');
  await expect(alert.locator('.alert-title')).toHaveText('Avertissement');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert.locator('.alert-title')).toHaveText('Confirmation');
  // Refusing at the second question leaves the save unconfirmed, and the wait after it makes sure
  // no dialog covers the page.
  await alert.getByRole('button', { name: 'Non' }).click();
  await expect(alert).toHaveCount(0);
}

/** The login page's messages: a refused e-mail address, a question without its pair, a short password. */
async function showLoginMessages(page: Page): Promise<void> {
  // Waits for the note first, as a sign that the page has drawn the part the fields below belong
  // to.
  await expect(page.getByText('REMARQUE : Cette modification s’appliquera aussi', { exact: false })).toBeVisible();
  await page.getByLabel('Nouveau courriel').fill('pas-une-adresse');
  await page.getByLabel('Réponse n° 1', { exact: true }).fill('ab');
  await page.getByLabel('Mot de passe', { exact: true }).fill('abc');
  // All three faults are in place before this one save, so the messages must show side by side.
  // The missing question may be reported for more than one row, hence the first match further
  // down.
  await tapFr(page, 'Enregistrer');
  await expect(page.getByText('Une adresse courriel valide est requise.')).toBeVisible();
  await expect(page.getByText('Veuillez saisir une question.').first()).toBeVisible();
  await expect(page.getByText('Le mot de passe n’est pas valide.')).toBeVisible();
}

/** The phrases this page looked up and the phrase table lacks (development and demo builds only). */
async function missingPhrases(page: Page): Promise<string[]> {
  // The function is read from the browser's window, so the work happens inside the page. Where a
  // build does not provide it the call throws: an empty list would look like a complete
  // translation.
  return page.evaluate(() => {
    const read = (window as unknown as { kvMissingPhrases?: () => string[] }).kvMissingPhrases;
    if (!read) throw new Error('This build does not expose its missing phrases.');
    return read();
  });
}

test.describe('French', () => {
  test.use({ locale: 'fr-CA' });

  // One test for each row, titled by name or else by path. Playwright allows no two equal titles
  // in a file, so a path used twice needs names.
  for (const screen of screens) {
    test(`${screen.name ?? screen.path} shows no phrase that the French table lacks`, async ({ page, demo }) => {
      // The session has to be stored before the app is opened, so that the app starts signed in.
      if (screen.signedIn) await storeSession(page, demo, screen.signedIn);
      await openApp(page, screen.path);
      await screen.ready(page, demo);
      // Read after ready, so phrases looked up in the states it passed through are covered too,
      // and not just those of the last one.
      expect(await missingPhrases(page)).toEqual([]);
      // The expected French text is that of one member. Other members may open the same path, as
      // DEMO.SELVAR does with /profile/login, and are not held to it.
      const french = screen.signedIn === 'DEMO.MEMBER' ? DEMO_FRENCH[screen.path] : undefined;
      if (french) await expect(showing(page).getByText(french, { exact: false }).first()).toBeVisible();
      // Unlike the missing phrases, this sees only what is on the page when ready has finished.
      // Single words are counted on the paths listed in DEMO_FRENCH, whichever member is signed
      // in.
      expect(await englishDemoData(page, screen.path in DEMO_FRENCH), 'the demo’s member data in English').toEqual([]);
      await expectAccessible(page);
      await expectFinished(page);
      // The same screen on the narrowest phones still in use, then back to the walk's own size. Axe is not run
      // again: its findings here would hang on what the shorter screen scrolled out of view, not on the width.
      const size = page.viewportSize()!;
      // Only the fit is checked at this size. The earlier size was read beforehand, which needs a
      // project with a fixed viewport, as viewportSize() gives null without one.
      await resizeTo(page, 320, 568);
      await expectFitting(page);
      await resizeTo(page, size.width, size.height);
    });
  }
});

// The same screens as they first draw in English: whole words, tap targets, nothing serious for axe.
test.describe('English', () => {
  // A Map keeps one entry for each key, so rows with the same path and member fall together: the
  // three rows for /sign-up become one. The last row wins but takes the place of the first, which
  // changes nothing, as only path and member are used below.
  const arrivals = [...new Map(screens.map((screen) => [`${screen.path} ${screen.signedIn ?? ''}`, screen])).values()];
  for (const screen of arrivals) {
    test(`${screen.path}${screen.signedIn ? ` of ${screen.signedIn}` : ''} is finished in English`, async ({ page, demo }) => {
      if (screen.signedIn) await storeSession(page, demo, screen.signedIn);
      // Set up before the app opens, so that the first requests are counted as well.
      const requests = requestsInFlight(page);
      await openApp(page, screen.path);
      // The start page may still be handing over to the first screen: wait for it to go.
      await expect(page.locator('kv-initialization')).toHaveCount(0);
      // Two pages match while one slides in over another, so a count of one means the transition
      // is over.
      await expect(showing(page)).toHaveCount(1);
      await expect(showing(page)).toBeVisible();
      await startUpDone(page);
      // The waits go from the outside in: start-up, open requests, the loading overlay, then the
      // page's own loading state. Checking earlier could judge a half-drawn screen.
      await requests.answered();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(showing(page).locator('kv-page.loading')).toHaveCount(0);
      await expectFinished(page);
      await resizeTo(page, 320, 568);
      // Only addresses and phone numbers are checked at this width. The second argument is the
      // message shown when the list is not empty.
      expect(await brokenValues(page), 'addresses and phone numbers broken across lines at 320 pixels').toEqual([]);
    });
  }
});

/** The claim wizard's first stage for a member without a bank account. */
async function showClaimWizardWithoutAccount(page: Page): Promise<void> {
  // The walk stops at this stage: without an account the wizard offers enrolment in place of the
  // confirmation other members see.
  await expect(page.getByRole('heading', { name: 'Configurer le dépôt direct' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'S’inscrire au dépôt direct' })).toBeVisible();
}

/** The claim wizard's direct-deposit, terms and type stages, the type alerts, and the next stage's frame. */
async function showClaimWizardOpening(page: Page): Promise<void> {
  // Matches any Next button whose automation name ends this way. It is looked up again at each
  // click, so one constant serves every stage.
  const next = page.locator('kv-claim-submission-wrapper [data-automation$="NextButton"]');
  await expect(page.getByRole('heading', { name: 'Confirmer le dépôt direct' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Modifier les renseignements de dépôt direct' })).toBeVisible();
  await next.click();
  await expect(page.getByRole('heading', { name: 'Modalités et conditions' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Banque Laurentienne du Canada' })).toBeVisible();
  await next.click();
  await expect(page.getByRole('radio', { name: 'ESTIMATION' })).toBeVisible();
  // Next without a type chosen brings up the first alert, which has to be closed before the radio
  // can be reached.
  await next.click();
  await expect(page.locator('ion-alert')).toContainText('Veuillez sélectionner un type de soumission pour continuer.');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.getByRole('radio', { name: 'ESTIMATION' }).click();
  // The same button now gives a different alert, naming the estimate; its OK is what moves the
  // wizard on.
  await next.click();
  await expect(page.locator('ion-alert')).toContainText('Vous avez choisi de soumettre une ESTIMATION.');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Soumettre une estimation' })).toBeVisible();
}

/** Through the claim wizard's direct-deposit and terms stages, with `type` chosen; the wizard and its Next button. */
async function openClaimWizardAs(page: Page, type: string): Promise<{ frame: Locator; next: Locator }> {
  // Leaves the wizard just after Next on the type stage. For an estimate an alert is then open,
  // which the caller has to answer; for a claim the patient stage follows directly.
  const frame = page.locator('kv-claim-submission-wrapper');
  const next = frame.locator('.wizard > .buttons > button.btn-primary');
  await expect(page.getByRole('heading', { name: 'Confirmer le dépôt direct' })).toBeVisible();
  await next.click();
  // Waits for a text of the terms stage between the two clicks, so that the second Next is not
  // spent on the stage before.
  await expect(page.getByRole('heading', { name: 'Banque Laurentienne du Canada' })).toBeVisible();
  await next.click();
  await page.getByRole('radio', { name: type }).click();
  await next.click();
  return { frame, next };
}

/** The claim wizard's patient stage, the service stage with its picker, notes and messages, and the details with their messages. */
async function showClaimWizardEntry(page: Page): Promise<void> {
  const { frame, next } = await openClaimWizardAs(page, 'DEMANDE DE RÈGLEMENT');
  await expect(page.getByRole('radio', { name: /ALEX LEBLANC/ })).toContainText('Fin de la couverture :');
  // Pressed without a patient, to bring up the alert closed on the next line.
  await next.click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('radio', { name: /MORGAN LEBLANC/ }).click();
  await next.click();
  // The radio group is named because "Oui" alone could match the answer to another question on the
  // stage.
  await frame
    .getByRole('radiogroup', { name: /autre régime/ })
    .getByRole('radio', { name: 'Oui' })
    .click();
  // With another plan declared but no insurer named, Next reports the minimum of three characters;
  // the name filled in next has eight.
  await next.click();
  await expect(page.getByText('Un minimum de 3 caractères est requis.')).toBeVisible();
  await page.getByLabel('Nom de l’assureur').fill('Assureur');
  // The insurer is now valid but no service has been picked, so Next answers with another alert.
  await next.click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await frame.getByRole('button', { name: /Sélectionnez le service/ }).click();
  // The options open in a modal outside the wizard's frame, so they are looked for from the page.
  await page.locator('ion-modal').getByRole('option', { name: 'Médicaments sur ordonnance' }).click();
  await page.getByRole('radio', { name: /SAM LEBLANC/ }).click();
  await next.click();
  // A prescription claim shows this notice before the details stage, which opens only after its
  // OK.
  await expect(page.locator('ion-alert')).toContainText('TELUS Santé');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Renseignements sur la demande' })).toBeVisible();
  // The details are still empty here, which brings out the message about the amount.
  await next.click();
  await expect(page.getByText('Le montant demandé est obligatoire.')).toBeVisible();
}

/** The claim wizard's recent-provider stage, its alert, and the search with its messages and results. */
async function showClaimWizardProviders(page: Page): Promise<void> {
  const { frame, next } = await openClaimWizardAs(page, 'DEMANDE DE RÈGLEMENT');
  await page.getByRole('radio', { name: /MORGAN LEBLANC/ }).click();
  await next.click();
  // The service field is found by class here, so the step does not depend on its caption.
  await frame.locator('button.select-field').click();
  await page.locator('ion-modal').getByRole('option', { name: 'Soins dentaires' }).click();
  await next.click();
  // Choosing dental care puts an alert between the service and the details stages.
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  const row = frame.locator('fieldset.row-card');
  await row.locator('button.date-field').click();
  const picker = row.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  const today = new Date();
  // Builds today's date from its local parts, because toISOString() gives the UTC day, which can
  // already be tomorrow in the evening. Months count from 0, so one is added: 5 March 2026 becomes
  // 2026-03-05.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  // The day is worked out in the test and passed in, as the function itself runs in the browser.
  await picker.evaluate((element, value) => ((element as unknown as { value: string }).value = value), day);
  await picker.getByRole('button', { name: 'OK' }).click();
  await row.getByLabel('Type de service').selectOption({ index: 1 });
  await row.getByLabel('Montant total demandé').fill('85');
  await next.click();
  await expect(page.getByRole('heading', { name: 'Renseignements sur le fournisseur' })).toBeVisible();
  // Next without a provider shows the alert; after that the choice "not in the list" opens the
  // search.
  await next.click();
  await expect(page.locator('ion-alert')).toContainText('Veuillez sélectionner un fournisseur pour continuer.');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('radio', { name: 'Mon fournisseur ne figure pas dans la liste' }).click();
  await next.click();
  await expect(page.getByRole('heading', { name: 'Recherche d’un fournisseur' })).toBeVisible();
  // Eight digits are refused as invalid, and the nine entered afterwards return a result.
  await page.getByLabel('NIU/N° d’inscription').fill('12345678');
  await frame.getByRole('button', { name: 'Soumettre', exact: true }).click();
  await expect(page.getByText('Vous avez entré un NIU/n° d’inscription non valide.')).toBeVisible();
  await page.getByLabel('NIU/N° d’inscription').fill('123456789');
  await frame.getByRole('button', { name: 'Soumettre', exact: true }).click();
  await expect(page.getByRole('radio', { name: /Hélène Morin/ })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Je ne trouve pas mon fournisseur' })).toBeVisible();
  // The search also offers a way on without a match, and this walk takes it to reach the receipts.
  await page.getByRole('radio', { name: 'Je ne trouve pas mon fournisseur' }).click();
  await next.click();
  // The receipts stage's uploader, its action sheet and a refused file's card.
  await page.getByRole('button', { name: 'Prendre ou joindre une photo' }).click();
  // Starts listening before the click that opens the file dialog and is awaited only afterwards.
  // Awaiting it here would block, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Document PDF' }).click();
  // The file is only four bytes long, which the refusal reports as a size of 0 ko.
  await (await chooser).setFiles({ name: 'vide.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
  await expect(page.getByText('Le fichier n’a pas de contenu (taille de 0 ko).')).toBeVisible();
}

/** The claim wizard from an estimate's receipts through the review to its confirmation texts. */
async function showClaimWizardEnd(page: Page): Promise<void> {
  const { frame, next } = await openClaimWizardAs(page, 'ESTIMATION');
  // Closes the estimate alert that openClaimWizardAs leaves open for this type.
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('radio', { name: /MORGAN LEBLANC/ }).click();
  await next.click();
  await frame.locator('button.select-field').click();
  await page.locator('ion-modal').getByRole('option', { name: 'Soins de la vue' }).click();
  await next.click();
  const row = frame.locator('fieldset.row-card');
  await row.locator('button.date-field').click();
  const picker = row.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  const today = new Date();
  // The local calendar day with month and day padded to two digits, the form the picker takes.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  await picker.evaluate((element, value) => ((element as unknown as { value: string }).value = value), day);
  await picker.getByRole('button', { name: 'OK' }).click();
  await row.getByLabel('Montant total demandé').fill('85');
  await next.click();
  // Typed key by key, so the field receives each digit as a member would enter it; fill() would
  // put in the whole number at once.
  await page.getByLabel('N° de téléphone').pressSequentially('4165551234');
  // This is the search's own button inside the wizard. The Next button is used only once a
  // provider has been chosen.
  await frame.getByRole('button', { name: 'Soumettre', exact: true }).click();
  await page.getByRole('radio', { name: /Omar Haddad/ }).click();
  await next.click();
  // The receipts stage asks for an attachment as soon as it opens, before Next is pressed on it.
  await expect(page.getByText('Au moins une pièce jointe est requise pour continuer.')).toBeVisible();
  await page.getByRole('button', { name: 'Prendre ou joindre une photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Document PDF' }).click();
  // The content goes beyond a bare header, so the file is not turned away as empty.
  await (await chooser).setFiles({ name: 'recu.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 a receipt of the demo') });
  // Waits for the file's card, since Next would otherwise be pressed with no attachment in place.
  await expect(frame.locator('kv-claim-attachment-uploader .file-card')).toHaveCount(1);
  await next.click();
  await expect(page.getByRole('heading', { name: 'Vérifier et soumettre' })).toBeVisible();
  // The caption may hold a zero-width space after the slash, where a line can break. A pattern is
  // matched against the text as it is, so it has to allow for that character.
  await expect(frame.locator('kv-claim-information')).toContainText(/Fournisseur\/\u200b?clinique/);
  await next.click();
  // The processing time belongs to the success stage, so this wait also shows that the submission
  // went through.
  await expect(page.getByText(/4 jours ouvrables/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Voir la confirmation' })).toBeEnabled();
}

/** The claim history with both pill rows, its cards, "Load More Claims" and the no-claims text. */
async function showClaimHistory(page: Page): Promise<void> {
  const screen = showing(page);
  await expectScreen(page, 'Historique');
  // Ten cards come first, and "Load More" adds ten: the count of 20 shows that the first ten are
  // kept.
  await expect(screen.locator('kv-claim-card')).toHaveCount(10);
  await expect(screen.getByRole('radio', { name: 'CGS' })).toBeVisible();
  await screen.getByRole('button', { name: 'Afficher plus de demandes' }).click();
  await expect(screen.locator('kv-claim-card')).toHaveCount(20);
  // Choosing a patient narrows the list to two claims, and the exact count waits until the cards
  // of the others have gone.
  await screen.getByRole('radio', { name: 'SASHA BOUCHARD' }).click();
  await expect(screen.getByRole('radio', { name: 'Soins dentaires' })).toBeVisible();
  await expect(screen.locator('kv-claim-card')).toHaveCount(2);
}

/** The pended-claim page from the dashboard's 9003: its rows, the required line, its alert and the leave question. */
async function showPendedClaim(page: Page): Promise<void> {
  // Follows the app from the dashboard to the upload page and back, because the locator is looked
  // up again at each use.
  const screen = showing(page);
  await screen.locator('kv-claim-card').first().getByRole('button', { name: 'Sélectionnez une option' }).click();
  // Two alerts follow each other. Each click waits for its own button, so no wait is needed
  // between them.
  await page.locator('ion-alert').getByRole('button', { name: 'Téléverser un document' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Oui' }).click();
  await expectScreen(page, 'Téléverser des documents');
  await expect(screen.getByText('Au moins une pièce jointe est requise pour continuer.')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Prendre ou joindre une photo' })).toBeVisible();
  await expect(screen.getByText('Renseignements sur les reçus')).toBeVisible();
  // Leaving by the tab bar is met with a question even before a file is added. "Non" stays on the
  // page, which the upload steps below rely on.
  await screen.locator('kv-tab-bar').getByRole('button').first().click();
  await expect(page.locator('ion-alert')).toContainText('Les modifications que vous avez apportées ne seront pas enregistrées.');
  await page.locator('ion-alert').getByRole('button', { name: 'Non' }).click();
  await screen.getByRole('button', { name: 'Prendre ou joindre une photo' }).click();
  // The listener has to be in place before the action sheet's button opens the file dialog.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Document PDF' }).click();
  await (await chooser).setFiles({ name: 'recu.pdf', mimeType: 'application/pdf', buffer: pdfDocument('Reçu', ['Massothérapie 240,00 $']) });
  // The required line goes away once the file is accepted, so this has to hold before Submit.
  await expect(screen.getByText('Au moins une pièce jointe est requise pour continuer.')).toHaveCount(0);
  // Limited to the page's action area so that no other button with this caption can match.
  await screen.locator('.actions').getByRole('button', { name: 'Soumettre', exact: true }).click();
  await expect(page.locator('ion-alert')).toContainText('Merci d’avoir soumis des renseignements supplémentaires');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // OK on the thank-you alert leads back to the dashboard, and the checks after ready run there.
  await expectScreen(page, 'Rebonjour, Avery!');
}
