import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AppBackground from '../ui/AppBackground';
import { spacing } from '../ui/theme';

/** Every games screen: the shared background, inside the top safe area, with side margins. */
export default function GameScreen({ children }: { children: ReactNode }) {
  return (
    <AppBackground>
      <SafeAreaView edges={['top']} style={styles.safe}>
        {children}
      </SafeAreaView>
    </AppBackground>
  );
}

const styles = StyleSheet.create({ safe: { flex: 1, paddingHorizontal: spacing(5) } });
