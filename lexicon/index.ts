// The offline lexicons: synchronous look-ups over the app's bundled dictionary files.
export { normalizeArabic } from './arabic';
export { lookupQuranOffline } from './quran';
export { lookupEnglishOffline } from './english';
export { lookupBibleOffline } from './bible';
export { getOriginalVerseText, getOriginalVerseTranslit, lookupStrongsConcordance } from './strongs';
export type {
  OfflineQuranEntry,
  RootForm,
  OfflineWordEntry,
  SourcedDefinition,
  StrongsVerseBreakdown,
  StrongsWord,
  OriginalVerseText,
} from './types';
export type { StrongsQuery } from './strongs';
