// Web lexicon reading: the browser cannot read an asset synchronously, so the
// readers fetch the files ahead; a look-up before its file arrives can wait for
// it. Each file's bytes are handed over once, to be indexed and kept.
import { LEXICON_FILES, setLexiconReader, type LexiconFile } from '../lexicon/source';
import { lexiconSettled } from './lexiconArrival';
import { shippedAsset } from './lexiconAssets';

// The fetched bytes, or null when the file is not shipped with the app.
const texts = new Map<LexiconFile, Uint8Array | null>();
const handedOver = new Set<LexiconFile>();
const inFlight = new Map<LexiconFile, Promise<void>>();

setLexiconReader(
  (file) => {
    if (!texts.has(file)) return undefined;
    const bytes = texts.get(file) ?? null;
    texts.delete(file);
    handedOver.add(file);
    return bytes;
  },
  { arrivesLater: true },
);

async function fetchText(file: LexiconFile): Promise<void> {
  const asset = shippedAsset(file);
  if (!asset) {
    texts.set(file, null);
    return;
  }
  try {
    const response = await fetch(asset.uri);
    texts.set(file, response.ok ? new Uint8Array(await response.arrayBuffer()) : null);
  } catch {
    // network failure: left unset, so a later call tries again
  }
}

function fetchOnce(file: LexiconFile): Promise<void> {
  let pending = inFlight.get(file);
  if (!pending) {
    pending = fetchText(file).finally(() => {
      inFlight.delete(file);
      lexiconSettled(file);
    });
    inFlight.set(file, pending);
  }
  return pending;
}

/**
 * Fetches the given lexicon files ahead (all of them when none are named) and
 * resolves once each has arrived or failed: true when any of them had to be
 * fetched, false when all were there already. A file being fetched is not asked
 * for again. Never rejects.
 */
export function prefetchLexicons(files: readonly LexiconFile[] = LEXICON_FILES): Promise<boolean> {
  const missing = files.filter((f) => !texts.has(f) && !handedOver.has(f));
  return Promise.all(missing.map(fetchOnce)).then(() => missing.length > 0);
}
