/**
 * `npm run bench:server`: the stand-in backend under load on loopback. Starts
 * `npm run server` on a free port over a throw-away user database and media
 * folder, then drives each scenario with autocannon for a bounded time and
 * prints requests/s, p50 and p99 latency, and the replies that were not 2xx.
 * BENCH_SECONDS (default 5) and BENCH_CONNECTIONS (default 200) change the load.
 * Limits count per client address, so the speech scenarios send from distinct
 * loopback addresses (127.0.0.x), and the idle sockets are held by child
 * processes of their own, each within the descriptor limit.
 */
import autocannon, { type Result } from 'autocannon';
import { fork } from 'node:child_process';
import { Agent, request } from 'node:http';
import { connect, type Socket } from 'node:net';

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

type Timed = { status: number; ms: number };

/** Keep-alive agents, one per loopback address a simulated client sends from. */
const agents = new Map<string, Agent>();

/** One request from `from`, on a kept-alive connection of that address or, with `keepAlive` false, a new one. */
function timed(from: string, url: string, method = 'GET', body?: unknown, keepAlive = true): Promise<Timed> {
  const key = `${from} ${keepAlive}`;
  let agent = agents.get(key);
  if (!agent) agents.set(key, (agent = new Agent({ keepAlive, localAddress: from })));
  const started = performance.now();
  return new Promise((resolve) => {
    const req = request(
      url,
      {
        method,
        agent,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        timeout: 120_000,
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode!, ms: performance.now() - started }));
      },
    );
    req.on('error', () => resolve({ status: 0, ms: performance.now() - started }));
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

/** A row like autocannon's for requests timed one by one: count, p50, p99, and the replies not 2xx. */
function timedRow(name: string, results: Timed[], seconds: number): string {
  const ms = results.map((r) => r.ms).sort((a, b) => a - b);
  const other = new Map<number, number>();
  for (const { status } of results)
    if (status < 200 || status > 299) other.set(status, (other.get(status) ?? 0) + 1);
  return [
    name.padEnd(34),
    (results.length / seconds).toFixed(1).padStart(8),
    String(Math.round(percentile(ms, 50))).padStart(7),
    String(Math.round(percentile(ms, 99))).padStart(7),
    '-'.padStart(8),
    ` ${[...other].map(([code, count]) => `${count}×${code || 'failed'}`).join(' ') || '-'}`,
  ].join(' ');
}

/** Sends `next(i)` from one address every `everyMs` for `seconds`, not waiting for replies (open loop). */
async function paced(
  seconds: number,
  everyMs: number,
  next: (i: number) => Promise<Timed>,
): Promise<Timed[]> {
  const sent: Promise<Timed>[] = [];
  const end = Date.now() + seconds * 1000;
  for (let i = 0; Date.now() < end; i++) {
    sent.push(next(i));
    await new Promise((r) => setTimeout(r, everyMs));
  }
  return Promise.all(sent);
}

/**
 * Run as a child process: opens `count` connections from `from` to the server, sends each one request so
 * that it is a kept-alive connection, then holds them idle until told to stop, and reports how many the
 * server has closed.
 */
async function holdSockets(port: number, from: string, count: number) {
  const sockets: Socket[] = [];
  let closedByServer = 0;
  let answered = 0;
  const open = () =>
    new Promise<void>((resolve) => {
      const socket = connect({ port, host: '127.0.0.1', localAddress: from }, () => {
        socket.write('GET /api/voices HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      });
      socket.once('data', () => {
        answered++;
        resolve();
      });
      // A server out of descriptors never accepts: count it as opened and go on.
      socket.setTimeout(10_000, () => {
        socket.setTimeout(0);
        resolve();
      });
      socket.on('error', () => resolve());
      socket.on('close', () => {
        closedByServer++;
        resolve();
      });
      sockets.push(socket);
    });
  for (let i = 0; i < count; i += 500)
    await Promise.all(Array.from({ length: Math.min(500, count - i) }, open));
  process.send!({ opened: sockets.length, answered, closedByServer });
  process.on('message', () => {
    process.send!({ opened: sockets.length, answered, closedByServer });
    for (const socket of sockets) socket.destroy();
    process.exit(0);
  });
  // Bounded however the parent fares.
  setTimeout(() => process.exit(0), 120_000).unref();
}

type HoldReport = { opened: number; answered: number; closedByServer: number };

/** 20,000 idle kept-alive connections from two child processes (10,000 each), while new clients read. */
async function idleSocketsScenario(url: string): Promise<void> {
  const port = Number(new URL(url).port);
  const holders = ['127.0.0.10', '127.0.0.11'].map((from) =>
    fork(__filename, ['hold', String(port), from, '10000'], { execArgv: process.execArgv, stdio: 'inherit' }),
  );
  const reports = (kind: string) =>
    Promise.all(holders.map((h) => new Promise<HoldReport>((resolve) => h.once('message', resolve)))).then(
      (all) => {
        const sum = (key: keyof HoldReport) => all.reduce((n, r) => n + r[key], 0);
        return `${kind}: ${sum('opened')} opened, ${sum('answered')} answered, ${sum('closedByServer')} closed by the server`;
      },
    );
  const opened = await reports('idle connections held');
  // New clients arriving while they are held: each request on a connection of its own.
  const reads = await paced(SECONDS, 25, () =>
    timed('127.0.0.12', `${url}/api/bible/John/3`, 'GET', undefined, false),
  );
  for (const holder of holders) holder.send('stop');
  const stopped = await reports('at the end');
  console.log(timedRow('new clients, 20,000 idle held', reads, SECONDS));
  console.log(`  ${opened}; ${stopped}`);
  // The server sees the held connections close; wait until it answers again before going on.
  for (let i = 0; i < 60 && (await timed('127.0.0.1', `${url}/api/voices`)).status !== 200; i++)
    await new Promise((r) => setTimeout(r, 500));
}

/** Game speech from one address while three others send as many new narrations as their limit lets them. */
async function speechScenarios(url: string): Promise<void> {
  const seconds = SECONDS * 4;
  // Cold: no file of it yet, and the engines idle.
  const recitation = await timed('127.0.0.20', `${url}/api/recitation/surah/espeak-ar-male/2`);
  console.log(
    `\nrecitation of surah 2, cold: ${recitation.status} in ${(recitation.ms / 1000).toFixed(1)} s`,
  );

  // Two requests a second is each address's limit (120 a minute): 60 verses of Psalm 119 (4,000 characters,
  // two chunks) each time, never the same, each address in a voice of its own.
  const voices = ['orion', 'atlas', 'caspian'];
  const floods = voices.map((voiceKey, k) =>
    paced(seconds, 500, (i) =>
      timed(`127.0.0.${21 + k}`, `${url}/api/narrate/bible`, 'POST', {
        book: 'Psalms',
        chapter: 119,
        startVerse: 1 + (i % 117),
        endVerse: 60 + (i % 117),
        voiceKey,
      }),
    ),
  );
  // Let the queue fill before the game's requests start.
  await new Promise((r) => setTimeout(r, 3000));
  const game = paced(seconds - 3, 600, (i) =>
    timed('127.0.0.30', `${url}/api/games/tts?text=${encodeURIComponent(`shalom ${i}`)}&lang=en`),
  );
  // The other reciter has no file of surah 2 yet: as long as a recitation gets while others narrate.
  const recitedDuringFlood = timed('127.0.0.31', `${url}/api/recitation/surah/espeak-ar-female/2`);
  const [gameResults, ...floodResults] = await Promise.all([game, ...floods]);
  console.log(timedRow('game speech during narration flood', gameResults, seconds - 3));
  console.log(timedRow('  the flood (three addresses)', floodResults.flat(), seconds));
  const during = await recitedDuringFlood;
  console.log(
    `recitation of surah 2 during the flood: ${during.status} in ${(during.ms / 1000).toFixed(1)} s`,
  );
}

async function main() {
  if (process.argv[2] === 'hold')
    return holdSockets(Number(process.argv[3]), process.argv[4], Number(process.argv[5]));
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
    console.log(row('media file during a 429 flood', readResult));
    console.log(row('  the one-address sign-in flood', floodResult));

    await idleSocketsScenario(url);
    await speechScenarios(url);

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
