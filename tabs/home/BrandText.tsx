// The app's name on Home: "Tavrel" still, "VYRA" breathing in light beside it.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { bubbleGlow, colors, font } from '../../ui/theme';

/**
 * One direction of the breathing, in milliseconds; brightening and dimming together take 3600.
 */
const HALF_MS = 1800;

export default function BrandText() {
  // The lazy initialiser builds the value and its loop once, so later renders keep the same
  // running animation instead of starting from 0 again.
  const [{ shine, loop }] = useState(() => {
    const value = new Animated.Value(0);
    const ease = Easing.inOut(Easing.ease);
    // Colour and shadow radius cannot run on the native driver.
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: HALF_MS, easing: ease, useNativeDriver: false }),
        Animated.timing(value, { toValue: 0, duration: HALF_MS, easing: ease, useNativeDriver: false }),
      ]),
    );
    return { shine: value, loop: cycle };
  });
  useEffect(() => {
    loop.start();
    // Stopping on unmount matters because the loop has no end of its own.
    return () => loop.stop();
  }, [loop]);

  // All three styles follow the one value and so stay in step: at 0.5 the opacity is 0.8 and the
  // shadow radius 15.
  const vyraStyle = {
    opacity: shine.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }),
    color: shine.interpolate({ inputRange: [0, 1], outputRange: [colors.gold, colors.goldLight] }),
    textShadowRadius: shine.interpolate({ inputRange: [0, 1], outputRange: [8, 22] }),
  };

  // The label on the row gives screen readers the two text pieces as one heading.
  return (
    <View style={styles.row} accessibilityRole="header" accessibilityLabel="TavrelVYRA">
      <Text style={styles.tavrel}>Tavrel</Text>
      <Animated.Text style={[styles.vyra, vyraStyle]}>VYRA</Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  tavrel: { ...font('display', 26), color: colors.gold, letterSpacing: 2, ...bubbleGlow },
  vyra: {
    ...font('display', 26),
    letterSpacing: 3,
    textShadowColor: 'rgba(249, 224, 118, 0.85)',
    textShadowOffset: { width: 0, height: 0 },
  },
});
