/**
 * The readers' word dictionary sheet and options panel in a real browser,
 * against the web export and the stand-in backend, whose AI writer is a small
 * OpenAI-compatible test double on loopback: Strong's and Quran root entries
 * offline, a saved note that survives a reload, and the written entry and
 * answer. Prints the Quran word-tap timings (not asserted).
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Locator } from 'playwright-core';

import { getOriginalVerseText, lookupQuranOffline, lookupStrongsConcordance } from '../lexicon';
import { nodeLexiconReader } from '../lexicon/nodeReader';
import { setLexiconReader } from '../lexicon/source';
import { startFakeWriter, type FakeWriter } from './fakeWriter';
import { assertAccessible } from './audit';
import { screenshot, setUpWebApp } from './harness';
import { watchLexiconDownloads } from './lexiconDownloads';
import { DictionarySheet } from './pages/DictionarySheet';
import { OptionsPanel } from './pages/OptionsPanel';
import { ReaderPage } from './pages/ReaderPage';
import { untilStill, untilWidth } from './waits';

/**
 * Assigned in the setup callback below, so it can be read only once setup has run. The tests share
 * this one writer and its list of requests.
 */
let writer: FakeWriter;

// The writer starts first: the backend is told its address.
const app = setUpWebApp(async () => {
  writer = await startFakeWriter();
  return { env: { LLM_BASE_URL: writer.url, LLM_API_KEY: 'test-key', LLM_MODEL: 'test-writer' } };
});

after(async () => {
  // `?.` covers a setup that failed before the writer was assigned.
  await writer?.close();
});

// What the sheet should show, from the same lexicon files the app ships.
setLexiconReader(nodeLexiconReader());

/**
 * The expected widths further down are worked out from these sizes.
 */
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/**
 * Each test gets a browser context of its own and closes it at the end; without a `token` no
 * sign-in is passed on.
 */
async function freshReader(token?: string) {
  const { context, page } = await app.freshPage(PORTRAIT, { token });
  return { context, page, reader: new ReaderPage(page), sheet: new DictionarySheet(page) };
}

/** The words of an ayah as the backend gives its Arabic text. */
async function ayahWords(surah: number, ayah: number): Promise<string[]> {
  const res = await fetch(`${app.apiUrl}/api/quran/${surah}`);
  const body = (await res.json()) as { ayahs: { num: number; textAr: string }[] };
  // An ayah that isn't found gives an empty list, which the caller's check on the found indexes
  // then reports. `filter(Boolean)` drops the empty strings that `split` leaves where the text
  // begins or ends with a space.
  const text = body.ayahs.find((a) => a.num === ayah)?.textAr ?? '';
  return text.split(/\s+/).filter(Boolean);
}

/**
 * The caller takes `start` before the tap, so the figure includes finding and clicking the word as
 * well as the sheet's own work.
 */
async function timeToShown(start: number, target: Locator): Promise<number> {
  await target.waitFor({ timeout: 30_000 });
  return Date.now() - start;
}

describe('the word dictionary sheet', () => {
  test('a Bible word shows its verse’s Strong’s breakdown with its own card highlighted', async () => {
    const { context, page, reader, sheet } = await freshReader();
    // The watcher must be attached before the page opens, or a file that finishes early would go
    // uncounted and `arrived` would time out.
    const lexicons = watchLexiconDownloads(page);
    await reader.open(app.url, '/read/bible?book=Genesis&chapter=1&verse=1');
    await lexicons.arrived(['strongs-versemap', 'strongs-lexicon', 'bible-dict', 'webster']);
    // The word is matched exactly as printed, comma included, while the lookup below takes it
    // bare.
    await reader.word('beginning,', reader.bookPage(1)).click();
    await sheet.waitUntilShown();

    // The expectation is looked up here in Node and compared with what the browser shows, so no
    // Strong's number is written into the test.
    const expected = lookupStrongsConcordance({
      word: 'beginning',
      bookName: 'Genesis',
      chapter: 1,
      verse: 1,
    });
    const matched = expected?.words.filter((w) => w.match) ?? [];
    // Without this check `matched[0]` could be undefined.
    assert.ok(matched.length > 0, 'the lexicon marks a word of Genesis 1:1 for "beginning"');
    await sheet.highlightedCard.waitFor();
    const card = await sheet.highlightedCard.innerText();
    assert.ok(card.includes(matched[0].strongs), `highlighted card "${card}" names ${matched[0].strongs}`);
    assert.equal(await page.getByTestId('dictionary.strongs-match').count(), matched.length);
    await sheet.sheet.getByText('Hebrew Concordance').waitFor();
    await sheet.sheet.getByText('Genesis 1:1', { exact: true }).first().waitFor();
    // 390 − 32 = 358 points across in portrait.
    await untilWidth(sheet.sheet, PORTRAIT.width - 32);
    await untilStill(page);
    await screenshot(page, 'sheet-01-genesis-beginning');
    await assertAccessible(page, 'sheet, Bible offline entry');

    // Turned to landscape, the sheet keeps to 440 points across.
    await page.setViewportSize(LANDSCAPE);
    // The portrait sum would give 844 − 32 = 812 here, so 440 can only come from the sheet's upper
    // limit.
    await untilWidth(sheet.sheet, 440);
    await screenshot(page, 'sheet-01b-genesis-beginning-landscape');
    await sheet.close();
    await context.close();
  });

  test('an Arabic word of Al-Baqarah shows its root and Lane’s article; tap timings cold and warm', async () => {
    const { context, page, reader, sheet } = await freshReader();
    const lexicons = watchLexiconDownloads(page);
    await reader.open(app.url, '/read/quran?surah=2&ayah=1');
    await lexicons.arrived(['quran-word2root', 'quran-roots']);

    const words = await ayahWords(2, 2);
    const entries = words.map((w) => lookupQuranOffline(w));
    // `first` is the first word with a definition. `second` is another word whose root differs, so
    // the root awaited on the second visit isn't the one the first visit showed.
    const first = entries.findIndex((e) => e?.definition);
    const second = entries.findIndex((e, i) => i !== first && e?.root && e.root !== entries[first]?.root);
    assert.ok(first >= 0 && second >= 0, 'ayah 2:2 has two words of different roots with a Lane article');

    const figures: string[] = [];
    // Both files have already arrived, so "cold" means the first tap on this page, not a download.
    for (const [visit, i] of [
      ['cold', first],
      ['warm', second],
    ] as const) {
      const start = Date.now();
      await reader.word(words[i]).click();
      figures.push(
        `Quran word tap → sheet's first entry (${visit}): ${await timeToShown(start, sheet.quranOffline)} ms`,
      );
      const root = entries[i]?.root ?? '';
      await sheet.quranOffline.getByText(root, { exact: true }).first().waitFor();
      // Only `first` was picked for having a definition, so the article's headings are looked for
      // on this visit alone.
      if (visit === 'cold') {
        await sheet.quranOffline.getByText("Lane's Arabic-English Lexicon", { exact: true }).waitFor();
        await sheet.quranOffline.getByText('Root', { exact: true }).waitFor();
        await untilStill(page);
        await screenshot(page, 'sheet-02-baqarah-root');
        await assertAccessible(page, 'sheet, Quran offline entry');
      }
      await sheet.close();
    }
    console.log(`\nSheet figures\n  ${figures.join('\n  ')}\n`);
    // Arabic words never need the English dictionary, so it was never fetched.
    assert.deepEqual([...lexicons.bytes.keys()].sort(), ['quran-roots', 'quran-word2root']);
    await context.close();
  });

  test('"Deep AI analysis" shows the written entry the AI writer sent for the tapped word', async () => {
    const { context, page, reader, sheet } = await freshReader();
    const lexicons = watchLexiconDownloads(page);
    await reader.open(app.url, '/read/bible?book=Genesis&chapter=1&verse=1');
    await lexicons.arrived(['strongs-versemap', 'strongs-lexicon']);
    await reader.word('created', reader.bookPage(1)).click();
    await sheet.bibleOffline.waitFor();
    // The writer is shared by the whole run, so requests made before this point are left out of
    // the count below.
    const before = writer.requests.length;
    await sheet.deepAnalysis();
    await sheet.onlineEntry.getByText('Written entry for created').waitFor({ timeout: 30_000 });
    await sheet.onlineEntry.getByText('G3056').waitFor();
    // The written entry replaces the offline one instead of joining it. It is already on screen
    // here, so the count needs no wait.
    assert.equal(await sheet.bibleOffline.count(), 0);

    const asked = writer.requests.slice(before);
    // One press of the button makes exactly one request to the writer.
    assert.equal(asked.length, 1);
    const user = asked[0].messages?.find((m) => m.role === 'user')?.content ?? '';
    assert.match(user, /"word":"created"/);
    assert.match(user, /Genesis 1:1/);
    await untilStill(page);
    await screenshot(page, 'sheet-03-deep-ai-entry');
    await assertAccessible(page, 'sheet, online entry');
    await context.close();
  });
});

describe('while the lexicon files are on their way', () => {
  test('a page turned early is kept, and a word tapped early answers offline once they arrive', async () => {
    const { context, page, reader, sheet } = await freshReader();
    // Every lexicon file is held back until the test lets them through.
    const held: (() => Promise<void>)[] = [];
    // Read by the route handler at each request: while false, a request is queued in `held` and
    // stays pending; once true, it goes straight on.
    let letThrough = false;
    // The hash is optional in the pattern, so both `webster.txt` and a name with 32 hex digits
    // before `.txt` match. The route is set before the page opens so that no file slips past.
    await context.route(/\/[a-z0-9-]+(?:\.[0-9a-f]{32})?\.txt$/, (route) =>
      letThrough ? route.continue() : void held.push(() => route.continue()),
    );
    const asked: string[] = [];
    // Notes each call to the dictionary API. The list must still be empty at the end, which shows
    // that the early tap was answered from the lexicon files alone.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/dictionary/')) asked.push(request.url());
    });

    await reader.open(app.url, '/read/bible?book=Psalms&chapter=119&verse=1');
    // Turned while the files are still held; the label is checked again at the end to show that
    // their arrival didn't send the reader back to page 1.
    await reader.nextPage();
    assert.match(await reader.pageLabel(), /^Page 2 \//);
    await screenshot(page, 'sheet-04-lines-awaited');
    await reader.word('thanks', reader.bookPage(2)).click();
    await sheet.waiting.waitFor();
    // If nothing had been held, the waiting state would say nothing about late files.
    assert.ok(held.length > 0, 'the reader asked for no lexicon file');

    // Set before the queue is released, so a file requested during the loop isn't added to `held`
    // after `splice(0)` has emptied it, where it would hang.
    letThrough = true;
    for (const release of held.splice(0)) await release();
    await sheet.highlightedCard.waitFor({ timeout: 30_000 });
    assert.ok(await sheet.bibleOffline.isVisible());
    await sheet.close();
    // The first word of the original text of Psalms 119:7. Seeing it on page 2 shows that the
    // original lines were filled in after the files came, without another page turn.
    const hebrew = getOriginalVerseText('Psalms', 119, 7).text.split(' ')[0];
    await reader.word(hebrew, reader.bookPage(2)).waitFor({ timeout: 30_000 });
    assert.match(await reader.pageLabel(), /^Page 2 \//);
    assert.deepEqual(asked, []);
    await context.close();
  });
});

describe('the options panel', () => {
  test('a note saved while signed in is listed again after a reload; a question gets its answer', async () => {
    const { token } = await app.signUp('Amina', 'notes');
    const { context, page, reader } = await freshReader(token);
    const panel = new OptionsPanel(page);
    await reader.open(app.url, '/read/bible?book=Genesis&chapter=1&verse=1');

    await panel.open();
    await untilStill(page);
    await assertAccessible(page, 'options panel, Settings');
    await panel.tab('Notes');
    await page.getByText('No notes yet for this chapter.').waitFor();
    await panel.addNote('3', 'Light comes before the sun.');
    await panel.notes.filter({ hasText: 'Light comes before the sun.' }).waitFor();
    // The verse field is emptied once the note is saved.
    assert.equal(await page.getByTestId('options.note-verse').inputValue(), '');
    await untilStill(page);
    await screenshot(page, 'panel-01-note-saved');
    await assertAccessible(page, 'options panel, Notes');

    // A reload discards the page's memory, so the note listed afterwards must have been stored
    // outside it. The panel is closed again too and has to be reopened.
    await page.reload();
    await reader.waitUntilShown();
    await panel.open();
    await panel.tab('Notes');
    const listed = panel.notes.filter({ hasText: 'Light comes before the sun.' });
    await listed.waitFor();
    assert.match(await listed.innerText(), /Verse 3/);
    await screenshot(page, 'panel-02-note-after-reload');

    await panel.tab('Ask');
    await panel.ask('What is made on the first day?');
    await panel.answers.filter({ hasText: 'An answer from the written test double.' }).waitFor();
    // 390 × 0.82 = 319.8, rounded to 320 points.
    await untilWidth(panel.panel, Math.round(PORTRAIT.width * 0.82));
    await untilStill(page);
    await screenshot(page, 'panel-03-ask-answer');
    await assertAccessible(page, 'options panel, Ask');

    // In landscape the panel stops at 360 points, and reopening keeps the tab and the conversation.
    await panel.close();
    // At 82 percent, a width of 844 would give about 692 points, so the 360 expected below shows
    // the limit at work.
    await page.setViewportSize(LANDSCAPE);
    await panel.open();
    // No tab is chosen after reopening, so the earlier answer can appear only if the panel came
    // back on Ask with its conversation.
    await panel.answers.filter({ hasText: 'An answer from the written test double.' }).waitFor();
    await panel.ask('And on the second?', { by: 'enter' });
    await page.getByText('And on the second?', { exact: true }).waitFor();
    // Exactly two answers: the one kept from portrait and the new one.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="options.chat-answer"]').length === 2,
    );
    assert.equal(await page.getByTestId('options.question').inputValue(), '');
    await untilWidth(panel.panel, 360);
    await untilStill(page);
    await screenshot(page, 'panel-04-ask-landscape');
    await context.close();
  });
});
