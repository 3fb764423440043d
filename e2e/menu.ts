import { expect, type Page } from '@playwright/test';
import { shownPage } from './session.ts';

interface IonMenuElement extends HTMLElement {
  isOpen(): Promise<boolean>;
}

/** Whether the drawer has finished opening (the class "show-menu" comes before that). */
export function menuIsOpen(page: Page): Promise<boolean> {
  return page.evaluate(() => document.querySelector<IonMenuElement>('ion-menu')?.isOpen() ?? false);
}

/** Opens the drawer from the page that shows, once any page transition has ended, and waits until it is open. */
export async function openMenu(page: Page): Promise<void> {
  const shown = shownPage(page);
  await expect(shown).toHaveCount(1);
  await shown.getByRole('button', { name: 'Menu' }).click();
  await expect.poll(() => menuIsOpen(page)).toBe(true);
}
