// Shared motion of the tabs and the games hub. Each hook makes its values once and starts them at mount.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';

export type StaggerEntry = { opacity: Animated.Value; translateY: Animated.Value };
export type StaggerOptions = { delay?: number; stagger?: number; distance?: number };

const ENTRANCE_FADE_MS = 500;
const breathe = Easing.inOut(Easing.ease);

/** A value looping 0 → 1 → 0, each half over period/2 ms, ease-in-out. */
export function breathingLoop(
  value: Animated.Value,
  period: number,
  useNativeDriver: boolean,
): Animated.CompositeAnimation {
  const half = period / 2;
  return Animated.loop(
    Animated.sequence([
      Animated.timing(value, { toValue: 1, duration: half, easing: breathe, useNativeDriver }),
      Animated.timing(value, { toValue: 0, duration: half, easing: breathe, useNativeDriver }),
    ]),
  );
}

/** Starts an animation built once at the first render, when the screen mounts. */
function useStartOnMount(animation: Animated.CompositeAnimation): void {
  useEffect(() => {
    animation.start();
  }, [animation]);
}

/** The style that puts a stagger entry on its section: it fades in and rises into place. */
export function entranceStyle(entry: StaggerEntry) {
  return { opacity: entry.opacity, transform: [{ translateY: entry.translateY }] };
}

/** `length` sections that fade in and rise into place one after another; the first render's length holds. */
export function useStaggerEntrance(length: number, options: StaggerOptions = {}): StaggerEntry[] {
  const [{ entries, animation }] = useState(() => {
    const { delay = 0, stagger = 100, distance = 30 } = options;
    const made: StaggerEntry[] = Array.from({ length: Math.max(0, Math.floor(length)) }, () => ({
      opacity: new Animated.Value(0),
      translateY: new Animated.Value(distance),
    }));
    const all = Animated.parallel(
      made.map((entry, i) =>
        Animated.sequence([
          Animated.delay(delay + i * stagger),
          Animated.parallel([
            Animated.timing(entry.opacity, {
              toValue: 1,
              duration: ENTRANCE_FADE_MS,
              useNativeDriver: NATIVE_DRIVER,
            }),
            Animated.spring(entry.translateY, {
              toValue: 0,
              damping: 18,
              stiffness: 120,
              useNativeDriver: NATIVE_DRIVER,
            }),
          ]),
        ]),
      ),
    );
    return { entries: made, animation: all };
  });
  useStartOnMount(animation);
  return entries;
}

/** A value breathing between 0 and 1 forever; on the JS thread, since screens drive shadows and colours with it. */
export function useBreathingGlow(period = 2200): Animated.Value {
  const [{ value, animation }] = useState(() => {
    const glow = new Animated.Value(0);
    return { value: glow, animation: breathingLoop(glow, period, false) };
  });
  useStartOnMount(animation);
  return value;
}

/** A value that springs once from 0 to 1 after `delay` ms. */
export function useScaleBounce(delay = 0): Animated.Value {
  const [{ value, animation }] = useState(() => {
    const scale = new Animated.Value(0);
    const spring = Animated.spring(scale, {
      toValue: 1,
      damping: 12,
      stiffness: 150,
      useNativeDriver: NATIVE_DRIVER,
    });
    return { value: scale, animation: Animated.sequence([Animated.delay(delay), spring]) };
  });
  useStartOnMount(animation);
  return value;
}

/** A scale pulsing between `min` and `max` forever, a full cycle every `period` ms. */
export function usePulse(min = 1, max = 1.06, period = 1600): Animated.AnimatedInterpolation<number> {
  const [{ value, animation }] = useState(() => {
    const inner = new Animated.Value(0);
    return {
      value: inner.interpolate({ inputRange: [0, 1], outputRange: [min, max] }),
      animation: breathingLoop(inner, period, NATIVE_DRIVER),
    };
  });
  useStartOnMount(animation);
  return value;
}

/**
 * An offset for a sheet or panel: at each opening it starts at `hidden` and springs to 0; while
 * closed it stays at `hidden`, so a closing sheet is gone at once.
 */
export function useSpringIn(
  visible: boolean,
  hidden: number,
  damping: number,
  stiffness: number,
): Animated.Value {
  const [offset] = useState(() => new Animated.Value(hidden));
  useEffect(() => {
    offset.setValue(hidden);
    if (!visible) return;
    const spring = Animated.spring(offset, {
      toValue: 0,
      damping,
      stiffness,
      useNativeDriver: NATIVE_DRIVER,
    });
    spring.start();
    return () => spring.stop();
  }, [visible, offset, hidden, damping, stiffness]);
  return offset;
}
