// One page of the open book: its own vertical scroll over the page gradient, the banner on the first page.
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { font, spacing, textSize } from '../../ui/theme';
import Banner from './Banner';
import PrimaryLine from './PrimaryLine';
import { toArabic } from './pages';
import type { ReaderLooks } from './readerStyles';
import TappableWords from './TappableWords';
import type { ReaderBanner, ReaderVerse } from '../types';

type Props = {
  /** None or empty: drawn as an empty page. */
  page: readonly ReaderVerse[] | null;
  /**
   * Counted from 0. Index 0 also carries the banner, and both the printed number and the test id
   * add one, so index 0 reads as page 1.
   */
  pageIndex: number;
  banner: ReaderBanner;
  looks: ReaderLooks;
  /**
   * A verse without a transliteration simply skips that line, even when this is true.
   */
  showTranslit: boolean;
  /**
   * False hides the labels only where a verse has a single translation; with two or more they are
   * drawn anyway, since the reader could not tell the texts apart otherwise.
   */
  showLabels: boolean;
  /**
   * Handed to the primary line and to each translation, so the word may come from either text; the
   * verse passed along is the one it stands in.
   */
  onWordPress(word: string, verse: ReaderVerse): void;
};

/**
 * The leading spaces belong to the mark, because it is drawn as the primary line's trailing piece
 * and needs a gap from the last word. Western style turns 7 into two spaces and "7"; otherwise
 * `toArabic` supplies the digits between ornate brackets.
 */
function verseMark(num: number, western: boolean): string {
  return western ? `  ${num}` : ` ﴿${toArabic(num)}﴾`;
}

/**
 * Verses are keyed by `verse.num`, so a number must not occur twice on one page. Translations are
 * keyed by their position in the verse's list.
 */
function BookPage({ page, pageIndex, banner, looks, showTranslit, showLabels, onWordPress }: Props) {
  // `looks.page` holds the text styles and is renamed to `text`, as `page` is already the list of
  // verses.
  const { skin, page: text } = looks;
  // This comes before the banner, so an empty first page shows just the flat background and no
  // title plate.
  if (!page || page.length === 0) {
    return <View style={[styles.fill, { backgroundColor: skin.pageFlat }]} testID="reader.empty-page" />;
  }
  const ornament = [styles.ornament, { color: skin.goldBright }];
  return (
    <LinearGradient colors={skin.pageGradient} style={styles.fill}>
      <ScrollView
        // a long page scrolls by keyboard as well as by finger
        tabIndex={0}
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID={`reader.page-${pageIndex + 1}`}
      >
        {pageIndex === 0 ? <Banner banner={banner} skin={skin} /> : null}
        <View style={styles.ornamentRow}>
          <Text style={ornament}>❦</Text>
          <View style={[styles.rule, { backgroundColor: skin.border }]} />
          <Text style={ornament}>❦</Text>
        </View>
        {page.map((verse) => (
          <View key={verse.num} style={styles.verse}>
            <PrimaryLine
              verse={verse}
              style={text.primary}
              underlineColor={looks.primaryUnderline}
              onWordPress={onWordPress}
              trailing={<Text style={text.mark}>{verseMark(verse.num, looks.westernNumerals)}</Text>}
            />
            {showTranslit && verse.transliteration ? (
              <Text style={text.translit}>{verse.transliteration}</Text>
            ) : null}
            {verse.translations.map((translation, i) => (
              <View key={i} style={styles.translationRow}>
                <Text style={text.num}>{verse.num}.</Text>
                <View style={styles.fill}>
                  {showLabels || verse.translations.length > 1 ? (
                    <Text style={text.label}>{translation.label}</Text>
                  ) : null}
                  <TappableWords
                    text={translation.text}
                    verse={verse}
                    style={text.trans}
                    underlineColor={looks.translationUnderline}
                    onWordPress={onWordPress}
                  />
                </View>
              </View>
            ))}
          </View>
        ))}
        <Text style={[styles.pageNumber, { color: skin.goldDim }]}>{`❦  ${pageIndex + 1}  ❦`}</Text>
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * The memo holds only while `page`, `banner`, `looks` and `onWordPress` keep their identity; an
 * inline callback from the parent would redraw the page on each parent render.
 */
export default memo(BookPage);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: spacing(3.5), paddingVertical: spacing(2.5), gap: spacing(2) },
  ornamentRow: { flexDirection: 'row', alignItems: 'center', gap: spacing(2) },
  ornament: { ...textSize(12) },
  rule: { flex: 1, height: 1 },
  verse: { gap: spacing(0.5) },
  translationRow: { flexDirection: 'row', gap: spacing(1.5) },
  pageNumber: { ...font('body', 10), letterSpacing: 3, textAlign: 'center', marginTop: spacing(1.5) },
});
