/**
 * `npm run serve:web [-- <export dir>]`: serves a web export (by default dist/, made by
 * `npx expo export --platform web`) on HOST:PORT (127.0.0.1:8080) as a production host should.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startWebHost } from './webHost';

async function main() {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  if (!existsSync(path.join(dir, 'index.html'))) {
    console.error(`${dir} holds no web export: run \`npx expo export --platform web\` first.`);
    process.exit(1);
  }
  const started = Date.now();
  const host = await startWebHost(dir, {
    host: process.env.HOST ?? '127.0.0.1',
    port: Number(process.env.PORT ?? 8080),
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `Serving ${path.relative(process.cwd(), dir) || '.'} at ${host.url}: ` +
      `${host.files} files, ${(host.bytes / 1e6).toFixed(1)} MB, compressed in ${seconds} s`,
  );
  const stop = () => void host.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
