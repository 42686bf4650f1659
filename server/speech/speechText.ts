// Cantillation marks and vowel points; espeak-ng spells them out or stumbles on them.
const HEBREW_POINTS = /[\u0591-\u05BD\u05BF\u05C1\u05C2\u05C4\u05C5\u05C7]/g;
const HEBREW_MAQAF = /\u05BE/g;
// Quranic pause and recitation signs: guidance for a human reciter, noise to the engine.
const QURANIC_SIGNS = /[\u06D6-\u06DC\u06DE-\u06E0\u06E2-\u06E4\u06E7-\u06ED]/g;
// The Uthmani sukun, which the engine knows only in its ordinary form.
const UTHMANI_SUKUN = /\u06E1/g;
const CONTROL = /[\u0000-\u0008\u000B-\u001F\u007F]/g;

export function stripHebrewPoints(text: string): string {
  return text.replace(HEBREW_POINTS, '').replace(HEBREW_MAQAF, ' ');
}

export function stripQuranicSigns(text: string): string {
  return text.replace(QURANIC_SIGNS, '').replace(UTHMANI_SUKUN, '\u0652');
}

/** One line of speakable text: no control characters, single spaces. */
export function speakableLine(text: string): string {
  return text.normalize('NFC').replace(CONTROL, ' ').replace(/\s+/g, ' ').trim();
}

/**
 * Groups lines into chunks of at most `maxChars` (a longer line stands alone),
 * so that no single engine run outgrows its fixed heap.
 */
export function chunkLines(lines: string[], maxChars: number): string[] {
  const chunks: string[] = [];
  let current = '';
  for (const line of lines) {
    if (!line) continue;
    if (current && current.length + 1 + line.length > maxChars) {
      chunks.push(current);
      current = line;
    } else {
      current = current ? `${current}\n${line}` : line;
    }
  }
  if (current) chunks.push(current);
  return chunks;
}
