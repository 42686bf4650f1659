/**
 * Sign-in flows in a real browser against the web export and the stand-in
 * backend. Run with `npm run test:e2e` (node's test runner).
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { assertAccessible } from './audit';
import { screenshot, setUpWebApp } from './harness';
import { entranceOver } from './waits';
import { AlertLog } from './pages/AlertLog';
import { LoginPage } from './pages/LoginPage';
import { NotFoundPage } from './pages/NotFoundPage';
import { SignupPage } from './pages/SignupPage';
import { TabsPage } from './pages/TabsPage';

const app = setUpWebApp();

async function freshPage(): Promise<{ context: BrowserContext; page: Page; alerts: AlertLog }> {
  const { context, page } = await app.freshPage({ width: 412, height: 915 });
  return { context, page, alerts: new AlertLog(page) };
}

describe('signing up and in', () => {
  // The time makes the address new for each run. The tests share it: the second signs in to the
  // account the first one creates, so they must run in this order.
  const email = `reader${Date.now()}@example.org`;
  const password = 'light-upon-light';

  test('a new account lands on the tabs and stays signed in across a reload', async () => {
    const { context, page } = await freshPage();
    const login = new LoginPage(page);
    await login.open(app.url);
    // Header and card start fully transparent, so the wait comes before the screenshot and the
    // audit.
    await entranceOver(page, 1500);
    await screenshot(page, '01-login');
    await assertAccessible(page, 'sign-in');
    await login.goToSignup();
    await entranceOver(page, 1500);
    await screenshot(page, '01b-signup');
    await assertAccessible(page, 'sign-up');
    // Padding and capitals are deliberate: the form trims and lowercases them, and the next test
    // signs in with the plain lowercase address.
    await new SignupPage(page).signUp('Amina', `  ${email.toUpperCase()} `, password);
    const tabs = new TabsPage(page);
    await tabs.waitUntilShown();
    await screenshot(page, '02-tabs-after-signup');

    // A reload drops everything held in the page's memory, so reaching the tabs again shows that
    // the session was kept elsewhere.
    await page.reload();
    await tabs.waitUntilShown();
    assert.match(new URL(page.url()).pathname, /^\/tabs/);
    await screenshot(page, '03-tabs-after-reload');
    await context.close();
  });

  test('a wrong password shows "Login Failed" with the server\'s message', async () => {
    const { context, page, alerts } = await freshPage();
    const login = new LoginPage(page);
    await login.open(app.url);
    await login.signIn(email, 'not-the-password');
    const alert = await alerts.next();
    assert.match(alert, /Login Failed/);
    // The same bad login is sent straight to the backend to learn its wording, so the test need
    // not hard-code the message.
    const res = await fetch(`${app.apiUrl}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'not-the-password' }),
    });
    const { message } = (await res.json()) as { message: string };
    // Every string contains the empty string, so an empty message would let the next check pass
    // without proving anything.
    assert.ok(message.length > 0);
    assert.ok(alert.includes(message), `alert "${alert}" should carry "${message}"`);
    await screenshot(page, '04-login-failed');
    assert.match(new URL(page.url()).pathname, /^\/auth\/login/);

    // Signing in on the same page shows that a failed attempt leaves the form able to send again.
    await login.signIn(email, password);
    await new TabsPage(page).waitUntilShown();
    await context.close();
  });

  test('an unknown address shows "Page Not Found" and "Go Home" leads to sign-in', async () => {
    const { context, page } = await freshPage();
    // This context has not signed in, which is why going home is expected to end at the sign-in
    // form and not the tabs.
    await page.goto(`${app.url}/no/such/page`);
    const notFound = new NotFoundPage(page);
    await notFound.waitUntilShown();
    await screenshot(page, '05-not-found');
    await notFound.goHome();
    await new LoginPage(page).waitUntilShown();
    await context.close();
  });
});
