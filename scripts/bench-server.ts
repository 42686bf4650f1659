/**
 * `npm run bench:server`: the stand-in backend under load on loopback. Starts
 * `npm run server` on a free port over a throw-away user database and media
 * folder, then drives each scenario with autocannon for a bounded time and
 * prints requests/s, p50 and p99 latency, and the replies that were not 2xx.
 * BENCH_SECONDS (default 5) and BENCH_CONNECTIONS (default 200) change the load.
 */
import autocannon, { type Result } from 'autocannon';

import { startBackend } from './backend';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 200);
// Load generators of their own, so that the client side is not what limits the figures.
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);
// What a browser or the app's HTTP stack sends.
const BROWSER = { 'accept-encoding': 'gzip, deflate, br' };

async function call(url: string, method: string, route: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${url}${route}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`${method} ${route}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

type Scenario = autocannon.Options & { name: string };

function load(options: Scenario): Promise<Result> {
  return autocannon({
    connections: CONNECTIONS,
    duration: SECONDS,
    timeout: 10,
    workers: WORKERS,
    ...options,
  });
}

function row(name: string, r: Result): string {
  const other = Object.entries(r.statusCodeStats ?? {})
    .filter(([code]) => !code.startsWith('2'))
    .map(([code, { count }]) => `${count}×${code}`)
    .join(' ');
  return [
    name.padEnd(34),
    String(Math.round(r.requests.average)).padStart(8),
    String(r.latency.p50).padStart(7),
    String(r.latency.p99).padStart(7),
    String(r.timeouts).padStart(8),
    ` ${other || '-'}`,
  ].join(' ');
}

async function main() {
  const backend = await startBackend({ env: { LOG_LEVEL: 'warn' } });
  const { url } = backend;
  try {
    const { token } = (await call(url, 'POST', '/api/signup', {
      email: 'bench@example.com',
      password: 'bench-password',
      name: 'Bench',
    })) as { token: string };
    for (let verse = 1; verse <= 20; verse++)
      await call(
        url,
        'POST',
        '/api/notes',
        { book: 'John', chapterNum: 3, verseNum: verse, note: `v${verse}` },
        token,
      );
    const { audioUrl } = (await call(url, 'GET', '/api/games/tts?text=peace&lang=en')) as {
      audioUrl: string;
    };
    const mediaPath = new URL(audioUrl).pathname;
    const auth = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };

    const scenarios: Scenario[] = [
      { name: 'chapter (Psalms 119)', url: `${url}/api/bible/Psalms/119`, headers: BROWSER },
      { name: 'surah (Al-Baqarah)', url: `${url}/api/quran/2`, headers: BROWSER },
      { name: 'notes list (John 3, 20 notes)', url: `${url}/api/notes?book=John&chapter=3`, headers: auth },
      {
        name: 'note upsert',
        url: `${url}/api/notes`,
        method: 'POST',
        headers: auth,
        body: JSON.stringify({
          book: 'John',
          chapterNum: 3,
          verseNum: 16,
          note: 'For God so loved the world',
        }),
      },
    ];

    console.log(`${CONNECTIONS} connections, ${SECONDS} s each, on ${url}\n`);
    console.log(`${'scenario'.padEnd(34)}    req/s p50 ms p99 ms timeouts  other replies`);
    for (const scenario of scenarios) console.log(row(scenario.name, await load(scenario)));

    // A file read while wrong passwords pour in from another set of connections; the read starts once the
    // flood is under way, so that it measures the flood and not the load generator's own start.
    const flood = load({
      name: 'flood',
      url: `${url}/api/auth/login`,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'bench@example.com', password: 'not-the-password' }),
      duration: SECONDS + 1,
    });
    await new Promise((r) => setTimeout(r, 1000));
    const read = load({ name: 'read', url: `${url}${mediaPath}`, connections: 20 });
    const [floodResult, readResult] = await Promise.all([flood, read]);
    console.log(row('media file during sign-in flood', readResult));
    console.log(row('  the sign-in flood itself', floodResult));

    // One narration of thirty verses: what its reply weighs.
    const started = Date.now();
    const narration = await fetch(`${url}/api/narrate/bible`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ book: 'Psalms', chapter: 119, startVerse: 1, endVerse: 30, voiceKey: 'orion' }),
    });
    const bytes = (await narration.arrayBuffer()).byteLength;
    console.log(
      `\nnarration of Psalms 119:1-30: ${narration.status}, ${(bytes / 1e6).toFixed(2)} MB reply, ` +
        `${((Date.now() - started) / 1000).toFixed(1)} s to synthesise`,
    );
  } finally {
    await backend.stop();
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
