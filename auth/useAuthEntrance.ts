/*
 * Creates the animated values for an auth screen and runs them from mount to unmount. The caller
 * binds the returned values to its styles; the effect moves them through a one-time entrance and
 * endless loops, without rendering again.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../ui/nativeDriver';

export type AuthEntrance = {
  headerOpacity: Animated.Value;
  headerRise: Animated.Value;
  iconScale: Animated.Value;
  cardOpacity: Animated.Value;
  cardRise: Animated.Value;
  glowOpacity: Animated.Value;
  /** 0..1 for one full turn; only moves when the ring was asked for. */
  ringTurn: Animated.Value;
};

const native = { useNativeDriver: NATIVE_DRIVER } as const;
const sine = Easing.inOut(Easing.sin);

/** The sign-in screens' motion: header, then card; a breathing icon glow and, optionally, a slowly turning ring. */
export function useAuthEntrance({ ring }: { ring: boolean }): AuthEntrance {
  // The lazy initialiser builds the values once. Fresh ones on each render would restart the
  // effect and snap the screen back to its start.
  const [v] = useState<AuthEntrance>(() => ({
    headerOpacity: new Animated.Value(0),
    headerRise: new Animated.Value(40),
    iconScale: new Animated.Value(0.8),
    cardOpacity: new Animated.Value(0),
    cardRise: new Animated.Value(60),
    glowOpacity: new Animated.Value(0.4),
    ringTurn: new Animated.Value(0),
  }));

  useEffect(() => {
    // The card waits for the whole first group, so it starts when the spring has settled too, not
    // simply after 800 ms.
    const entrance = Animated.sequence([
      Animated.parallel([
        Animated.timing(v.headerOpacity, { toValue: 1, duration: 800, ...native }),
        Animated.timing(v.headerRise, {
          toValue: 0,
          duration: 800,
          easing: Easing.out(Easing.back(1.2)),
          ...native,
        }),
        Animated.spring(v.iconScale, { toValue: 1, friction: 6, tension: 40, ...native }),
      ]),
      Animated.parallel([
        Animated.timing(v.cardOpacity, { toValue: 1, duration: 600, ...native }),
        Animated.timing(v.cardRise, {
          toValue: 0,
          duration: 600,
          easing: Easing.out(Easing.cubic),
          ...native,
        }),
      ]),
    ]);
    // Starts and ends at 0.4, so the four-second cycle repeats without a jump.
    const glow = Animated.loop(
      Animated.sequence([
        Animated.timing(v.glowOpacity, { toValue: 1, duration: 2000, easing: sine, ...native }),
        Animated.timing(v.glowOpacity, { toValue: 0.4, duration: 2000, easing: sine, ...native }),
      ]),
    );
    // Linear easing keeps the speed even across the seam between turns.
    const turn = ring
      ? Animated.loop(
          Animated.timing(v.ringTurn, { toValue: 1, duration: 30000, easing: Easing.linear, ...native }),
        )
      : null;
    entrance.start();
    glow.start();
    turn?.start();
    // The loops never end by themselves, so leaving the screen must stop them.
    return () => {
      entrance.stop();
      glow.stop();
      turn?.stop();
    };
  }, [v, ring]);

  return v;
}
