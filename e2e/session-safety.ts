/*
 * Holds the expected texts and the stored-token reader that the session tests share.
 */
import type { Page } from '@playwright/test';

export const SIGN_IN = 'Log in to kestova®';
export const DASHBOARD = /^Welcome back, /;
export const UNKNOWN = 'An unknown error has occurred.';

export const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('AUTH_TOKEN'));
