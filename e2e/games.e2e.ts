/**
 * The games in a real browser: the web export against the stand-in backend, which really
 * synthesises the game speech. Nobody signs in: the games group renders for anyone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { SCRIPTURE_QUIZ } from '../games/data/quiz';
import { assertAccessible } from './audit';
import { screenshot, setUpWebApp } from './harness';
import { entranceOver, untilStill } from './waits';
import { GamesPage } from './pages/GamesPage';

/**
 * Plays the learning games through the interface and checks what each round leaves behind: the
 * marks, the summary and the hub's streak panel. The tests share one backend, web host and
 * browser, started and stopped by the hooks registered here, so `app.url` can be read only once a
 * test is running. Each test works in its own browser context, which keeps one round's progress
 * out of the next. The alphabet and roots rounds count on known first questions, while the quiz
 * reads each question from the screen and looks it up in the bank.
 */
const app = setUpWebApp();

/**
 * The caller owns the context and closes it as its last step. If an assertion fails first, the
 * context stays open until the after hook closes the browser.
 */
async function phone(): Promise<{ context: BrowserContext; page: Page; games: GamesPage }> {
  const { context, page } = await app.freshPage({ width: 390, height: 844 });
  return { context, page, games: new GamesPage(page) };
}

// A fresh install asks the first ten letters in alphabet order.
const FIRST_TEN = ['alif', 'baa', 'taa', 'thaa', 'jeem', 'haa', 'khaa', 'daal', 'dhaal', 'raa'];

describe('the games', () => {
  test("an alphabet round to its summary moves the day streak and today's goal on the hub", async () => {
    const { context, page, games } = await phone();
    await games.openHub(app.url);
    // The zeros are the baseline for the figures asserted after the round, and they hold because
    // the context starts with empty storage.
    assert.deepEqual(await games.streakPanel(), { dayStreak: '0', goal: '0 / 20 correct' });
    await untilStill(page);
    await screenshot(page, 'games-01-hub');
    await assertAccessible(page, 'games hub');

    // Listening starts before the tap, since a response that arrived earlier would be missed. The
    // promise is awaited only after the tap that triggers the request; awaiting it here would
    // hang.
    const speech = page.waitForResponse((r) => r.url().includes('/api/games/tts') && r.status() === 200);
    await games.card('Play & Pick').click();
    await page.getByText('Arabic · Play & Pick').waitFor();
    const reply = (await (await speech).json()) as { audioUrl: string };
    // This fetch runs in Node rather than in the page, so `audioUrl` has to be an absolute
    // address.
    const audio = await fetch(reply.audioUrl);
    assert.equal(audio.headers.get('content-type'), 'audio/mpeg');
    assert.ok((await audio.arrayBuffer()).byteLength > 1000, 'the letter is really spoken');
    // The question's countdown keeps the page moving: the picture waits out the entrance alone.
    await entranceOver(page);
    await screenshot(page, 'games-02-alphabet-question');
    await assertAccessible(page, 'alphabet game');

    // Options are tapped by name without reading the question. If a letter came up out of this
    // order, "Correct!" would not appear and the wait would time out.
    for (const [i, name] of FIRST_TEN.entries()) {
      await games.tap(`Option ${name}`);
      await page.getByText('Correct!').waitFor();
      if (i === 0) await screenshot(page, 'games-03-alphabet-answered');
      await games.tap('Next');
    }
    await games.summaryShown();
    await page.getByText('10/10', { exact: true }).waitFor();
    await screenshot(page, 'games-04-alphabet-summary');
    await assertAccessible(page, 'alphabet summary');

    await page.getByText('Back to games').click();
    await page.getByText('Learning Games').waitFor();
    // `streakPanel` is compared once, without a retry, so the new total has to be on screen first.
    // Ten correct answers move the goal from 0 to 10 of 20, and the streak from 0 to 1.
    await page.getByText('10 / 20 correct').waitFor();
    assert.deepEqual(await games.streakPanel(), { dayStreak: '1', goal: '10 / 20 correct' });
    await page.getByText('day streak', { exact: true }).scrollIntoViewIfNeeded();
    await untilStill(page);
    await screenshot(page, 'games-05-hub-after-round');
    await context.close();
  });

  test('a quiz round with the "Qur\'an" focus breaks down into Qur\'an and Shared only', async () => {
    const { context, page, games } = await phone();
    await games.open(app.url, '/games/quiz');
    await page.getByText('Scripture Quiz').waitFor();
    await page.getByRole('tab', { name: "Qur'an" }).click();
    for (let i = 0; i < 10; i++) {
      const shown = await waitForQuizQuestion(page);
      assert.notEqual(shown.source, 'bible');
      // Every other answer wrong, so both marks are seen.
      await games.tap(i % 2 === 0 ? shown.options[0] : shown.options[1]);
      await page.getByText(shown.reference, { exact: true }).waitFor();
      // Rounds 0 and 1 give games-06 and games-07; a third picture would take the summary's
      // number, 08.
      if (i < 2) await screenshot(page, `games-0${6 + i}-quiz-answered`);
      if (i === 0) await assertAccessible(page, 'quiz');
      await games.tap('Next');
    }
    await games.summaryShown();
    await page.getByText('BY SOURCE').waitFor();
    const rows = await games.sourceRows();
    // `every` is true for an empty list, so the length check is what makes a missing breakdown
    // fail. One source alone passes, because the questions drawn need not cover both.
    assert.ok(rows.length >= 1 && rows.every((r) => r === "Qur'an" || r === 'Shared'), rows.join(','));
    await screenshot(page, 'games-08-quiz-summary');
    await assertAccessible(page, 'quiz summary');
    await context.close();
  });

  test('roots and timed vocabulary play in Arabic; Hebrew roots are coming soon; an unknown pack is not found', async () => {
    const { context, page, games } = await phone();
    await games.open(app.url, '/games/roots?lang=arabic');
    await games.tap('Root option ر ب ب');
    await page.getByText('MEANING FAMILY').waitFor();
    await screenshot(page, 'games-09-roots-answered');
    await assertAccessible(page, 'roots game');
    await games.tap('Next');
    await games.playToSummary();
    await assertAccessible(page, 'roots summary');

    await games.open(app.url, '/games/vocab?lang=arabic');
    await page.getByText('What does it mean?').waitFor();
    await page.waitForTimeout(3000); // the countdown itself: a picture three seconds into its run
    await screenshot(page, 'games-10-vocab-countdown');
    await assertAccessible(page, 'vocabulary game');
    // Nothing is tapped, so the question ends by its countdown. The limit has to cover what
    // remains after the pause, the picture and the audit.
    await page.getByText("Time's up!").waitFor({ timeout: 12_000 });
    await screenshot(page, 'games-11-vocab-time-up');
    await games.tap('Next');
    await games.playToSummary();
    await assertAccessible(page, 'vocabulary summary');

    await games.open(app.url, '/games/roots?lang=hebrew');
    await page.getByText('Coming soon').waitFor();
    await page.getByText('Hebrew · Roots').waitFor();
    await screenshot(page, 'games-12-hebrew-roots-coming-soon');
    await assertAccessible(page, 'roots coming soon');

    await games.open(app.url, '/games/alphabet?lang=greek');
    await page.getByText('Greek · Play & Pick').waitFor();
    // The heading alone would not show that the pack has questions; an option to tap does.
    await games.button('Option alpha').waitFor();
    await screenshot(page, 'games-13-greek-alphabet');

    await games.open(app.url, '/games/alphabet?lang=latin');
    await page.getByText('Language pack not found.').waitFor();
    await screenshot(page, 'games-14-pack-not-found');
    await assertAccessible(page, 'pack not found');
    await games.tap('Go back');
    await page.getByText('Learning Games').waitFor();
    await context.close();
  });
});

/** The bank's record of the quiz question on screen. */
async function waitForQuizQuestion(page: Page) {
  // The callback runs in the browser and can't see this file's imports, so the question texts
  // travel as an argument. It is polled until it returns something truthy; `false` means try
  // again.
  const shown = await page.waitForFunction(
    (questions) => {
      // Text left in hidden elements is skipped. The match is on a div's whole text, so a
      // container holding the question together with its options doesn't count.
      const shownTexts = [...document.querySelectorAll('div')].filter((el) => el.checkVisibility());
      const texts = new Set(shownTexts.map((el) => el.textContent));
      return questions.find((q) => texts.has(q)) ?? false;
    },
    SCRIPTURE_QUIZ.map((q) => q.question),
  );
  const question = await shown.jsonValue();
  // Only the text comes back from the page, so the full record is found here. This relies on
  // question texts being unique in the bank: with a duplicate, the first record would be returned.
  const record = SCRIPTURE_QUIZ.find((q) => q.question === question);
  assert.ok(record, `"${question}" is a question of the bank`);
  return record;
}
