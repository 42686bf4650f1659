/**
 * A first visit of the web build as a keyboard and screen-reader user meets it: the sign-up form
 * driven by its fields' names and Enter, the tabs' names, sign-in by Enter, and a console that
 * stays free of errors and warnings throughout.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { screenshot, setUpWebApp } from './harness';
import { entranceOver } from './waits';
import { LoginPage } from './pages/LoginPage';
import { SignupPage } from './pages/SignupPage';
import { TabsPage } from './pages/TabsPage';

const app = setUpWebApp();

/** A phone-sized page whose console errors, warnings and uncaught failures are all kept. */
async function watchedPage(): Promise<{ context: BrowserContext; page: Page; complaints: string[] }> {
  const { context, page } = await app.freshPage({ width: 390, height: 844 });
  const complaints: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    // The browser asks every site for /favicon.ico; the app has none, so the host answers 404.
    if (message.location().url.endsWith('/favicon.ico')) return;
    if (message.type() === 'error' || message.type() === 'warning') {
      complaints.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => complaints.push(`uncaught: ${error.message}`));
  return { context, page, complaints };
}

const TAB_NAMES = ['Home', 'Scrolls', 'Reciters', 'ILM', 'Profile'];

describe('a first visit', () => {
  const email = `seeker${Date.now()}@example.org`;
  const password = 'light-upon-light';

  test('starts at sign-in, signs up by keyboard alone and lands on named tabs, with a quiet console', async () => {
    const { context, page, complaints } = await watchedPage();
    await page.goto(app.url);
    const login = new LoginPage(page);
    await login.waitUntilShown();
    assert.match(new URL(page.url()).pathname, /^\/auth\/login/);
    await page.getByText('Join the Journey').waitFor();
    await login.goToSignup();
    await new SignupPage(page).signUpWithEnter('Amina', email, password);

    const tabs = new TabsPage(page);
    await tabs.waitUntilShown();
    await entranceOver(page, 1500);
    await screenshot(page, 'first-visit-01-tabs');
    assert.deepEqual(await tabs.tabNames(), TAB_NAMES);
    await page.getByRole('tab', { name: 'Scrolls' }).click();
    await page.waitForURL(/\/tabs\/library/);
    assert.deepEqual(complaints, []);
    await context.close();
  });

  test('Enter in the password field signs in', async () => {
    const { context, page, complaints } = await watchedPage();
    const login = new LoginPage(page);
    await login.open(app.url);
    await entranceOver(page, 1000);
    await screenshot(page, 'first-visit-02-login');
    await login.signInWithEnter(email, password);
    await new TabsPage(page).waitUntilShown();
    assert.match(new URL(page.url()).pathname, /^\/tabs/);
    assert.deepEqual(complaints, []);
    await context.close();
  });
});
