// Native lexicon reading: each bundled asset is made local once (downloadAsync,
// quick for an embedded asset), then its bytes are read once, at its first look-up.
import { File } from 'expo-file-system';

import { LEXICON_FILES, setLexiconReader, type LexiconFile } from '../lexicon/source';
import { settlingOnce } from './lexiconArrival';
import { shippedAsset } from './lexiconAssets';

// A local file URI, or null when the file is not shipped with the app.
const localUris = new Map<LexiconFile, string | null>();

setLexiconReader(
  (file) => {
    if (!localUris.has(file)) return undefined;
    const uri = localUris.get(file);
    return uri ? new File(uri).bytesSync() : null;
  },
  { arrivesLater: true },
);

async function makeLocal(file: LexiconFile): Promise<void> {
  const asset = shippedAsset(file);
  if (!asset) {
    localUris.set(file, null);
    return;
  }
  try {
    await asset.downloadAsync();
    localUris.set(file, asset.localUri ?? null);
  } catch {
    // left unset: a later call tries again
  }
}

const makeLocalOnce = settlingOnce(makeLocal);

/**
 * Makes the given lexicon files readable (all of them when none are named) and
 * resolves once each is ready or has failed: true when any of them had to be
 * made local, false when all were ready already. Never rejects.
 */
export function prefetchLexicons(files: readonly LexiconFile[] = LEXICON_FILES): Promise<boolean> {
  const missing = files.filter((f) => !localUris.has(f));
  return Promise.all(missing.map(makeLocalOnce)).then(() => missing.length > 0);
}
