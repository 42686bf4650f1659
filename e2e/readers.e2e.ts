/**
 * The two readers in a real browser against the web export and the stand-in
 * backend: opening from a URL, turning pages, both reading directions in
 * landscape, the chapter picker, and the recorded (printed, not asserted)
 * timings and lexicon bytes of a reader.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator } from 'playwright-core';

import { getOriginalVerseText } from '../lexicon';
import { nodeLexiconReader } from '../lexicon/nodeReader';
import { setLexiconReader } from '../lexicon/source';
import { assertAccessible } from './audit';
import { screenshot, setUpWebApp } from './harness';
import { watchLexiconDownloads, type LexiconDownloads } from './lexiconDownloads';
import { AlertLog } from './pages/AlertLog';
import { ReaderPage } from './pages/ReaderPage';
import { untilStill } from './waits';

/**
 * Shared by all the tests below. Each test asks it for a fresh context and closes that context as
 * its last step, so page state does not carry from one test to the next.
 */
const app = setUpWebApp();

// The original-language words the pages should show, from the same lexicon files the app ships.
setLexiconReader(nodeLexiconReader());
/**
 * Needs the lexicon reader set just above. The verse text is cut at single spaces and `index`
 * counts from 0, so ('John', 1, 1, 4) gives the fifth word; an index past the end gives undefined,
 * not an error.
 */
const originalWord = (book: string, chapter: number, verse: number, index = 0) =>
  getOriginalVerseText(book, chapter, verse).text.split(' ')[index];

const PORTRAIT = { width: 390, height: 844 };
/**
 * The chapter picker test compares viewports with this object by identity, so pass the constant
 * itself rather than an equal copy.
 */
const LANDSCAPE = { width: 844, height: 390 };

/**
 * Opens a page with no token, so these readers run without a signed-up user. Touch is switched on
 * for the swipes, and the alert log is made before the test navigates anywhere.
 */
async function freshReader(viewport = PORTRAIT) {
  const { context, page } = await app.freshPage(viewport, { hasTouch: true });
  return { context, page, alerts: new AlertLog(page), reader: new ReaderPage(page) };
}

/** The number of the last verse card in being: the list makes cards only near the visible area. */
function lastCardShown(): number {
  // Runs inside the browser and is also pasted as source text into a `waitForFunction` expression,
  // so it must not use anything from this module.
  const cards = document.querySelectorAll('[data-testid^="reader.card-"]');
  // The number is what follows the last hyphen: 'reader.card-31' gives 31. The leading 0 is the
  // answer when there are no cards, where a bare Math.max() would give -Infinity.
  return Math.max(0, ...[...cards].map((c) => Number(c.getAttribute('data-testid')?.split('-').pop())));
}

/** The CSS direction the text is laid out in. */
const direction = (element: Locator) => element.evaluate((el) => getComputedStyle(el).direction);

/**
 * Gives viewport pixels from the left edge. Comparing two of these tells which page of a spread
 * lies on which side, whatever the text direction inside them.
 */
const centreX = async (element: Locator) => {
  const box = await element.boundingBox();
  assert.ok(box, 'element is not shown');
  return box.x + box.width / 2;
};

describe('the Bible reader', () => {
  test('Genesis 1 opens from its URL and turns by the arrows and by swipes', async () => {
    const { context, page, alerts, reader } = await freshReader();
    await reader.open(app.url, '/read/bible?book=Genesis&chapter=1&verse=1');
    assert.equal(await reader.pageLabel(), 'Page 1 / 6');
    await reader.word('beginning,', reader.bookPage(1)).waitFor();
    // the Hebrew line arrives with the Strong's files
    await reader.word(originalWord('Genesis', 1, 1), reader.bookPage(1)).waitFor({ timeout: 20_000 });
    await untilStill(page);
    await screenshot(page, 'readers-01-genesis-1');
    await assertAccessible(page, 'Bible book');

    await reader.nextPage();
    assert.equal(await reader.pageLabel(), 'Page 2 / 6');
    // The exact match takes the whole text, so '17.' or '27.' cannot stand in for verse 7.
    await reader.bookPage(2).getByText('7.', { exact: true }).waitFor();
    // A negative distance turns this left-to-right book forward, from page 2 to 3, and the
    // positive one below turns it back. The Quran reader has the signs the other way round.
    await reader.swipe(-140);
    assert.equal(await reader.pageLabel(), 'Page 3 / 6');
    await reader.swipe(140);
    assert.equal(await reader.pageLabel(), 'Page 2 / 6');
    await reader.previousPage();
    assert.equal(await reader.pageLabel(), 'Page 1 / 6');
    await screenshot(page, 'readers-02-genesis-1-turned');
    assert.deepEqual(alerts.messages, []);
    await context.close();
  });

  test('John 1 reads its Greek left to right and Psalms 119 its Hebrew right to left, two pages a spread', async () => {
    const { context, page, reader } = await freshReader(LANDSCAPE);
    await reader.open(app.url, '/read/bible?book=John&chapter=1&verse=1');
    // Landscape shows two pages at once, so the label names a pair. The total is left open here,
    // while the Psalms check below pins it to 30.
    assert.match(await reader.pageLabel(), /^Pages 1–2 \/ \d+$/);
    const greek = reader.word(originalWord('John', 1, 1, 4), reader.bookPage(1));
    await greek.waitFor({ timeout: 20_000 });
    assert.equal(await direction(greek), 'ltr');
    // In a left-to-right book page 1 lies left of page 2; the Quran test asserts the opposite
    // order.
    assert.ok((await centreX(reader.bookPage(1))) < (await centreX(reader.bookPage(2))));
    await untilStill(page);
    await screenshot(page, 'readers-03-john-1-landscape');
    await assertAccessible(page, 'Bible book in landscape');

    await reader.open(app.url, '/read/bible?book=Psalms&chapter=119&verse=1');
    assert.match(await reader.pageLabel(), /^Pages 1–2 \/ 30$/);
    await reader.word(originalWord('Psalms', 119, 1), reader.bookPage(1)).waitFor({ timeout: 20_000 });
    assert.equal(await direction(reader.word(originalWord('Psalms', 119, 1), reader.bookPage(1))), 'rtl');
    await untilStill(page);
    await screenshot(page, 'readers-04-psalms-119-landscape');
    await context.close();
  });

  test('"Verse by Verse" turns the book into verse cards, each with its narrate button', async () => {
    const { context, page, reader } = await freshReader();
    await reader.open(app.url, '/read/bible?book=Genesis&chapter=1&verse=1');
    await reader.chooseView('Verse by Verse');
    await reader.card(1).waitFor();
    // The page label belongs to the book view, so its absence shows that the cards replaced the
    // book rather than joined it.
    assert.equal(await page.getByTestId('reader.page-label').count(), 0);
    await reader.word('beginning,', reader.card(1)).waitFor();
    await page.getByLabel('Narrate verse 2', { exact: true }).waitFor();
    await untilStill(page);
    await screenshot(page, 'readers-05-verse-cards');
    await assertAccessible(page, 'Bible cards');
    // the list is virtualised: the last card comes into being when scrolled to
    assert.equal(await reader.card(31).count(), 0);
    // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the list
    // before the loop turns the wheel.
    await reader.card(1).hover();
    // Stops as soon as card 31 exists, or after 40 turns of 1500 pixels. Running out of turns is
    // not an error here; the wait after the loop is what fails then.
    for (let i = 0; i < 40 && (await reader.card(31).count()) === 0; i++) {
      // Read before the wheel turns, so the wait below compares against the old last card. With
      // card 12 as the last, it waits for 13 or later, for at most two seconds.
      const before = await page.evaluate(lastCardShown);
      await page.mouse.wheel(0, 1500);
      // A turn of the wheel brings later cards into being, unless the list is already at its end.
      await page
        .waitForFunction(`(${lastCardShown})() > ${before}`, null, { timeout: 2_000 })
        .catch(() => {});
    }
    await reader.card(31).waitFor();
    await untilStill(page);
    await screenshot(page, 'readers-05b-verse-cards-end');
    await reader.chooseView('Open Book');
    assert.equal(await reader.pageLabel(), 'Page 1 / 6');
    await context.close();
  });

  test('the chapter picker opens on Psalms 119 in both orientations and jumps to 120', async () => {
    const { context, page, reader } = await freshReader();
    await reader.open(app.url, '/read/bible?book=Psalms&chapter=119&verse=1');
    const current = page.getByLabel('Chapter 119', { exact: true });
    // The order matters: the landscape pass closes the picker at its end, while the portrait pass
    // comes last and leaves it open for the jump to chapter 120.
    for (const [viewport, name] of [
      [LANDSCAPE, 'readers-06a-picker-landscape'],
      [PORTRAIT, 'readers-06-picker'],
    ] as const) {
      // The size changes while the picker is closed, so each pass opens it afresh at its own size
      // and tests where it first places the current chapter.
      await page.setViewportSize(viewport);
      await reader.openPicker();
      assert.equal(await current.getAttribute('aria-current'), 'true');
      // Shown without a scroll of the user's own: a tap at its centre reaches it.
      const box = await current.boundingBox();
      assert.ok(box, 'Chapter 119 is not laid out');
      // `elementFromPoint` gives the topmost element at the point, or null outside the viewport.
      // `contains` accepts the chapter's own label inside it, but answers false for null and for
      // something lying over it.
      const hit = await current.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [
        box.x + box.width / 2,
        box.y + box.height / 2,
      ] as const);
      assert.ok(hit, `Chapter 119 is out of view at ${viewport.width} × ${viewport.height}`);
      await screenshot(page, name);
      await assertAccessible(page, `chapter picker at ${viewport.width} × ${viewport.height}`);
      if (viewport === LANDSCAPE) await page.getByTestId('picker.sheet').getByLabel('Close').click();
    }
    // Counts presence, not visibility: the last chapter is in the page even while the list stands
    // at 119.
    assert.equal(await page.getByLabel('Chapter 150', { exact: true }).count(), 1);
    await reader.pick('Chapter 120');
    await page.waitForURL(/chapter=120/);
    await page.getByText('Chapter 120 · 7 verses').waitFor();
    assert.equal(await reader.pageLabel(), 'Page 1 / 2');
    await context.close();
  });
});

describe('the Quran reader', () => {
  test('Al-Baqarah in landscape: page 1 on the right, the forward arrow on the left', async () => {
    const { context, page, reader } = await freshReader(LANDSCAPE);
    await reader.open(app.url, '/read/quran?surah=2&ayah=1');
    assert.match(await reader.pageLabel(), /^Pages 1–2 \/ 58$/);
    assert.ok((await centreX(reader.bookPage(1))) > (await centreX(reader.bookPage(2))));
    // Half of 844 is 422, so the forward arrow must be centred left of that, on the side towards
    // which this book advances.
    assert.ok((await centreX(page.getByTestId('reader.next-page'))) < LANDSCAPE.width / 2);
    // The swipe to the right goes forward here, and by a whole spread: from pages 1–2 to 3–4.
    await reader.swipe(140);
    assert.equal(await reader.pageLabel(), 'Pages 3–4 / 58');
    await untilStill(page);
    await screenshot(page, 'readers-07-baqarah-landscape');
    await assertAccessible(page, 'Quran book in landscape');
    await context.close();
  });
});

describe('a reader opened by its address', () => {
  test('Surah 114, then Prev, then back lands on Scrolls; its header isolates the Arabic name', async () => {
    const { token } = await app.signUp('Zayd', 'back');
    const { context, page } = await app.freshPage(PORTRAIT, { token });
    const reader = new ReaderPage(page);
    // Opened straight from the address, so there is no earlier app screen for the back button to
    // return to.
    await reader.open(app.url, '/read/quran?surah=114&ayah=1');
    await reader.chooseView('Verse by Verse');
    await reader.card(1).waitFor();
    await untilStill(page);
    await screenshot(page, 'readers-08-quran-cards');
    await assertAccessible(page, 'Quran cards');

    await page.getByText('Prev Surah').click();
    await page.waitForURL(/surah=113/);
    await reader.waitUntilShown();
    // Asks the backend directly from the test, so the expected name and verse count are what the
    // API serves rather than values copied into the test.
    const surah = (await (await fetch(`${app.apiUrl}/api/quran/113`)).json()) as {
      nameAr: string;
      ayahCount: number;
    };
    // The marks are a left-to-right mark, then a first-strong isolate and its closing mark around
    // the Arabic name. They keep the right-to-left name from reordering the dot and the count
    // after it.
    const subtitle = `\u200e\u2068${surah.nameAr}\u2069 · ${surah.ayahCount} ayahs`;
    assert.ok((await reader.title.innerText()).includes(subtitle), await reader.title.innerText());
    // Surah 114 was left through Prev, yet back must lead to the library and not to 114 again.
    await page.getByTestId('reader.back').click();
    await page.waitForURL(/\/tabs\/library$/);
    await page.getByTestId('library.surah.1').waitFor({ timeout: 20_000 });
    await context.close();
  });
});

describe('recorded figures (printed, not asserted)', () => {
  const total = ({ bytes }: LexiconDownloads) => [...bytes.values()].reduce((a, b) => a + b, 0);
  // Megabytes are decimal: 1,500,000 bytes reads as 1.50 MB, followed by the share of each file.
  const describeBytes = (downloads: LexiconDownloads) =>
    `${(total(downloads) / 1e6).toFixed(2)} MB (${[...downloads.bytes].map(([f, b]) => `${f} ${(b / 1e6).toFixed(2)}`).join(', ')})`;

  test('Psalms 119: first verse text, Hebrew line and word sheet, cold and warm; lexicon bytes', async () => {
    const { context, page, reader } = await freshReader();
    const figures: string[] = [];
    // The caller takes `start`, so several figures can share one starting moment. Waits run one
    // after another, so a later figure from the same start cannot come out smaller than an earlier
    // one.
    const timeTo = async (label: string, start: number, target: Locator) => {
      await target.waitFor({ timeout: 30_000 });
      figures.push(`${label}: ${Date.now() - start} ms`);
    };
    const hebrew = () => reader.word(originalWord('Psalms', 119, 1), reader.bookPage(1));

    const bibleFiles = ['strongs-versemap', 'strongs-lexicon', 'bible-dict', 'webster'];
    // Set before the navigation, so downloads from the very start of the page load are counted.
    const bytes = watchLexiconDownloads(page);
    let start = Date.now();
    await page.goto(`${app.url}/read/bible?book=Psalms&chapter=119&verse=1`);
    await timeTo('open → first verse text (cold)', start, reader.word('Blessed', reader.bookPage(1)));
    await timeTo('open → Hebrew line (cold)', start, hebrew());

    for (const [visit, word] of [
      ['cold', 'blameless,'],
      ['warm', 'walk'],
    ]) {
      start = Date.now();
      await reader.word(word, reader.bookPage(1)).click();
      await timeTo(
        `word tap → sheet's first entry (${visit})`,
        start,
        page.getByText('Hebrew Concordance').first(),
      );
      await page.getByLabel('Close', { exact: true }).first().click();
      // Without this wait the old sheet's heading could satisfy the next visit's measurement at
      // once and give a false, tiny time.
      await page.getByText('Hebrew Concordance').first().waitFor({ state: 'hidden' });
    }
    await bytes.arrived(bibleFiles);
    // Recorded before the reload below, which fetches the lexicon files again and would otherwise
    // add to the sum.
    figures.push(`Bible reader lexicon download: ${describeBytes(bytes)}`);

    // Warm: the bundle is in the browser's cache; the lexicon files are fetched again.
    start = Date.now();
    await page.reload();
    await timeTo('open → first verse text (warm)', start, reader.word('Blessed', reader.bookPage(1)));
    await timeTo('open → Hebrew line (warm)', start, hebrew());

    // A new context, with a cache of its own, so the Quran figure does not depend on what the
    // Bible reader already loaded.
    const quran = await freshReader();
    const quranBytes = watchLexiconDownloads(quran.page);
    await quran.reader.open(app.url, '/read/quran?surah=2&ayah=1');
    await quranBytes.arrived(['quran-word2root', 'quran-roots']);
    // Any further file would already be on its way by the time the network goes quiet.
    await quran.page.waitForLoadState('networkidle');
    figures.push(`Quran reader lexicon download: ${describeBytes(quranBytes)}`);
    // Printed ahead of the last assertion, so the figures are still shown when that one fails.
    console.log(`\nReader figures\n  ${figures.join('\n  ')}\n`);

    // the English dictionary waits for an English word to be tapped
    assert.deepEqual([...quranBytes.bytes.keys()].sort(), ['quran-roots', 'quran-word2root']);
    await quran.context.close();
    await context.close();
  });
});
