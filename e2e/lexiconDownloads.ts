import type { Page } from 'playwright-core';

export type LexiconDownloads = {
  /** Bytes received so far, by lexicon file. */
  readonly bytes: Map<string, number>;
  /** Resolves once each named file has been downloaded in full. */
  arrived(files: string[], timeoutMs?: number): Promise<void>;
};

/** Watches the lexicon files a page downloads (the export names them <file>.<hash>.txt). */
export function watchLexiconDownloads(page: Page): LexiconDownloads {
  const bytes = new Map<string, number>();
  const onChange: (() => void)[] = [];
  page.on('requestfinished', async (request) => {
    const name = /\/([a-z0-9-]+?)(?:\.[0-9a-f]{32})?\.txt$/.exec(new URL(request.url()).pathname)?.[1];
    if (!name) return;
    const { responseBodySize } = await request.sizes();
    bytes.set(name, (bytes.get(name) ?? 0) + responseBodySize);
    for (const check of [...onChange]) check();
  });
  return {
    bytes,
    arrived(files, timeoutMs = 60_000) {
      return new Promise((resolve, reject) => {
        const check = () => {
          if (!files.every((f) => bytes.has(f))) return;
          done();
          resolve();
        };
        const timer = setTimeout(() => {
          done();
          reject(new Error(`lexicon files still missing: ${files.filter((f) => !bytes.has(f))}`));
        }, timeoutMs);
        const done = () => {
          clearTimeout(timer);
          onChange.splice(onChange.indexOf(check), 1);
        };
        onChange.push(check);
        check();
      });
    },
  };
}
