// A list row's one-time entrance: it fades in while sliding into place, later rows a little later,
// up to a cap so rows far down a list never wait long.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';

type Props = {
  index: number;
  children: ReactNode;
  /** ms of delay per index (default 50). */
  step?: number;
  /** The longest delay, in ms (default 500). */
  maxDelay?: number;
  /** A fixed delay in ms, for a row that waits on its own clock rather than its index. */
  delay?: number;
  /** 'y' rises from below (default), 'x' slides in from the right. */
  axis?: 'x' | 'y';
  /** Points the row starts away from its place (default 25). */
  distance?: number;
  /** ms of the fade (default 400). */
  fadeMs?: number;
  /** The slide's spring (default stiffness 120, damping 20). */
  stiffness?: number;
  damping?: number;
  style?: StyleProp<ViewStyle>;
};

export default function EntranceItem({
  index,
  children,
  step = 50,
  maxDelay = 500,
  delay: fixedDelay,
  axis = 'y',
  distance = 25,
  fadeMs = 400,
  stiffness = 120,
  damping = 20,
  style,
}: Props) {
  const [motion] = useState(() => {
    const opacity = new Animated.Value(0);
    const offset = new Animated.Value(distance);
    const delay = fixedDelay ?? Math.min(Math.max(0, index) * step, maxDelay);
    const animation = Animated.sequence([
      Animated.delay(delay),
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: NATIVE_DRIVER }),
        Animated.spring(offset, { toValue: 0, damping, stiffness, useNativeDriver: NATIVE_DRIVER }),
      ]),
    ]);
    const transform = axis === 'x' ? [{ translateX: offset }] : [{ translateY: offset }];
    return { animation, style: { opacity, transform } };
  });
  useEffect(() => {
    motion.animation.start();
    return () => motion.animation.stop();
  }, [motion]);

  return <Animated.View style={[motion.style, style]}>{children}</Animated.View>;
}
