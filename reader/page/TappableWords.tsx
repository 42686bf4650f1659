// One text run in which every word is its own pressable piece, so the line still wraps like ordinary text.
import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { splitWords } from './pages';
import type { ReaderVerse } from '../types';

type Props = {
  text: string | undefined;
  verse: ReaderVerse;
  style: TextStyle;
  underlineColor: string;
  onWordPress(word: string, verse: ReaderVerse): void;
  /** Drawn after the last word, in the same run (the book's verse mark). */
  trailing?: ReactNode;
};

function TappableWords({ text, verse, style, underlineColor, onWordPress, trailing }: Props) {
  const words = useMemo(() => splitWords(text), [text]);
  const underline = useMemo<TextStyle>(
    () => ({
      textDecorationLine: 'underline',
      textDecorationStyle: 'dotted',
      textDecorationColor: underlineColor,
    }),
    [underlineColor],
  );
  return (
    <Text style={style}>
      {words.map((word, i) => (
        <Fragment key={i}>
          <Text style={underline} onPress={() => onWordPress(word, verse)} suppressHighlighting>
            {word}
          </Text>
          {i < words.length - 1 ? ' ' : null}
        </Fragment>
      ))}
      {trailing}
    </Text>
  );
}

export default memo(TappableWords);
