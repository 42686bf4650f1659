// Web lexicon reading: the browser cannot read an asset synchronously, so the
// readers fetch the files ahead; a look-up before its file arrives can wait for
// it. Each file's bytes are handed over once, to be indexed and kept.
import { LEXICON_FILES, setLexiconReader, type LexiconFile } from '../lexicon/source';
import { settlingOnce } from './lexiconArrival';
import { shippedAsset } from './lexiconAssets';

// The fetched bytes, or null when the file is not shipped with the app.
const fetched = new Map<LexiconFile, Uint8Array | null>();
const handedOver = new Set<LexiconFile>();

setLexiconReader(
  (file) => {
    if (!fetched.has(file)) return undefined;
    const bytes = fetched.get(file) ?? null;
    fetched.delete(file);
    handedOver.add(file);
    return bytes;
  },
  { arrivesLater: true },
);

async function fetchBytes(file: LexiconFile): Promise<void> {
  const asset = shippedAsset(file);
  if (!asset) {
    fetched.set(file, null);
    return;
  }
  try {
    const response = await fetch(asset.uri);
    fetched.set(file, response.ok ? new Uint8Array(await response.arrayBuffer()) : null);
  } catch {
    // network failure: left unset, so a later call tries again
  }
}

const fetchOnce = settlingOnce(fetchBytes);

/**
 * Fetches the given lexicon files ahead (all of them when none are named) and
 * resolves once each has arrived or failed: true when any of them had to be
 * fetched, false when all were there already. A file being fetched is not asked
 * for again. Never rejects.
 */
export function prefetchLexicons(files: readonly LexiconFile[] = LEXICON_FILES): Promise<boolean> {
  const missing = files.filter((f) => !fetched.has(f) && !handedOver.has(f));
  return Promise.all(missing.map(fetchOnce)).then(() => missing.length > 0);
}
