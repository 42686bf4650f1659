// The bundled lexicon assets (see metro.config.js), named .txt so that hosts send them
// compressed. Required lazily so that nothing is resolved until the readers ask for the files.
import { Asset } from 'expo-asset';

import type { LexiconFile } from '../lexicon/source';

/* eslint-disable @typescript-eslint/no-require-imports */
function lexiconAsset(file: LexiconFile): unknown {
  switch (file) {
    case 'quran-word2root.json':
      return require('../assets/dictionaries/quran-word2root.txt');
    case 'quran-roots.json':
      return require('../assets/dictionaries/quran-roots.txt');
    case 'bible-dict.json':
      return require('../assets/dictionaries/bible-dict.txt');
    case 'webster.json':
      return require('../assets/dictionaries/webster.txt');
    case 'strongs-lexicon.json':
      return require('../assets/dictionaries/strongs-lexicon.txt');
    case 'strongs-versemap.json':
      return require('../assets/dictionaries/strongs-versemap.txt');
  }
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** The file's bundled asset; undefined when the build had no such file (an empty module). */
export function shippedAsset(file: LexiconFile): Asset | undefined {
  try {
    const id = lexiconAsset(file);
    // a module id on native, a URL on the web; an empty module is an object
    return typeof id === 'number' || typeof id === 'string' ? Asset.fromModule(id) : undefined;
  } catch {
    return undefined;
  }
}
