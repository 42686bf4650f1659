// A phone's screen for component tests: 390 × 844 points with a notch above and a home bar below.
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

export function Phone({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ insets: INSETS, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      {children}
    </SafeAreaProvider>
  );
}
