// A verse's original-language line, in the book and on the cards alike; until its files arrive, the
// room it will take, drawn in the line's own style, unseen and unread, so nothing moves when it comes.
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { ReaderVerse } from '../types';
import TappableWords from './TappableWords';

type Props = {
  verse: ReaderVerse;
  style: TextStyle;
  underlineColor: string;
  onWordPress(word: string, verse: ReaderVerse): void;
  /** Drawn after the last word, in the same run (the book's verse mark). */
  trailing?: ReactNode;
};

export default function PrimaryLine({ verse, style, underlineColor, onWordPress, trailing }: Props) {
  if (verse.primary) {
    return (
      <TappableWords
        text={verse.primary}
        verse={verse}
        style={style}
        underlineColor={underlineColor}
        onWordPress={onWordPress}
        trailing={trailing}
      />
    );
  }
  if (!verse.primaryRoom) return null;
  return (
    <Text style={[style, styles.unseen]} aria-hidden importantForAccessibility="no-hide-descendants">
      {verse.primaryRoom}
    </Text>
  );
}

const styles = StyleSheet.create({ unseen: { color: 'transparent' } });
