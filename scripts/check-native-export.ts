/**
 * `node --import tsx scripts/check-native-export.ts <export dir>...`: checks phone exports made by
 * `expo export --platform android|ios`: each has a Hermes bytecode bundle and lists every file of
 * SHIPPED_ASSETS among its assets. Prints one line per export; exits 1 on the first shortfall.
 */
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { SHIPPED_ASSETS, type ShippedAsset } from './nativeAssets';

const ROOT = path.resolve(__dirname, '..');

type PlatformFiles = { bundle: string; assets: { path: string; ext: string }[] };
export type ExportMetadata = { fileMetadata: Record<string, PlatformFiles> };

/** The assets the bundler names for a source file: its content's MD5 and its extension. */
export function assetKey(content: Buffer, asset: ShippedAsset): string {
  const ext = asset.ext ?? path.extname(asset.file).slice(1);
  return `assets/${createHash('md5').update(content).digest('hex')}.${ext}`;
}

/** What is wrong with one platform's export: no Hermes bundle, or expected assets left out. */
export function exportProblems(
  metadata: ExportMetadata,
  expected: readonly { asset: ShippedAsset; key: string }[],
): string[] {
  const platforms = Object.entries(metadata.fileMetadata ?? {});
  if (platforms.length !== 1) return [`expected one platform, found ${platforms.length}`];
  const [platform, files] = platforms[0];
  const problems: string[] = [];
  if (!files.bundle?.endsWith('.hbc')) problems.push(`${platform}: the bundle is not Hermes bytecode`);
  const listed = new Set(files.assets.map((a) => `${a.path}.${a.ext}`));
  for (const { asset, key } of expected) {
    if (!listed.has(key)) problems.push(`${platform}: ${asset.file} is not among the assets`);
  }
  return problems;
}

function main(dirs: string[]): void {
  const expected = SHIPPED_ASSETS.map((asset) => ({
    asset,
    key: assetKey(readFileSync(path.join(ROOT, asset.file)), asset),
  }));
  let failed = false;
  for (const dir of dirs) {
    const metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as ExportMetadata;
    const problems = exportProblems(metadata, expected);
    for (const [platform, files] of Object.entries(metadata.fileMetadata)) {
      const size = (statSync(path.join(dir, files.bundle)).size / 1e6).toFixed(1);
      const verdict = problems.length
        ? `${problems.length} problems`
        : `all ${expected.length} expected present`;
      console.log(`${platform}: ${size} MB bundle, ${files.assets.length} assets, ${verdict}`);
    }
    for (const problem of problems) console.error(`  ${problem}`);
    failed ||= problems.length > 0;
  }
  if (failed) process.exit(1);
}

if (require.main === module) main(process.argv.slice(2));
