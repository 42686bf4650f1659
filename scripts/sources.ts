/**
 * Where the third-party source files come from.
 *
 * Sources that are npm packages are plain dependencies. The others are found in
 * the folder named by DATA_SOURCES (default: ../shared/data beside the project,
 * when it exists) or, failing that, downloaded file by file from the upstream
 * repository and accepted only when every file matches the sha256 recorded in
 * sources.manifest.json. Downloads are kept under build/sources/.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export type SourceName =
  'quran-corpus' | 'lane' | 'bible-dictionaries' | 'byzantine-nt' | 'yusuf-ali' | 'nawawi40';

type ManifestEntry = {
  /** Relative path → sha256 (hex) of every staged file. */
  files: Record<string, string>;
  /** Relative path → upstream raw-file URL, for the files that can be fetched. */
  urls: Record<string, string>;
};

export type Manifest = Record<SourceName, ManifestEntry>;

export const PROJECT_ROOT = path.resolve(__dirname, '..');
export const MANIFEST_PATH = path.join(PROJECT_ROOT, 'scripts', 'sources.manifest.json');
const DOWNLOAD_DIR = path.join(PROJECT_ROOT, 'build', 'sources');

export function sha256(data: Buffer | string): string {
  return createHash('sha256').update(data).digest('hex');
}

export function readManifest(): Manifest {
  return JSON.parse(readFileSync(MANIFEST_PATH, 'utf8')) as Manifest;
}

/** The local folder of staged sources, or null when there is none. */
export function stagedSourcesDir(): string | null {
  const fromEnv = process.env.DATA_SOURCES;
  if (fromEnv) return existsSync(fromEnv) ? path.resolve(fromEnv) : null;
  const beside = path.resolve(PROJECT_ROOT, '..', 'shared', 'data');
  return existsSync(beside) ? beside : null;
}

async function download(name: SourceName, entry: ManifestEntry, downloadDir: string): Promise<string | null> {
  const wanted = Object.entries(entry.urls);
  if (wanted.length === 0) return null;
  const target = path.join(downloadDir, name);
  for (const [rel, url] of wanted) {
    const want = entry.files[rel];
    const file = path.join(target, rel);
    if (existsSync(file) && sha256(readFileSync(file)) === want) continue;
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${name}: ${rel}: HTTP ${res.status}`);
    const body = Buffer.from(await res.arrayBuffer());
    if (sha256(body) !== want) throw new Error(`${name}: ${rel}: sha256 mismatch`);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, body);
  }
  return target;
}

const reported = new Set<SourceName>();

/**
 * The absolute path of a source (a folder, or a file for single-file sources),
 * or null when it can be had neither locally nor by download. A missing source
 * is reported once, in one line, and the caller leaves its part out.
 */
export async function resolveSource(
  name: SourceName,
  { manifest, downloadDir = DOWNLOAD_DIR }: { manifest?: Manifest; downloadDir?: string } = {},
): Promise<string | null> {
  const staged = stagedSourcesDir();
  if (staged && existsSync(path.join(staged, name))) return path.join(staged, name);
  const entry = (manifest ?? readManifest())[name];
  let found: string | null = null;
  let why = 'not staged and no download address';
  try {
    const dir = entry ? await download(name, entry, downloadDir) : null;
    if (dir) found = dir;
  } catch (err) {
    why = (err as Error).message;
  }
  if (!found && !reported.has(name)) {
    reported.add(name);
    console.warn(`source ${name} unavailable (${why}); its part is left out`);
  }
  return found;
}

/**
 * Refuses to replace a built file with one built from fewer sources: `lost`
 * names the sources that went into the file before and cannot be had now.
 * With `force` the poorer file is built all the same, and said so loudly.
 */
export function refuseLostSources(output: string, lost: readonly string[], force: boolean): void {
  if (!lost.length) return;
  const what = `${output} was built with ${lost.join(', ')}, which cannot be had now`;
  if (!force)
    throw new Error(
      `${what}; it is kept as it is (run \`npm run data -- --force\` to build it without them)`,
    );
  console.warn(`WARNING: ${what}; --force given, so it is rebuilt without them`);
}
