// One section of a screen's entrance: it takes its entry's fade and rise (still and in place without one).
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { StaggerEntry } from './animations';

type Props = { entry?: StaggerEntry; style?: StyleProp<ViewStyle>; children: ReactNode };

export default function StaggerBlock({ entry, style, children }: Props) {
  return (
    <Animated.View
      style={[style, { opacity: entry?.opacity ?? 1, transform: [{ translateY: entry?.translateY ?? 0 }] }]}
    >
      {children}
    </Animated.View>
  );
}
