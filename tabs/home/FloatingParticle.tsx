// A small gold dot that rises and fades behind Home's content, again and again.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from '../../ui/nativeDriver';
import { colors } from '../../ui/theme';

type Props = {
  /** ms to wait before each rise. */
  delay: number;
  /** Distance from the left edge, in percent of the screen width. */
  x: number;
  /** Diameter in points. */
  size: number;
};

const RISE = 120;
const PEAK_OPACITY = 0.7;

export default function FloatingParticle({ delay, x, size }: Props) {
  const [{ rise, opacity, loop }] = useState(() => {
    // Drawn once, so each particle keeps its own pace for its whole life.
    const duration = 3500 + Math.random() * 2000;
    const lift = new Animated.Value(0);
    const fade = new Animated.Value(0);
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.parallel([
          Animated.timing(lift, {
            toValue: -RISE,
            duration,
            easing: Easing.out(Easing.ease),
            useNativeDriver: NATIVE_DRIVER,
          }),
          Animated.sequence([
            Animated.timing(fade, {
              toValue: PEAK_OPACITY,
              duration: 0.3 * duration,
              useNativeDriver: NATIVE_DRIVER,
            }),
            Animated.timing(fade, { toValue: 0, duration: 0.7 * duration, useNativeDriver: NATIVE_DRIVER }),
          ]),
        ]),
      ]),
    );
    return { rise: lift, opacity: fade, loop: cycle };
  });
  useEffect(() => {
    loop.start();
    return () => loop.stop();
  }, [loop]);

  return (
    <Animated.View
      pointerEvents="none"
      testID="home.particle"
      style={[
        styles.dot,
        { left: `${x}%`, width: size, height: size, borderRadius: size / 2, opacity },
        { transform: [{ translateY: rise }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', bottom: 60, backgroundColor: colors.gold },
});
