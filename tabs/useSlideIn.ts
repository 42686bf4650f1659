// A one-time entrance for list rows and menu rows: fade in while sliding into place.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export type SlideIn = {
  /** ms before the row starts moving. */
  delay: number;
  /** 'x' slides in from the right, 'y' rises from below. */
  axis: 'x' | 'y';
  /** Points the row starts away from its place. */
  distance: number;
  /** ms of the fade. */
  fadeMs: number;
  damping: number;
  stiffness: number;
};

/** The row's animated style; the motion runs once, when the row mounts. */
export function useSlideIn({ delay, axis, distance, fadeMs, damping, stiffness }: SlideIn) {
  const [motion] = useState(() => {
    const opacity = new Animated.Value(0);
    const offset = new Animated.Value(distance);
    const animation = Animated.sequence([
      Animated.delay(delay),
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: true }),
        Animated.spring(offset, { toValue: 0, damping, stiffness, useNativeDriver: true }),
      ]),
    ]);
    const style = {
      opacity,
      transform: axis === 'x' ? [{ translateX: offset }] : [{ translateY: offset }],
    };
    return { style, animation };
  });
  useEffect(() => motion.animation.start(), [motion]);
  return motion.style;
}
