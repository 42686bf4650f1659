// Native lexicon reading: each bundled asset is made local once (downloadAsync,
// quick for an embedded asset), then read synchronously at its first look-up.
import { File } from 'expo-file-system';

import { LEXICON_FILES, setLexiconReader, type LexiconFile } from '../lexicon/source';
import { shippedAsset } from './lexiconAssets';

// A local file URI, or null when the file is not shipped with the app.
const localUris = new Map<LexiconFile, string | null>();
let pending: Promise<void> | undefined;

setLexiconReader((file) => {
  if (!localUris.has(file)) return undefined;
  const uri = localUris.get(file);
  return uri ? new File(uri).textSync() : null;
});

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

/** Makes the lexicon files readable; the readers call it when they open. Never rejects. */
export function prefetchLexicons(): Promise<void> {
  pending ??= Promise.all(LEXICON_FILES.filter((f) => !localUris.has(f)).map(makeLocal)).then(() => {
    pending = undefined;
  });
  return pending;
}
