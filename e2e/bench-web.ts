/**
 * `npm run bench:web [-- --runs N]`: the web build on a phone's link. Exports the web app against
 * the stand-in backend, serves it with the project's web host, and opens each screen in Debian's
 * Chromium under the mobile profile: 390×844 at 1.75 device pixels per point, 9 Mbit/s down and
 * 3 Mbit/s up with 150 ms round trips, the CPU slowed 4×. Cold is a fresh browser profile, warm the
 * same profile opening the screen again. Prints medians over the runs (range in brackets); a
 * benchmark, not a test: it asserts nothing and CI does not run it.
 *
 * Times are taken in the page, from the navigation's start: a MutationObserver notes when each
 * awaited element first appears, a capturing listener when the finger comes down, and
 * PerformanceObservers gather long tasks and layout shifts.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { lookupQuranOffline } from '../lexicon';
import { nodeLexiconReader } from '../lexicon/nodeReader';
import { setLexiconReader } from '../lexicon/source';
import { startBackend } from '../scripts/backend';
import { startWebHost } from '../scripts/webHost';
import { CHROMIUM_ARGS, chromiumPath, exportWeb } from './harness';

const VIEWPORT = { width: 390, height: 844 };
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (9e6 / 8) | 0,
  uploadThroughput: (3e6 / 8) | 0,
};
const CPU_SLOWDOWN = 4;
/** A screen is done when no request has been open or finished for this long. */
const QUIET_MS = 1500;
const SCREEN_TIMEOUT_MS = 120_000;

/** An element the page waits for: a selector, and a pattern its text must match if given. */
type Awaited = { selector: string; text?: string };

type Screen = {
  name: string;
  path: string;
  /** Named moments, each the first appearance of its element. */
  marks: Record<string, Awaited>;
  /** The mark after which long tasks count (the first verse); none counts them all. */
  settledAfter?: string;
  /** A word to tap once the page is quiet, and the mark its entry makes. */
  tap?: { word: () => Promise<string>; within: string; entry: string };
};

type InPage = {
  marks: Record<string, number>;
  longTasks: [start: number, duration: number][];
  shifts: [start: number, value: number][];
  tapAt?: number;
};

/** Runs in the page before any of its scripts. */
function instrument(marks: Record<string, Awaited>): void {
  const state: InPage = { marks: {}, longTasks: [], shifts: [] };
  (window as unknown as { __bench: InPage }).__bench = state;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!e.hadRecentInput) state.shifts.push([e.startTime, e.value]);
    }
  }).observe({ type: 'layout-shift', buffered: true });
  addEventListener('pointerdown', () => (state.tapAt ??= performance.now()), true);
  // Inline callbacks only: the function is sent to the page as its source text.
  new MutationObserver(() => {
    for (const [name, { selector, text }] of Object.entries(marks)) {
      if (state.marks[name] !== undefined) continue;
      const found = document.querySelector(selector);
      if (found && (text === undefined || new RegExp(text).test(found.textContent ?? ''))) {
        state.marks[name] = performance.now();
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Layout shift as Lighthouse and the web-vitals library count it: the worst session window. */
function cumulativeLayoutShift(shifts: InPage['shifts']): number {
  let worst = 0;
  let session = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const [start, value] of shifts) {
    if (start - last > 1000 || start - first > 5000) [session, first] = [0, start];
    session += value;
    last = start;
    worst = Math.max(worst, session);
  }
  return worst;
}

/** Bytes on the wire (headers included) while the page is open, and when it last moved. */
async function watchNetwork(cdp: CDPSession) {
  const open = new Set<string>();
  const counted = { bytes: 0, lexicon: 0, lexiconRequests: 0, lastActivity: Date.now() };
  const urls = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    open.add(requestId);
    urls.set(requestId, request.url);
    counted.lastActivity = Date.now();
  });
  const done = (requestId: string, bytes: number) => {
    open.delete(requestId);
    counted.bytes += bytes;
    if (/\/lexicon-assets\/.+\.txt$/.test(new URL(urls.get(requestId) ?? 'http://x/').pathname)) {
      counted.lexicon += bytes;
      counted.lexiconRequests += 1;
    }
    counted.lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => done(requestId, encodedDataLength));
  cdp.on('Network.loadingFailed', ({ requestId }) => done(requestId, 0));
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return {
    counted,
    quiet: async (page: Page) => {
      const end = Date.now() + SCREEN_TIMEOUT_MS;
      while (open.size > 0 || Date.now() - counted.lastActivity < QUIET_MS) {
        if (Date.now() > end) throw new Error(`${open.size} requests still open`);
        await page.waitForTimeout(200);
      }
    },
  };
}

type Figures = Record<string, number | undefined>;

async function visit(context: BrowserContext, baseUrl: string, screen: Screen): Promise<Figures> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const network = await watchNetwork(cdp);
  const state = () => page.evaluate(() => (window as unknown as { __bench: InPage }).__bench);
  const waitForMark = (name: string) =>
    page.waitForFunction(
      (mark) => (window as unknown as { __bench?: InPage }).__bench?.marks[mark] !== undefined,
      name,
      { timeout: SCREEN_TIMEOUT_MS, polling: 100 },
    );

  await page.goto(`${baseUrl}${screen.path}`, { waitUntil: 'commit' });
  for (const name of Object.keys(screen.marks)) {
    if (name !== screen.tap?.entry) await waitForMark(name);
  }
  await network.quiet(page);
  if (screen.tap) {
    const word = await screen.tap.word();
    await page.locator(screen.tap.within).getByText(word, { exact: true }).first().click();
    await waitForMark(screen.tap.entry);
    await network.quiet(page);
  }
  const { marks, longTasks, shifts, tapAt } = await state();
  const from = screen.settledAfter ? marks[screen.settledAfter] : 0;
  const figures: Figures = { 'transferred (KB)': network.counted.bytes / 1e3 };
  if (network.counted.lexiconRequests > 0)
    figures['  of it lexicon files (KB)'] = network.counted.lexicon / 1e3;
  for (const [name, at] of Object.entries(marks)) {
    figures[`${name} (ms)`] = name === screen.tap?.entry && tapAt !== undefined ? at - tapAt : at;
  }
  if (from !== undefined) {
    const after = longTasks.filter(([start]) => start >= from).map(([, duration]) => duration);
    figures[`longest task${screen.settledAfter ? ` after ${screen.settledAfter}` : ''} (ms)`] = Math.max(
      0,
      ...after,
    );
  }
  figures['layout shift (CLS)'] = cumulativeLayoutShift(shifts);
  await cdp.detach();
  await page.close();
  return figures;
}

/** One cold and one warm visit of the screen, in a browser profile of its own. */
async function coldAndWarm(baseUrl: string, screen: Screen): Promise<{ cold: Figures; warm: Figures }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-web-profile-'));
  const open = () =>
    chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
      viewport: VIEWPORT,
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
    });
  try {
    const figures = [];
    for (let i = 0; i < 2; i++) {
      const context = await open();
      await context.addInitScript(instrument, screen.marks);
      // A persistent profile opens with a blank page of its own.
      await Promise.all(context.pages().map((p) => p.close()));
      figures.push(await visit(context, baseUrl, screen));
      await context.close();
    }
    return { cold: figures[0], warm: figures[1] };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function format(name: string, values: number[]): string {
  if (values.length === 0) return '—'.padStart(22);
  const digits = name.includes('CLS') ? 3 : 0;
  const text = median(values).toFixed(digits);
  const range =
    values.length > 1
      ? ` [${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}]`
      : '';
  return `${text}${range}`.padStart(22);
}

function report(screen: Screen, runs: { cold: Figures; warm: Figures }[]): void {
  console.log(`\n${screen.name}  ${screen.path}`);
  console.log(`${''.padEnd(44)}${'cold'.padStart(22)}${'warm'.padStart(22)}`);
  const names = [...new Set(runs.flatMap((r) => [...Object.keys(r.cold), ...Object.keys(r.warm)]))];
  for (const name of names) {
    const values = (visitKind: 'cold' | 'warm') =>
      runs.map((r) => r[visitKind][name]).filter((v): v is number => v !== undefined);
    console.log(`${name.padEnd(44)}${format(name, values('cold'))}${format(name, values('warm'))}`);
  }
}

/** A word of Al-Baqarah 2:2 as the backend writes it that has an offline entry. */
async function quranWord(apiUrl: string): Promise<string> {
  const res = await fetch(`${apiUrl}/api/quran/2`);
  const body = (await res.json()) as { ayahs: { num: number; textAr: string }[] };
  const words = (body.ayahs.find((a) => a.num === 2)?.textAr ?? '').split(/\s+/).filter(Boolean);
  const word = words.find((w) => lookupQuranOffline(w)?.definition);
  if (!word) throw new Error('no word of Al-Baqarah 2:2 has an offline entry');
  return word;
}

function screens(apiUrl: string): Screen[] {
  const page1 = '[data-testid="reader.page-1"]';
  return [
    {
      name: 'Sign-in (a first visit opens "/")',
      path: '/',
      marks: { 'sign-in form shown': { selector: '[data-testid="login.email"]' } },
    },
    {
      name: 'Bible reader, Psalms 119',
      path: '/read/bible?book=Psalms&chapter=119&verse=1',
      marks: {
        'first verse': { selector: page1, text: 'Blessed' },
        'Hebrew line': { selector: page1, text: '[\u0590-\u05FF]' },
        'tap → entry': { selector: '[data-testid="dictionary.strongs-match"]' },
      },
      settledAfter: 'first verse',
      tap: { word: async () => 'blameless,', within: page1, entry: 'tap → entry' },
    },
    {
      name: 'Quran reader, Al-Baqarah',
      path: '/read/quran?surah=2&ayah=1',
      marks: {
        'first verse': { selector: page1, text: '[\u0621-\u064A]' },
        'tap → entry': { selector: '[data-testid="dictionary.quran-offline"]' },
      },
      settledAfter: 'first verse',
      tap: { word: () => quranWord(apiUrl), within: page1, entry: 'tap → entry' },
    },
  ];
}

async function main() {
  const runsArg = process.argv.indexOf('--runs');
  const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 3;
  setLexiconReader(nodeLexiconReader());
  const backend = await startBackend();
  try {
    console.log('Exporting the web build…');
    const host = await startWebHost(await exportWeb(backend.url));
    try {
      console.log(
        `Mobile profile: ${VIEWPORT.width}×${VIEWPORT.height}, ${NETWORK.downloadThroughput * 8e-6} Mbit/s down, ` +
          `${NETWORK.latency} ms round trips, CPU ${CPU_SLOWDOWN}× slower; median of ${runs} runs [range]`,
      );
      for (const screen of screens(backend.url)) {
        const results = [];
        for (let i = 0; i < runs; i++) results.push(await coldAndWarm(host.url, screen));
        report(screen, results);
      }
    } finally {
      await host.close();
    }
  } finally {
    await backend.stop();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
