// A right-to-left name inside a left-to-right line: without these marks the name turns the whole line
// right to left and pulls the numbers beside it into its own run ("286 · البقرة ayahs").

/**
 * Starts the line with a left-to-right mark and isolates `name` (FSI … PDI), so the rest of the line
 * keeps its order whatever script the name is in.
 */
export function withIsolatedName(name: string, rest: string): string {
  return `\u200e\u2068${name}\u2069${rest}`;
}
