import { createRequire } from 'node:module';

const load = createRequire(__filename);

/** A CommonJS data module of an npm package (these ship no types). */
export function loadPackageFile(specifier: string): unknown {
  return load(specifier);
}
