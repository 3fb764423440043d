import type { Page } from '@playwright/test';
import { findMember } from '../demo-backend/src/fixtures/members.ts';
import { expect, type DemoBackend } from './fixtures.ts';
import { onScreen } from './session.ts';

/** Every profile page is headed "My Profile": the menu is told by its address and its cards. */
export async function atMenu(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/profile$/);
  await onScreen(page, 'My Profile');
  await expect(shown(page).locator('kv-profile-card').first()).toBeVisible();
}

export const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
export const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
export const alert = (page: Page) => page.locator('ion-alert');

/** A second session of the same member changes a record, as another device would. */
export async function changeElsewhere(page: Page, demo: DemoBackend, userId: string, path: string, change: Record<string, unknown>): Promise<void> {
  const member = findMember(userId);
  if (!member) throw new Error(`No demo member ${userId}`);
  const headers = { Authorization: demo.state.tokens.mint(member) };
  const record = (await (await page.request.get(`${demo.url}/api/${path}`, { headers })).json()) as { propertyValues: unknown };
  const answer = await page.request.post(`${demo.url}/api/${path}`, { headers, data: { ...change, propertyValues: record.propertyValues } });
  expect(answer.ok()).toBe(true);
}

/** The requests the app sends to the back end from now on, as "METHOD path". */
export function apiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) seen.push(`${request.method()} ${url.pathname.slice(5)}`);
  });
  return seen;
}
