import type { Page } from '@playwright/test';

/** Keeps "tel:" and "mailto:" links the app follows from leaving the page, and lists them. */
export async function recordSchemeLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const followed: string[] = [];
    (window as unknown as { kvSchemeLinks: string[] }).kvSchemeLinks = followed;
    document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a');
        if (link && /^(tel|mailto):/.test(link.href)) {
          followed.push(link.href);
          event.preventDefault();
        }
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { kvSchemeLinks: string[] }).kvSchemeLinks);
}
