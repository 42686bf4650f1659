// English renderings of each Strong's number in each verse of the KJV, read from
// the SWORD module (Debian sword-text-kjv) through mod2imp (libsword-utils).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { bookNameFromRoman } from './bible-books';
import { squeeze } from './text';

/** Verse key → Strong's code → the KJV words tagged with it, in English order. */
export type KjvRenderings = Map<string, Map<string, string[]>>;

const MODS_DIR = '/usr/share/sword/mods.d';

/** The installed module whose abbreviation is KJV ("engKJV2006eb" on Debian 12). */
export function findKjvModule(modsDir = MODS_DIR): { name: string; dataDir: string } | null {
  if (!existsSync(modsDir)) return null;
  for (const file of readdirSync(modsDir).filter((f) => f.endsWith('.conf'))) {
    const conf = readFileSync(path.join(modsDir, file), 'utf8');
    const name = /^\[([^\]]+)\]/m.exec(conf)?.[1];
    const abbreviation = /^Abbreviation=(.*)$/m.exec(conf)?.[1]?.trim();
    if (!name || (name !== 'KJV' && abbreviation !== 'KJV')) continue;
    const dataPath = /^DataPath=(.*)$/m.exec(conf)?.[1]?.trim() ?? '';
    return { name, dataDir: path.resolve(path.dirname(modsDir), dataPath) };
  }
  return null;
}

const W_TAG = /<w\b([^>]*)>(.*?)<\/w>/g;

/** The tagged words of one verse of OSIS markup. */
export function parseKjvVerse(osis: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const text = osis.replace(/<note\b.*?<\/note>/g, '');
  for (const [, attrs, inner] of text.matchAll(W_TAG)) {
    const lemma = /lemma="([^"]*)"/.exec(attrs)?.[1] ?? '';
    const words = squeeze(inner.replace(/<[^>]*>/g, ''));
    if (!words) continue;
    for (const [, lang, num] of lemma.matchAll(/strong:([HG])0*(\d+)/g)) {
      const code = `${lang}${num}`;
      const list = out.get(code) ?? [];
      list.push(words);
      out.set(code, list);
    }
  }
  return out;
}

/** Parses mod2imp's output: "$$$Book c:v" lines, each followed by the verse's markup. */
export function parseKjvImport(text: string): KjvRenderings {
  const out: KjvRenderings = new Map();
  let key: string | null = null;
  for (const line of text.split('\n')) {
    if (line.startsWith('$$$')) {
      const m = /^\$\$\$(.+) (\d+):(\d+)$/.exec(line);
      const book = m && bookNameFromRoman(m[1]).replace(/^Revelation of John$/, 'Revelation');
      key = m && m[3] !== '0' ? `${book}.${m[2]}.${m[3]}` : null;
    } else if (key) {
      const words = parseKjvVerse(line);
      const verse = out.get(key);
      if (!verse) out.set(key, words);
      else for (const [code, list] of words) verse.set(code, [...(verse.get(code) ?? []), ...list]);
    }
  }
  return out;
}

/** The KJV's renderings, or null (with one line on the console) when the tools are missing. */
export function readKjv(): KjvRenderings | null {
  const mod = findKjvModule();
  if (!mod) {
    console.warn("KJV SWORD module not installed; Strong's glosses come from the lexicon");
    return null;
  }
  const run = spawnSync('mod2imp', [mod.name], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (run.error || run.status !== 0 || !run.stdout) {
    console.warn(`mod2imp ${mod.name} failed; Strong's glosses come from the lexicon`);
    return null;
  }
  return parseKjvImport(run.stdout);
}
