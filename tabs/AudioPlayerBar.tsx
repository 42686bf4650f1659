// The mini player under the tab bar: what is playing, how far along, play or pause, and stop.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAudio } from '../services/audio';
import { colors, font, spacing } from '../ui/theme';

/**
 * Widens the touch area by 12 on each side: the 24-point stop icon answers to touches over 48
 * points, the 36-point play icon over 60.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The filled share of the progress line, as a percentage from 0 to 100. */
export function progressPercent(progress: number, duration: number): number {
  // Written as a negated comparison so that a NaN duration is caught along with zero and negative
  // ones. Without this, 5 of 0 would give Infinity and 0 of 0 NaN.
  if (!(duration > 0) || !Number.isFinite(progress)) return 0;
  // 30 of 120 gives 25; 130 of 120 works out at about 108 and is held at 100, and a negative
  // position is held at 0.
  return Math.min(100, Math.max(0, (progress / duration) * 100));
}

/**
 * Keeps no state of its own: what it shows and what its buttons call come from useAudio. While
 * loading, a spinner takes the place of play and pause, but stop stays available.
 */
export default function AudioPlayerBar() {
  const { track, isPlaying, isLoading, progress, duration, pause, resume, stop } = useAudio();
  // Has to come after the hook call, because hooks must run in the same order on every render.
  if (!track) return null;

  const percent = progressPercent(progress, duration);
  return (
    <View style={styles.bar} testID="player">
      <View style={styles.progressTrack}>
        <View style={[styles.progressFill, { width: `${percent}%` }]} testID="player.progress" />
      </View>
      <View style={styles.row}>
        <View style={styles.lines}>
          <Text style={styles.title} numberOfLines={1}>
            {track.title ?? ''}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1} testID="player.subtitle">
            {track.subtitle ?? ''}
          </Text>
        </View>
        {isLoading ? (
          <ActivityIndicator size="small" color={colors.gold} testID="player.loading" />
        ) : (
          <Pressable
            onPress={isPlaying ? pause : resume}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
          >
            <Ionicons name={isPlaying ? 'pause-circle' : 'play-circle'} size={36} color={colors.gold} />
          </Pressable>
        )}
        <Pressable onPress={stop} hitSlop={HIT_SLOP} accessibilityRole="button" accessibilityLabel="Stop">
          <Ionicons name="close-circle-outline" size={24} color={colors.textCaption} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The fill's percentage width is measured against progressTrack, which spans the bar. The flexible
 * lines column takes the space the buttons leave, so long titles are cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surfaceElevated,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  progressTrack: { height: 2, width: '100%', backgroundColor: colors.goldTintBgStrong },
  progressFill: { height: 2, backgroundColor: colors.gold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing(4),
    paddingVertical: spacing(2),
    gap: spacing(3),
  },
  lines: { flex: 1 },
  title: { ...font('bodyBold', 13), color: colors.textPrimary },
  subtitle: { ...font('body', 11), color: colors.textCaption },
});
