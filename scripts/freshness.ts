/** Lets a data build skip itself when every output is newer than every input. */
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

function newestMtime(p: string): number {
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  return readdirSync(p).reduce((m, f) => Math.max(m, newestMtime(path.join(p, f))), st.mtimeMs);
}

/**
 * True when all outputs exist and the oldest of them is newer than the newest
 * input. Inputs may be files or folders (walked); missing inputs are ignored.
 */
export function outputsAreFresh(outputs: string[], inputs: string[]): boolean {
  if (!outputs.every((o) => existsSync(o))) return false;
  const oldestOut = Math.min(...outputs.map((o) => statSync(o).mtimeMs));
  const newestIn = Math.max(0, ...inputs.filter((i) => existsSync(i)).map(newestMtime));
  return oldestOut > newestIn;
}
