/**
 * Home and Scrolls in a real browser at phone size, against the web export and the stand-in backend.
 * Run with `npm run test:e2e` (node's test runner).
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { assertAccessible } from './audit';
import { screenshot, setUpWebApp } from './harness';
import { entranceOver } from './waits';
import { HomePage } from './pages/HomePage';
import { LibraryPage } from './pages/LibraryPage';
import { ReaderPage } from './pages/ReaderPage';
import { SignupPage } from './pages/SignupPage';
import { LoginPage } from './pages/LoginPage';

/**
 * Checks Home, the Quran reader and Scrolls by comparing what the page shows with what the backend
 * answers when asked directly, so the day's texts need not be written into the tests. Both groups
 * share one backend, web host and browser, whose addresses exist only once the before hook has
 * run; `app` is therefore read inside tests and helpers. The first test signs up through the form,
 * and the others start from an account made through the API. Each has its own user and browser
 * context, so bookmarks don't carry over.
 */
const PHONE = { width: 390, height: 844 };

const app = setUpWebApp();

/**
 * `ayah.surah` holds the surah's name, not its number, which is why the reader test has to look
 * the number up.
 */
type Daily = { ayah: { surah: string; ayah: number; text: string }; verse: { book: string; text: string } };

/**
 * Calls the backend from Node, so the page's session plays no part and a route that needs a user
 * must be given `token`. The body picks the method: left out it is a GET, while anything else,
 * even null, is sent as a JSON POST. `T` is only a cast; the answer's shape is not checked.
 */
async function api<T>(route: string, init: { token?: string; body?: unknown } = {}): Promise<T> {
  const res = await fetch(`${app.apiUrl}${route}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  assert.ok(res.ok, `${route} answered ${res.status}`);
  return (await res.json()) as T;
}

/** A page of a user who signed up through the API, with the token where the app keeps it. */
async function signedInPage(): Promise<{ context: BrowserContext; page: Page }> {
  const { token } = await app.signUp('Yusuf', 'scrolls');
  // The token is written before the app's own scripts run, so the first navigation already opens
  // signed in. The page comes back blank, and the caller has to navigate.
  return app.freshPage(PHONE, { token });
}

describe('Home', () => {
  test("a new user signs up and lands on Home with today's ayah and verse", async () => {
    const { context, page } = await app.freshPage(PHONE);
    await new LoginPage(page).open(app.url);
    await new LoginPage(page).goToSignup();
    await new SignupPage(page).signUp('Maryam', `home${Date.now()}@example.org`, 'light-upon-light');
    const home = new HomePage(page);
    await home.waitUntilShown();

    const daily = await api<Daily>('/api/daily');
    await page.getByText('As-Salamu Alaykum, Maryam').waitFor();
    // The pattern is unanchored because the card holds other text too. For surah "Al-Fatihah" and
    // ayah 2 it looks for "— Al-Fatihah : 2".
    assert.match(
      await home.card('ayah').innerText(),
      new RegExp(`— ${escape(daily.ayah.surah)} : ${daily.ayah.ayah}`),
    );
    assert.ok((await home.card('ayah').innerText()).includes(`"${daily.ayah.text}"`));
    assert.ok((await home.card('verse').innerText()).includes(`"${daily.verse.text}"`));
    await entranceOver(page);
    await screenshot(page, 'home-01-after-signup');
    await assertAccessible(page, 'Home');

    // The scrolling happens inside this element, so it is scrolled directly rather than through
    // the window.
    await page.getByTestId('home.scroll').evaluate((el) => el.scrollBy(0, 600));
    await entranceOver(page, 400);
    await screenshot(page, 'home-02-scrolled');
    await context.close();
  });

  test('"Iqra" opens the Quran reader at the daily ayah', async () => {
    const { context, page } = await signedInPage();
    await page.goto(`${app.url}/tabs`);
    const home = new HomePage(page);
    await home.waitUntilShown();
    const daily = await api<Daily>('/api/daily');
    const surahs = (await api<{ surahs: { num: number; name: string }[] }>('/api/quran')).surahs;
    // The reader's address carries the number while the daily answer gives the name. If no name
    // matches, `num` is undefined and the comparison with the `surah` parameter fails.
    const num = surahs.find((s) => s.name === daily.ayah.surah)?.num;

    await home.iqra('ayah');
    await page.waitForURL(/\/read\/quran\?/);
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('surah'), String(num));
    assert.equal(url.searchParams.get('ayah'), String(daily.ayah.ayah));
    const reader = new ReaderPage(page);
    await reader.waitUntilShown();
    assert.ok((await reader.title.innerText()).includes(daily.ayah.surah));
    await entranceOver(page, 800);
    await screenshot(page, 'home-03-iqra');

    // Pushed, so the reader's back button returns to Home.
    await page.getByTestId('reader.back').click();
    await home.waitUntilShown();
    assert.equal(new URL(page.url()).pathname, '/tabs');
    await context.close();
  });
});

describe('Scrolls', () => {
  test('search "1", bookmark Al-Fatihah, find it under Bookmarks, delete it', async () => {
    const { context, page } = await signedInPage();
    const library = new LibraryPage(page);
    await library.open(app.url);

    await library.search('1');
    await library.surah(1).waitFor();
    assert.equal(await library.surah(2).count(), 0);
    // Surah 10 stays because the search matches part of a number, not only the whole of it: "1"
    // keeps 1 and 10 and drops 2.
    assert.equal(await library.surah(10).count(), 1);
    await entranceOver(page, 900);
    await screenshot(page, 'scrolls-01-search-1');
    await assertAccessible(page, 'Scrolls');

    await library.bookmark(1);
    await library.choose('bookmarks');
    // The query is shared by the lists and narrows bookmarks by name and note: "1" hides Al-Fatihah.
    await page.getByText('No items found').waitFor();
    await page.getByLabel('Clear search').click();
    // `count()` reads the list at once without waiting, so the first row has to be there before
    // the rows are counted.
    await library.bookmarks().first().waitFor();
    assert.equal(await library.bookmarks().count(), 1);
    assert.match(await library.bookmarks().first().innerText(), /Al-Fatihah — Ch\. 1/);
    await entranceOver(page, 700);
    await screenshot(page, 'scrolls-02-bookmarks');
    await assertAccessible(page, 'Scrolls bookmarks');

    // The query is empty by now, so the "No items found" awaited next means the list itself is
    // empty, not filtered.
    await library.deleteFirstBookmark();
    await page.getByText('No items found').waitFor();
    assert.equal(await library.bookmarks().count(), 0);
    await screenshot(page, 'scrolls-03-deleted');
    await context.close();
  });
});

/**
 * Puts a backslash before each character with a meaning in a pattern, so that a name is matched
 * literally: "a.b" becomes "a\.b". In the replacement, `$&` stands for the matched character.
 * Within this module it takes the place of the global `escape`, which encodes text differently.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
