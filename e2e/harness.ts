/**
 * Brings up what the browser tests need: the stand-in backend on a free
 * loopback port with a throw-away database, the web export built against it,
 * served by the project's own web host, and Debian's Chromium driven by Playwright.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { promisify } from 'node:util';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { type Backend, type BackendOptions, startBackend } from '../scripts/backend';
import { startWebHost, type WebHost } from '../scripts/webHost';

const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
const run = promisify(execFile);

/** Exports the web build with the backend's address baked in, as a build setting is. */
export async function exportWeb(apiUrl: string): Promise<string> {
  const out = path.join(ROOT, 'build', 'e2e-web');
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  return out;
}

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((c) => c && existsSync(c));
  if (!found) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  return found;
}

/** Chromium on its own: no first-run pages, no update, sync or other calls of its own on the network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

export type Viewport = { width: number; height: number };

export type PageOptions = {
  hasTouch?: boolean;
  /** A session token put where the web build keeps it, so the page opens signed in. */
  token?: string;
};

export type WebApp = {
  /** The backend's address, for set-up through its API. */
  readonly apiUrl: string;
  /** The web host's address of the web export. */
  readonly url: string;
  /** A page in a context of its own, so no storage leaks between tests. */
  freshPage(viewport: Viewport, options?: PageOptions): Promise<{ context: BrowserContext; page: Page }>;
  /** A new account made through the API, under an address no other test uses. */
  signUp(name: string, emailPrefix: string): Promise<{ email: string; token: string }>;
};

/**
 * Registers the file's before and after hooks: a backend of its own, the web export built against it
 * (its address is baked in), the web host and a browser. `backendOptions` runs in the before hook,
 * so it may start what the backend is to be told about.
 */
export function setUpWebApp(
  backendOptions: () => BackendOptions | Promise<BackendOptions> = () => ({}),
): WebApp {
  let backend: Backend | undefined;
  let web: WebHost | undefined;
  let browser: Browser | undefined;

  before(async () => {
    backend = await startBackend(await backendOptions());
    web = await startWebHost(await exportWeb(backend.url));
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await web?.close();
    await backend?.stop();
  });

  const ready = <T>(value: T | undefined): T => {
    if (value === undefined)
      throw new Error('the web app is not set up: call setUpWebApp at the top of the file');
    return value;
  };

  return {
    get apiUrl() {
      return ready(backend).url;
    },
    get url() {
      return ready(web).url;
    },
    async freshPage(viewport, { hasTouch, token } = {}) {
      const context = await ready(browser).newContext({ viewport, ...(hasTouch && { hasTouch }) });
      if (token !== undefined) {
        await context.addInitScript((t) => window.localStorage.setItem('tzl_token', t), token);
      }
      return { context, page: await context.newPage() };
    },
    async signUp(name, emailPrefix) {
      const email = `${emailPrefix}${Date.now()}${Math.random().toString(36).slice(2, 6)}@example.org`;
      const res = await fetch(`${ready(backend).url}/api/signup`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password: 'light-upon-light', name }),
      });
      assert.ok(res.ok, `sign-up answered ${res.status}`);
      const { token } = (await res.json()) as { token: string };
      return { email, token };
    },
  };
}
