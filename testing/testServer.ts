/** Starts the real backend on a free port over a temporary user database, for the API tests. */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { contentPath } from '../content/contentPath';
import { buildContent } from '../scripts/content/build';
import { buildApp, type AppOptions, type ServerConfig } from '../server/app';

export type TestServer = {
  url: string;
  config: ServerConfig;
  call(
    method: string,
    route: string,
    init?: { token?: string; body?: unknown; raw?: string; headers?: Record<string, string> },
  ): Promise<{ status: number; body: any }>;
  close(): Promise<void>;
};

type SentFrom = { status: number; body: any; headers: Record<string, string | string[] | undefined> };

/**
 * One JSON request from a given loopback address (127.0.0.x), for limits kept per client address; fetch
 * cannot choose the address it sends from.
 */
export function requestFrom(
  localAddress: string,
  url: string,
  method: string,
  json?: unknown,
): Promise<SentFrom> {
  const headers = json === undefined ? {} : { 'Content-Type': 'application/json' };
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers, localAddress, agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode!, body: text ? JSON.parse(text) : undefined, headers: res.headers }),
      );
    });
    req.on('error', reject);
    req.end(json === undefined ? undefined : JSON.stringify(json));
  });
}

export function tempDir(): { dir: string; remove(): void } {
  const dir = mkdtempSync(path.join(tmpdir(), 'tvy-server-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Builds the content database when it is missing or stale and returns where it is. */
export async function ensureContent(): Promise<string> {
  await buildContent({ force: false });
  return contentPath();
}

export async function startTestServer(
  overrides: Partial<ServerConfig> & { dir: string },
  options: AppOptions = {},
): Promise<TestServer> {
  const content = await ensureContent();
  const { dir, ...rest } = overrides;
  const config: ServerConfig = {
    databasePath: path.join(dir, 'app.sqlite'),
    contentPath: content,
    mediaDir: path.join(dir, 'media'),
    ...rest,
    // A cheap hash keeps the many sign-ups of the tests fast; stored hashes carry their own cost.
    limits: { scryptCost: 1024, ...rest.limits },
  };
  const app = await buildApp(config, options);
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    url: address,
    config,
    async call(method, route, init = {}) {
      const headers: Record<string, string> = { ...init.headers };
      if (init.token) headers.Authorization = `Bearer ${init.token}`;
      let body: string | undefined = init.raw;
      if (init.body !== undefined) body = JSON.stringify(init.body);
      if (body !== undefined && !headers['Content-Type']) headers['Content-Type'] = 'application/json';
      const res = await fetch(`${address}${route}`, { method, headers, body });
      const text = await res.text();
      return { status: res.status, body: text ? JSON.parse(text) : undefined };
    },
    close: () => app.close(),
  };
}
