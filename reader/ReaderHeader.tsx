// The reader's one header row: back, the title that opens the chapter picker, play, text size and options.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { bubbleGlow, colors, font, spacing, textSize } from '../ui/theme';

/**
 * The parent owns all of the state here; the header keeps none and reports presses through the
 * callbacks. `busy` outranks `isPlaying`: while it is true a spinner stands where the play button
 * would be, whatever the player is doing.
 */
type Props = {
  title: string;
  /** Shown under the title in portrait only. */
  subtitle: string;
  /**
   * Picks the smaller icons, text and padding, and drops the subtitle from both the row and the
   * spoken name of the title button.
   */
  isLandscape: boolean;
  /** The header's own request is running. */
  busy: boolean;
  /** Anything plays in the global player. */
  isPlaying: boolean;
  /**
   * Spoken name of the play button. The icon is chosen from `isPlaying` alone, so the caller has
   * to keep this label in step with it.
   */
  playLabel: string;
  /**
   * Drawn as the button's visible text; a screen reader hears "Text size" instead.
   */
  fontSizeLabel: string;
  onBack(): void;
  onTitlePress(): void;
  /**
   * Cannot fire while `busy` is true, because the pressable is not rendered then.
   */
  onPlay(): void;
  onFontSize(): void;
  onOptions(): void;
};

/**
 * With title "A" and subtitle "B" the title button is announced as "A, B, choose a chapter" in
 * portrait and as "A, choose a chapter" in landscape.
 */
function ReaderHeader(props: Props) {
  const { title, subtitle, isLandscape: wide, busy, isPlaying } = props;
  return (
    <View style={[styles.row, wide && styles.rowWide]}>
      <Pressable
        onPress={props.onBack}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        testID="reader.back"
      >
        <Ionicons name="arrow-back" size={wide ? 20 : 22} color={colors.gold} />
      </Pressable>
      <Pressable
        onPress={props.onTitlePress}
        hitSlop={8}
        style={styles.titleBlock}
        accessibilityRole="button"
        // The spoken name starts with what the title block shows, then says what a press does.
        accessibilityLabel={`${title}${wide ? '' : `, ${subtitle}`}, choose a chapter`}
        testID="reader.title"
      >
        <View style={styles.titleLine}>
          <Text style={[styles.title, wide && styles.titleWide]} numberOfLines={1}>
            {title}
          </Text>
          <Ionicons name="chevron-down" size={wide ? 13 : 15} color={colors.gold} />
        </View>
        {wide ? null : (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        )}
      </Pressable>
      <View style={styles.control}>
        {busy ? (
          <ActivityIndicator size="small" color={colors.gold} testID="reader.play-busy" />
        ) : (
          <Pressable
            onPress={props.onPlay}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={props.playLabel}
            testID="reader.play"
          >
            <Ionicons
              name={isPlaying ? 'pause-circle' : 'play-circle'}
              size={wide ? 22 : 26}
              color={colors.gold}
              testID={isPlaying ? 'reader.play-icon.pause' : 'reader.play-icon.play'}
            />
          </Pressable>
        )}
      </View>
      <Pressable
        onPress={props.onFontSize}
        hitSlop={10}
        style={styles.control}
        accessibilityRole="button"
        accessibilityLabel="Text size"
        testID="reader.font-size"
      >
        <Text style={[styles.fontSize, wide && styles.fontSizeWide]}>{props.fontSizeLabel}</Text>
      </Pressable>
      <Pressable
        onPress={props.onOptions}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Reader options"
        testID="reader.options"
      >
        <Ionicons name="ellipsis-vertical" size={wide ? 18 : 20} color={colors.gold} />
      </Pressable>
    </View>
  );
}

/**
 * memo compares the props one by one. ReaderFrame spreads its `header` object into them, so a new
 * object around unchanged values still skips the render, while a callback recreated on each parent
 * render defeats it.
 */
export default memo(ReaderHeader);

/**
 * The "Wide" styles come second in their style arrays, so they override the portrait values. The
 * `minWidth` of 26 in `control` equals the portrait play icon, so swapping the icon for the
 * spinner does not shift the centred title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing(3.5),
    paddingVertical: spacing(2),
  },
  rowWide: { paddingHorizontal: spacing(2.5), paddingVertical: spacing(1) },
  titleBlock: { flex: 1, alignItems: 'center', marginHorizontal: spacing(2.5) },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing(1) },
  title: { ...font('display', 18), letterSpacing: 1, color: colors.gold, ...bubbleGlow },
  titleWide: { ...textSize(15) },
  // Left to right, so that "<Arabic name> · 286 ayahs" keeps its order.
  subtitle: { ...font('body', 11), color: colors.textCaption, writingDirection: 'ltr' },
  control: { marginRight: spacing(2.5), minWidth: 26, alignItems: 'center' },
  fontSize: { ...font('bodyBold', 16), color: colors.gold },
  fontSizeWide: { ...textSize(14) },
});
