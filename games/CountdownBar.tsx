/*
 * Draws a progress track from an animated value that the caller owns and moves; it keeps no time
 * itself.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { colors, radii } from '../ui/theme';

type Props = {
  /** The share of the time left, 0 to 1. */
  value: Animated.Value;
  /**
   * An interpolation is accepted too, so a caller can let the colour follow an animation.
   */
  color: string | Animated.AnimatedInterpolation<string>;
};

/** A full-width track whose fill shrinks with the time left. */
export default function CountdownBar({ value, color }: Props) {
  // Maps 0.38 to a width of 38%; clamping keeps values outside 0 to 1 within the track.
  const width = value.interpolate({
    inputRange: [0, 1],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel="Time left"
      testID="countdown-bar"
    >
      <Animated.View style={[styles.fill, { width, backgroundColor: color }]} testID="countdown-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: radii.full, backgroundColor: colors.surfaceLight, overflow: 'hidden' },
  fill: { height: 8, borderRadius: radii.full },
});
