/**
 * `npm run data`: builds everything generated from third-party sources — the
 * app's lexicon files and the stand-in backend's content database. Each step
 * skips itself when its outputs are newer than its inputs.
 */
import { buildContent } from './content/build';
import { buildLexicons } from './lexicon/build';

async function main() {
  const force = process.argv.includes('--force');
  await buildLexicons({ force });
  await buildContent({ force });
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
