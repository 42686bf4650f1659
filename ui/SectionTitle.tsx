// A spaced gold heading over a section, its glow slowly breathing.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { breathingLoop } from './animations';
import { bubbleGlow, colors, font } from './theme';

type Props = {
  title: string;
  /** The breathing glow (default true); without it the glow stands still. */
  glow?: boolean;
  /** A screen's own breathing value (0..1) to follow, so all its titles breathe as one. */
  breath?: Animated.Value;
  /** ms per breath of the title's own glow (default 2800, the tabs' pace). */
  period?: number;
  /** The shadow radius at the glow's low and high (default 10 and 20). */
  glowRadii?: readonly [number, number];
  style?: StyleProp<TextStyle>;
};

const GLOW_RADII = [10, 20] as const;

export default function SectionTitle({
  title,
  glow = true,
  breath,
  period = 2800,
  glowRadii = GLOW_RADII,
  style,
}: Props) {
  const [own] = useState(() => new Animated.Value(0));

  // The glow animates a shadow radius, which only the JS driver can; it runs only while it shows.
  useEffect(() => {
    if (!glow || breath) return;
    const loop = breathingLoop(own, period, false);
    loop.start();
    return () => loop.stop();
  }, [glow, breath, own, period]);

  const value = breath ?? own;
  const textShadowRadius = glow ? value.interpolate({ inputRange: [0, 1], outputRange: [...glowRadii] }) : 10;
  return (
    <Animated.Text accessibilityRole="header" style={[styles.title, { textShadowRadius }, style]}>
      {title}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  title: { ...font('display', 14), color: colors.gold, letterSpacing: 4, ...bubbleGlow },
});
