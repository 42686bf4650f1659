/**
 * Reciters, ILM and Profile in a real browser at phone size, against the web export and the stand-in
 * backend. Run with `npm run test:e2e` (node's test runner).
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { assertAccessible } from './audit';
import { screenshot, setUpWebApp } from './harness';
import { entranceOver } from './waits';
import { IlmPage } from './pages/IlmPage';
import { LoginPage } from './pages/LoginPage';
import { ProfilePage } from './pages/ProfilePage';
import { VoicesPage } from './pages/VoicesPage';

const PHONE = { width: 390, height: 844 };

const app = setUpWebApp();

/** A page of a user who signed up through the API, with the token where the web build keeps it. */
async function signedInPage(name = 'Hafsa'): Promise<{ context: BrowserContext; page: Page; email: string }> {
  // The second argument is the same for all users of this file; the email comes from the sign-up,
  // and a test that shows it must take it from the result.
  const { email, token } = await app.signUp(name, 'study');
  // Handing over the token at page creation means the tests start signed in and do not go through
  // the login form.
  return { ...(await app.freshPage(PHONE, { token })), email };
}

describe('Reciters', () => {
  test('previewing a voice plays it in the mini player', async () => {
    const { context, page } = await signedInPage();
    const voices = new VoicesPage(page);
    await voices.open(app.url);
    await entranceOver(page);
    await screenshot(page, 'voices-01-list');
    await assertAccessible(page, 'Reciters');
    // The card takes the press, but only its round button is a button to the page.
    assert.equal(await page.locator('button button, [role="button"] [role="button"]').count(), 0);
    assert.ok(await page.getByRole('button', { name: 'Preview Lyra' }).isVisible());

    const previews: string[] = [];
    // Listens before the first press, so the array holds the preview requests of both presses. The
    // path alone is kept, leaving the host out of the comparison.
    page.on('request', (r) => {
      if (r.url().endsWith('/preview')) previews.push(new URL(r.url()).pathname);
    });
    await voices.card('lyra').click();
    await voices.player().getByText('Voice Preview').waitFor({ timeout: 60_000 });
    assert.ok((await voices.player().innerText()).includes('Lyra'));
    await page.getByLabel('Pause').waitFor({ timeout: 20_000 });
    await screenshot(page, 'voices-02-playing');
    await assertAccessible(page, 'Reciters with the mini player');

    // A second hearing comes from the screen's own cache.
    await voices.card('lyra').click();
    await page.getByLabel('Pause').waitFor({ timeout: 20_000 });
    // Two presses, one request: a second entry would mean that the replay went back to the server.
    assert.deepEqual(previews, ['/api/voices/lyra/preview']);
    await context.close();
  });
});

describe('ILM', () => {
  test('searching the hadith narrows the list; a du’a theme narrows the du’as', async () => {
    const { context, page } = await signedInPage();
    const ilm = new IlmPage(page);
    await ilm.open(app.url);
    assert.equal((await ilm.hadithNumbers()).length > 5, true);
    await entranceOver(page, 1000);
    await screenshot(page, 'ilm-01-hadith');
    await assertAccessible(page, 'ILM hadith');

    await ilm.search('intention');
    // Waits for the filtered list to settle at one card before its number is read; reading
    // straight after typing could still see the full list.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="ilm.hadith."]').length === 1);
    assert.deepEqual(await ilm.hadithNumbers(), [1]);
    await ilm.hadith(1).click();
    await page.getByText('Actions Are By Intentions').waitFor();
    await entranceOver(page, 600);
    await screenshot(page, 'ilm-02-hadith-open');
    await assertAccessible(page, 'ILM hadith open');

    await ilm.showDuas();
    // The word typed for the hadith must not carry over, or it would narrow the du’as before the
    // theme does.
    assert.equal(await page.getByTestId('ilm.search').inputValue(), '');
    // Counted before the chip is pressed, as the wait below needs the unfiltered number to tell
    // that the list has shrunk.
    const all = await ilm.duas().count();
    await ilm.themeChip('Knowledge & speech').click();
    await page.waitForFunction(
      (before) => {
        // Both halves are needed: fewer cards than before shows that the filter took effect, and
        // at least one rules out an empty list, for which the `every` check below would pass
        // without testing anything.
        const cards = document.querySelectorAll('[data-testid^="ilm.dua."]');
        return cards.length > 0 && cards.length < before;
      },
      all,
      { timeout: 20_000 },
    );
    const shown = await ilm.duas().allInnerTexts();
    assert.ok(
      shown.every((text) => text.includes('Knowledge & speech')),
      shown.join(' | '),
    );
    await ilm.duas().first().click();
    await entranceOver(page, 800);
    await screenshot(page, 'ilm-03-dua-theme');
    await assertAccessible(page, 'ILM duas');
    await context.close();
  });
});

describe('Profile', () => {
  test('sign-out asks first: cancel stays, confirm lands on sign-in with the token gone', async () => {
    const { context, page, email } = await signedInPage('amina');
    const profile = new ProfilePage(page);
    await profile.open(app.url);
    await page.getByText(email).waitFor();
    // The avatar letter is a capital although the name was given as 'amina'. The exact match keeps
    // longer texts containing an "a" from counting.
    await page.getByText('A', { exact: true }).waitFor();
    await entranceOver(page);
    await screenshot(page, 'profile-01');
    await assertAccessible(page, 'Profile');

    // The browser's confirmation is synchronous: once it is answered, the press has run its course.
    assert.equal(await profile.signOut(false), 'Logout\n\nAre you sure you want to sign out?');
    await page.getByTestId('profile.account').waitFor();
    assert.match(new URL(page.url()).pathname, /^\/tabs\/profile/);
    // Cancelling must leave the stored token in place; this also proves the key is the right one,
    // so the null after the confirmed sign-out means something.
    assert.notEqual(await page.evaluate(() => window.localStorage.getItem('tzl_token')), null);

    await profile.signOut(true);
    await page.waitForURL(/\/auth\/login$/, { timeout: 20_000 });
    // The token is read once the sign-in screen is up, not merely once the address has changed.
    await new LoginPage(page).waitUntilShown();
    assert.equal(await page.evaluate(() => window.localStorage.getItem('tzl_token')), null);
    await entranceOver(page);
    await screenshot(page, 'profile-02-signed-out');
    await context.close();
  });
});
