// Web lexicon reading: the browser cannot read an asset synchronously, so the
// readers fetch the texts ahead; a look-up before its text arrives is a miss
// that is asked again. Each text is handed over once, to be parsed and kept.
import { LEXICON_FILES, setLexiconReader, type LexiconFile } from '../lexicon/source';
import { shippedAsset } from './lexiconAssets';

// The fetched text, or null when the file is not shipped with the app.
const texts = new Map<LexiconFile, string | null>();
const handedOver = new Set<LexiconFile>();
let pending: Promise<void> | undefined;

setLexiconReader((file) => {
  if (!texts.has(file)) return undefined;
  const text = texts.get(file) ?? null;
  texts.delete(file);
  handedOver.add(file);
  return text;
});

async function fetchText(file: LexiconFile): Promise<void> {
  const asset = shippedAsset(file);
  if (!asset) {
    texts.set(file, null);
    return;
  }
  try {
    const response = await fetch(asset.uri);
    texts.set(file, response.ok ? await response.text() : null);
  } catch {
    // network failure: left unset, so a later call tries again
  }
}

/** Fetches the lexicon texts ahead; the readers call it when they open. Never rejects. */
export function prefetchLexicons(): Promise<void> {
  const missing = LEXICON_FILES.filter((f) => !texts.has(f) && !handedOver.has(f));
  pending ??= Promise.all(missing.map(fetchText)).then(() => {
    pending = undefined;
  });
  return pending;
}
