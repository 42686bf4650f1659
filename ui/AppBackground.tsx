// The full-screen backdrop most screens sit on: a dark picture under a gradient that deepens downwards.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

export type AppBackgroundVariant = 'bokeh' | 'marble';

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  variant?: AppBackgroundVariant;
};

/**
 * Shows wherever the picture isn't drawn yet.
 */
const BACKDROP_COLOR = '#050505';
/**
 * Paired by position with the three colours of each gradient below, so both lists must stay the
 * same length.
 */
const GRADIENT_STOPS = [0, 0.55, 1] as const;

/**
 * Marble starts darker than bokeh (0.72 against 0.42), and both end at 0.90 at the bottom.
 */
const LOOKS = {
  bokeh: {
    picture: require('../assets/images/bg-bokeh.jpg'),
    gradient: ['rgba(5,5,5,0.42)', 'rgba(5,5,5,0.68)', 'rgba(5,5,5,0.90)'],
  },
  marble: {
    picture: require('../assets/images/bg-marble.jpg'),
    gradient: ['rgba(6,6,6,0.72)', 'rgba(6,6,6,0.80)', 'rgba(6,6,6,0.90)'],
  },
} as const;

export default function AppBackground({ children, style, variant = 'bokeh' }: Props) {
  // The fallback covers a variant outside the type that arrives at run time.
  const look = LOOKS[variant] ?? LOOKS.bokeh;
  // Picture and gradient are positioned absolutely, so the caller's alignment moves only the
  // children, which come last and are drawn on top.
  return (
    <View style={[styles.root, style]} testID="app-background">
      <Image
        source={look.picture}
        style={styles.picture}
        resizeMode="cover"
        testID="app-background.picture"
      />
      <LinearGradient colors={look.gradient} locations={GRADIENT_STOPS} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BACKDROP_COLOR, overflow: 'hidden' },
  // An explicit size: on the web the picture would otherwise take its own 1080 × 1920.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
