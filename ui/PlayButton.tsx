// A round play control: idle shows its icon, busy pulses with a spinner and ignores presses,
// playing is lit with a gold fill.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet } from 'react-native';

import { breathingLoop } from './animations';
import type { IconName } from './icons';
import { NATIVE_DRIVER } from './nativeDriver';
import { colors } from './theme';

export type PlayState = 'idle' | 'busy' | 'playing';

type Props = {
  state: PlayState;
  onPress(): void;
  accessibilityLabel: string;
  size?: number;
  /** The idle icon (default 'play'). */
  icon?: IconName;
  /** The icon while playing (default 'pause'). */
  playingIcon?: IconName;
  /** Six-digit colour of the ring, icon and spinner (default gold). */
  color?: string;
  /** Opacity of the ring's fill of `color` while not playing (default 0.08). */
  idleFill?: number;
  testID?: string;
};

const PULSE_MAX = 1.12;
const PULSE_PERIOD_MS = 1400;

export default function PlayButton({
  state,
  onPress,
  accessibilityLabel,
  size = 44,
  icon = 'play',
  playingIcon = 'pause',
  color = colors.gold,
  idleFill = 0.08,
  testID,
}: Props) {
  const busy = state === 'busy';
  const playing = state === 'playing';
  const [pulse] = useState(() => new Animated.Value(0));

  // Only a busy button pulses, so a long list of idle buttons runs no animation at all.
  useEffect(() => {
    if (!busy) return;
    const loop = breathingLoop(pulse, PULSE_PERIOD_MS, NATIVE_DRIVER);
    loop.start();
    return () => {
      loop.stop();
      pulse.setValue(0);
    };
  }, [busy, pulse]);

  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, PULSE_MAX] });
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={busy}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy, disabled: busy, selected: playing }}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Animated.View
        style={[
          styles.ring,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderColor: playing ? colors.goldLight : color,
            backgroundColor: color + (playing ? '40' : alphaHex(idleFill)),
            transform: [{ scale }],
          },
        ]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={color} />
        ) : (
          <Ionicons name={playing ? playingIcon : icon} size={Math.round(size * 0.36)} color={color} />
        )}
      </Animated.View>
    </Pressable>
  );
}

/** Two hex digits of alpha for an opacity, appended to a six-digit colour. */
function alphaHex(opacity: number): string {
  return Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
}

const styles = StyleSheet.create({
  ring: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
