/**
 * The web build by keyboard alone, and on a small phone (360 × 640) with the mini player showing:
 * focus stays on the shown tab screen in the theme's ring, ILM scrolls as one, and the primary
 * actions are not covered by the tab bar or the mini player.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from './audit';
import { screenshot, setUpWebApp } from './harness';
import { GamesPage } from './pages/GamesPage';
import { VoicesPage } from './pages/VoicesPage';
import { entranceOver, untilHolds, untilRests } from './waits';

const app = setUpWebApp();

const SMALL = { width: 360, height: 640 };

/** The focused element: its accessible name or text, whether it lies in Home's screen, and its ring. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    return {
      name: el.getAttribute('aria-label') ?? el.innerText.slice(0, 40),
      onHome: el.closest('[data-testid="home.scroll"]') !== null,
      ring: getComputedStyle(el).outlineColor,
    };
  });

/** Whether a tap at the element's centre reaches the element itself, not something drawn over it. */
async function tappable(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  return target.evaluate(
    (el, [px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && el.contains(hit);
    },
    [x, y] as const,
  );
}

/** Turns the mouse wheel over `over` until `done` holds, as a user scrolls a list. */
async function scrollUntil(page: Page, over: Locator, done: () => Promise<boolean>): Promise<void> {
  await over.hover();
  for (let i = 0; i < 30 && !(await done()); i++) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(100);
  }
}

/** How far the list that holds `inside` is scrolled. */
function scrollOffset(inside: Locator): Promise<number> {
  return inside.evaluate((el) => {
    let list = el.parentElement;
    while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
    return list?.scrollTop ?? 0;
  });
}

describe('by keyboard', () => {
  test('Tab walks the shown tab screen and the tab bar, never the screen behind, in a gold ring', async () => {
    const { token } = await app.signUp('Idris', 'keys');
    const { context, page } = await app.freshPage({ width: 390, height: 844 }, { token });
    await page.goto(`${app.url}/tabs`);
    await page.getByText('QUICK ACCESS').waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Reciters' }).click();
    await new VoicesPage(page).card('lyra').waitFor({ timeout: 20_000 });

    const names: string[] = [];
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (!now) continue;
      assert.equal(now.onHome, false, `focus reached Home behind Reciters: ${now.name}`);
      assert.equal(now.ring, 'rgb(212, 175, 55)', `the ring of ${now.name}`);
      names.push(now.name);
    }
    assert.ok(names.includes('Preview Lyra'), names.join(' | '));
    assert.ok(names.includes('Home'), names.join(' | '));
    await screenshot(page, 'keyboard-01-reciters-focus');
    await context.close();
  });
});

describe('on a 360 × 640 phone with the mini player showing', () => {
  test('ILM scrolls as one, Sign Out and the Roots "Next" are not covered, the Greek chip fits', async () => {
    const { token } = await app.signUp('Safiya', 'small');
    const { context, page } = await app.freshPage(SMALL, { token });
    const voices = new VoicesPage(page);
    await voices.open(app.url);
    await voices.card('lyra').click();
    await voices.player().getByText('Voice Preview').waitFor({ timeout: 60_000 });
    await screenshot(page, 'small-01-reciters-playing');

    // Moving by the tab bar keeps the player; the bar's top is where the content stops being seen.
    await page.getByRole('tab', { name: 'ILM' }).click();
    const cards = page.locator('[data-testid^="ilm.hadith."]');
    await cards.first().waitFor({ timeout: 20_000 });
    const barTop = (await page.getByRole('tab', { name: 'ILM' }).boundingBox())!.y - 6;
    const wholeCardsShown = () =>
      cards.evaluateAll(
        (els, bottom) =>
          els.filter((el) => {
            const r = el.getBoundingClientRect();
            return r.top >= 0 && r.bottom <= bottom;
          }).length,
        barTop,
      );
    await scrollUntil(page, cards.first(), async () => (await wholeCardsShown()) >= 3);
    // The list may glide on a little after the last turn of the wheel; three whole cards stay in view.
    await untilRests(() => scrollOffset(cards.first()));
    assert.ok((await wholeCardsShown()) >= 3, `${await wholeCardsShown()} whole cards shown`);
    await screenshot(page, 'small-02-ilm-scrolled');
    await assertAccessible(page, 'ILM on a small phone');

    await page.getByRole('tab', { name: 'Profile' }).click();
    const signOut = page.getByTestId('profile.signout');
    await signOut.waitFor({ timeout: 20_000 });
    await scrollUntil(page, page.getByTestId('profile.account'), () => tappable(signOut));
    assert.ok(await tappable(signOut), 'Sign Out lies under the tab bar or the mini player');
    await entranceOver(page);
    await screenshot(page, 'small-03-profile-sign-out');
    await assertAccessible(page, 'Profile on a small phone');

    const games = new GamesPage(page);
    await page.getByRole('tab', { name: 'ILM' }).click();
    await page.getByTestId('ilm.games').click();
    await page.getByText('Learning Games').waitFor();
    const greek = page.getByText('Ἑλληνικά', { exact: true });
    const chip = page.getByRole('button', { name: 'Ἑλληνικά' });
    // The hub's entrance slides the chips in; the mini player's clock keeps the page itself moving.
    await untilRests(() => chip.boundingBox());
    const [text, box] = [(await greek.boundingBox())!, (await chip.boundingBox())!];
    assert.ok(
      text.x >= box.x && text.x + text.width <= box.x + box.width,
      'the Greek name overflows its chip',
    );
    await screenshot(page, 'small-04-games-hub');

    await games.card('Roots').click();
    await page.getByText('Which root does it come from?').waitFor();
    await page
      .getByRole('button', { name: /^Root option / })
      .first()
      .click();
    const next = games.button('Next');
    await next.waitFor();
    await untilHolds(() => tappable(next));
    assert.ok(await tappable(next), '"Next" is not in view after the answer');
    await screenshot(page, 'small-05-roots-answered');
    await context.close();
  });
});
