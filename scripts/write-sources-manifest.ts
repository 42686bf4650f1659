/** Records the sha256 of every staged source file, for verified downloads. */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { MANIFEST_PATH, type Manifest, type SourceName, sha256, stagedSourcesDir } from './sources';

// Upstream raw-file address of a staged file, where its place upstream is known.
// The sha256 beside it pins the content, whatever the branch holds later.
const GH = 'https://raw.githubusercontent.com/';
/**
 * The keys also drive the loop below, so a source is only recorded if it has an entry here. A null
 * means the file gets a hash but no address. For example, "tf/a.tf" loses its first three
 * characters and ends in "tf/0.4/a.tf".
 */
const UPSTREAM: Record<SourceName, (rel: string) => string | null> = {
  'quran-corpus': (rel) => (rel.startsWith('tf/') ? `${GH}q-ran/quran/HEAD/tf/0.4/${rel.slice(3)}` : null),
  // The name after "xml/" is encoded as one path segment, so spaces and other special characters
  // survive in the address; a slash would become %2F.
  lane: (rel) =>
    rel.startsWith('xml/')
      ? `${GH}julowe/arabic-dictionaries-website/HEAD/Lane-Arabic-English-Lexicon/source-lane/${encodeURIComponent(rel.slice(4))}`
      : null,
  'bible-dictionaries': (rel) =>
    /^(easton|smith|hitchcock)\//.test(rel)
      ? `${GH}neuu-org/bible-dictionary-dataset/HEAD/data/02_sources/${rel}`
      : null,
  'byzantine-nt': (rel) =>
    rel.startsWith('csv/')
      ? `${GH}byztxt/byzantine-majority-text/HEAD/csv-unicode/strongs/with-parsing/${rel.slice(4)}`
      : null,
  'yusuf-ali': (rel) =>
    rel === 'en.yusufali.xml'
      ? `${GH}ZaheeriOS/QuranTranslations/585ee9bf57a45e072831132b92d5ffb4f76a80e1/${rel}`
      : null,
  // The vowelled file has another name upstream, so its address is fixed instead of built from the
  // path.
  nawawi40: (rel) => {
    if (rel.startsWith('titled-')) return `${GH}mahmoodhamdi/nawawi_40_hadith_app/HEAD/assets/json/${rel}`;
    return rel === 'vowelled.json'
      ? `${GH}AhmedBaset/hadith-json/HEAD/db/by_book/forties/nawawi40.json`
      : null;
  },
};

/**
 * `base` stays the first directory through the recursion, so nested files come back as paths
 * relative to it.
 */
function walk(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((f) => {
    const full = path.join(dir, f);
    return statSync(full).isDirectory() ? walk(full, base) : [path.relative(base, full)];
  });
}

const root = stagedSourcesDir();
if (!root) throw new Error('no staged sources to fingerprint');
const manifest = {} as Manifest;
for (const name of Object.keys(UPSTREAM) as SourceName[]) {
  const dir = path.join(root, name);
  // Sorting keeps the manifest's order independent of how the file system lists entries.
  const files = walk(dir).sort();
  const urls: Record<string, string> = {};
  for (const f of files) {
    const url = UPSTREAM[name](f);
    if (url) urls[f] = url;
  }
  // Hashes cover the raw bytes, with no text decoding that could alter them.
  manifest[name] = {
    files: Object.fromEntries(files.map((f) => [f, sha256(readFileSync(path.join(dir, f)))])),
    urls,
  };
}
writeFileSync(MANIFEST_PATH, JSON.stringify(manifest, null, 1) + '\n');
console.log(`wrote ${MANIFEST_PATH}`);
