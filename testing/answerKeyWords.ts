// The words that make an answer right, for checking that no wrong option gives it away or is
// right as well: "The Gospel (Injil)" → "Gospel", "Injil"; "People / nation" → "People", "nation".
// A leading article and anything in brackets are split off; "/" separates alternatives.
export function keyWords(answer: string): string[] {
  const glosses = [...answer.matchAll(/\(([^)]+)\)/g)].map((m) => m[1]);
  const main = answer.replace(/\([^)]*\)/g, ' ').split('/');
  return [...main, ...glosses]
    .map((part) => part.trim().replace(/^(the|a|an)\s+/i, ''))
    .filter((part) => part.length > 0);
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The key words of `answer` that `option` equals or contains as whole words, ignoring case. */
export function keyWordsIn(option: string, answer: string): string[] {
  return keyWords(answer).filter((key) =>
    new RegExp(`(^|[^\\p{L}])${escape(key)}($|[^\\p{L}])`, 'iu').test(option),
  );
}
