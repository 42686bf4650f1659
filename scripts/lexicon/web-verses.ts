// The World English Bible's verse keys that hold text (the reader's verses).
import { readBible } from '../content/readBible';

export function webVerseKeys(): string[] {
  return readBible().flatMap(({ name, chapters }) =>
    chapters.flatMap((chapter) => chapter.verses.map((verse) => `${name}.${chapter.num}.${verse.num}`)),
  );
}
