import type { Locator, Page } from '@playwright/test';
import { securityQuestions } from '../demo-backend/src/fixtures/security-questions.ts';
import { expect, openApp, test } from './fixtures.ts';
import { storeSession } from './session.ts';
import { shown } from './sign-up.ts';

/** The texts these tests tap and read, in each language. */
const TEXTS = {
  'en-CA': {
    questions: securityQuestions.english,
    certificate: 'CERTIFICATE NUMBER (10 digits)',
    birthDate: /^Date of Birth/,
    lastName: 'Last Name',
    submit: 'Submit',
    password: /Password$/,
    select: 'Select',
    leadIn: 'Please select your personal verification questions',
    heading: 'Setup your personal security questions',
    enterQuestion: 'Please enter a question.',
    questionLength: 'Question must be between 10 and 70 characters long and cannot start with a space.',
    profileQuestion: 'New Security Question & Answer #1',
  },
  'fr-CA': {
    questions: securityQuestions.french,
    certificate: 'NUMÉRO DE CERTIFICAT (10 chiffres)',
    birthDate: /^Date de naissance/,
    lastName: 'Nom de famille',
    submit: 'Soumettre',
    password: /Mot de passe$/,
    select: 'Sélectionner',
    leadIn: 'Veuillez choisir vos questions de vérification personnelles',
    heading: 'Configurez vos questions de sécurité personnelles',
    enterQuestion: 'Veuillez saisir une question.',
    questionLength: 'La question doit compter de 10 à 70 caractères et ne peut pas commencer par une espace.',
    profileQuestion: 'Nouvelle question de sécurité et réponse n° 1',
  },
} as const;

/** The longest question of the catalogue: two lines on a phone. */
const longest = (questions: readonly string[]) => questions.reduce((long, question) => (question.length > long.length ? question : long));

/** What an Ionic picker draws as its value: the text, and whether all of it shows, clear of the picker's title. */
function pickerText(picker: Locator): Promise<{ text: string; whole: boolean }> {
  return picker.evaluate((host) => {
    const root = host.shadowRoot!;
    const text = root.querySelector<HTMLElement>('[part~="text"], [part~="placeholder"]')!;
    const title = root.querySelector<HTMLElement>('[part~="label"]')!.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(text);
    const lines = [...range.getClientRects()].filter((line) => line.width > 0);
    const box = host.getBoundingClientRect();
    const inside = lines.every((line) => line.top >= title.bottom - 1 && line.bottom <= box.bottom + 1);
    const cut = text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1;
    return { text: text.textContent?.trim() ?? '', whole: inside && !cut };
  });
}

/** The texts of the open picker's options that do not show whole. */
function cutOptions(page: Page): Promise<string[]> {
  return page.locator('ion-popover ion-radio').evaluateAll((radios) =>
    radios
      .map((radio) => radio.querySelector<HTMLElement>('.select-option-label') ?? (radio as HTMLElement))
      .filter((label) => label.scrollWidth > label.clientWidth + 1)
      .map((label) => label.textContent?.trim() ?? ''),
  );
}

/** Visible elements other than the list's own options that draw this text, and whether each shows it whole. */
function drawnWhole(page: Page, text: string): Promise<boolean[]> {
  return shown(page).evaluate((screen, wanted) => {
    const found: boolean[] = [];
    for (const element of screen.querySelectorAll<HTMLElement>('*')) {
      if (element.closest('select') || element.textContent?.trim() !== wanted || element.children.length > 0) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      found.push(element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1);
    }
    return found;
  }, text);
}

for (const [locale, t] of Object.entries(TEXTS)) {
  test.describe(`security questions, ${locale}`, () => {
    test.use({ locale });

    test('the sign-up pickers speak the screen’s language, show a chosen question whole, under one heading', async ({ page }) => {
      await openApp(page, '/sign-up');
      const screen = shown(page);
      await screen.getByLabel(t.certificate).fill('5520000101');
      await screen.getByRole('button', { name: t.birthDate }).click();
      const date = screen.locator('ion-datetime');
      await expect(date).toHaveClass(/datetime-ready/);
      await date.evaluate((element) => ((element as unknown as { value: string }).value = '1985-04-12'));
      await date.getByRole('button', { name: 'OK' }).click();
      await screen.getByLabel(t.lastName).fill('Leblanc');
      await screen.getByRole('button', { name: t.submit }).click();
      const pickers = screen.locator('ion-select');
      await expect(pickers).toHaveCount(2);

      // One heading over the two questions; the line before it is its lead-in, no second heading.
      await expect.soft(screen.getByRole('heading', { name: t.heading })).toBeVisible();
      await expect(screen.getByText(t.leadIn, { exact: true })).toBeVisible();
      await expect.soft(screen.getByRole('heading', { name: t.leadIn })).toHaveCount(0);

      // Unchosen, a picker reads in the screen's language; the message under it is the phrase table's.
      expect.soft((await pickerText(pickers.first())).text).toBe(t.select);
      await screen.getByRole('textbox', { name: t.password }).first().fill('abc');
      await screen.getByRole('button', { name: t.submit }).click();
      await expect(screen.getByText(t.enterQuestion, { exact: true })).toHaveCount(2);

      // Every option reads whole; the chosen one shows whole in the picker.
      const question = longest(t.questions);
      await pickers.first().click();
      const options = page.locator('ion-popover ion-radio');
      await expect.soft(options.first()).toHaveText(t.select);
      await expect(options).toHaveCount(t.questions.length + 1);
      expect.soft(await cutOptions(page)).toEqual([]);
      await options.filter({ hasText: question }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect.poll(() => pickerText(pickers.first())).toEqual({ text: question, whole: true });
      await expect(screen.getByText(t.enterQuestion, { exact: true })).toHaveCount(1);

      // The placeholder chosen again is still the value the checks know: too short for a question.
      await pickers.first().click();
      await options.first().click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect(screen.getByText(t.questionLength, { exact: true })).toBeVisible();
      expect((await pickerText(pickers.first())).text).toBe(t.select);
    });

    test('the profile’s new question shows whole once chosen', async ({ page, demo }) => {
      await storeSession(page, demo, 'DEMO.MEMBER');
      await openApp(page, '/profile/login');
      const list = shown(page).getByRole('combobox', { name: t.profileQuestion });
      const question = longest(t.questions);
      await list.selectOption({ label: question });
      await expect.poll(() => drawnWhole(page, question)).toEqual([true]);
    });
  });
}
