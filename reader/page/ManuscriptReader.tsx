// Draws one chapter for both readers: verse cards, or the open book of facing pages.
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import Banner from './Banner';
import ChapterNav, { chapterNavProps } from './ChapterNav';
import { readerLooks } from './readerStyles';
import SpreadView from './SpreadView';
import type { ManuscriptReaderProps, ReaderVerse } from '../types';
import VerseCard from './VerseCard';
import { spacing } from '../../ui/theme';

/**
 * One shared list for a chapter without verses. A new `[]` on each render would have a new
 * identity and make the open book cut its pages and build its spreads again every time.
 */
const NO_VERSES: readonly ReaderVerse[] = [];

/**
 * The key is the verse number, so numbers must be unique within the list.
 */
const keyOf = (verse: ReaderVerse) => String(verse.num);

function CardGap() {
  return <View style={styles.gap} />;
}

export default function ManuscriptReader(props: ManuscriptReaderProps) {
  const { skin, fontScale, rtl, viewMode, banner, showTranslit, showLabels, playingVerse } = props;
  const { onWordPress, onPlayVerse } = props;
  const verses = props.verses ?? NO_VERSES;
  const { width: winWidth } = useWindowDimensions();
  // Kept identical between renders while its inputs are, because the memoised cards compare
  // `looks` by identity.
  const looks = useMemo(() => readerLooks(skin, fontScale, rtl), [skin, fontScale, rtl]);

  // A change of `playingVerse` makes a new function, which has the list render its rows again.
  // Each card receives just a boolean, so going from verse 2 to verse 3 redraws those two cards,
  // provided the caller's callbacks keep their identity.
  const renderVerseRow = useCallback<ListRenderItem<ReaderVerse>>(
    ({ item }) => (
      <VerseCard
        verse={item}
        looks={looks}
        showTranslit={showTranslit}
        showLabels={showLabels}
        isNarrating={item.num === playingVerse}
        onWordPress={onWordPress}
        onPlayVerse={onPlayVerse}
      />
    ),
    [looks, showTranslit, showLabels, playingVerse, onWordPress, onPlayVerse],
  );

  // Must stay below the hooks, which have to run in the same order in both modes. Any mode other
  // than 'verses' opens the book.
  if (viewMode !== 'verses') {
    return <SpreadView {...props} verses={verses} looks={looks} winWidth={winWidth} />;
  }

  return (
    <View style={styles.root}>
      <ChapterNav {...chapterNavProps(props)} />
      <FlatList
        tabIndex={0}
        data={verses}
        keyExtractor={keyOf}
        renderItem={renderVerseRow}
        ListHeaderComponent={<Banner banner={banner} skin={skin} />}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        testID="reader.cards"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingHorizontal: spacing(3.5), paddingBottom: 130 },
  gap: { height: 10 },
});
