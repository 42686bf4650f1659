// The brand frame and ornaments shared by the sign-in and sign-up screens.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps, ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AppBackground from '../ui/AppBackground';
import { authStyles } from './authStyles';
import { colors, font, spacing, textSize } from '../ui/theme';
import type { AuthEntrance } from './useAuthEntrance';

/**
 * Each glyph doubles as its React key, so no two may be the same. The list's length sets the
 * spacing: seven entries sit 360 / 7, about 51.4 degrees, apart.
 */
const RING_GLYPHS = ['﷽', '﴿', '﴾', '❁', '✦', '❋', '✧'];
const RING_SIZE = 160;
/**
 * Distance from the ring's centre to each glyph's centre. Half of RING_SIZE is 80, so a radius of
 * 70 leaves 10 points to the edge of the box; change the two together.
 */
const RING_RADIUS = 70;
const GLOW_SIZE = 200;

/** Background, safe area, keyboard avoidance and a centred scroll; `behind` is drawn under the content. */
export function AuthFrame({ behind, children }: { behind?: ReactNode; children: ReactNode }) {
  // `behind` sits outside the keyboard view and the scroll, so ornaments stay put while the form
  // moves, and it comes first so the form is painted over it. With "handled", a tap on a button
  // while the keyboard is open reaches the button instead of only closing the keyboard.
  return (
    <AppBackground style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        {behind}
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <ScrollView
            contentContainerStyle={styles.scroll}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </AppBackground>
  );
}

/** Seven glyphs on a circle that turns once per cycle of `turn` (0..1). */
export function OrnamentRing({ turn }: { turn: Animated.Value }) {
  // A `turn` of 0.25 gives 90 degrees. 0 and 1 look the same, so a loop can jump back to 0 without
  // a visible step.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The order of each glyph's transforms matters: it is turned first, then moved up along its own
  // turned axis, which puts glyph 1 at about 51 degrees on the circle. Moved first and turned
  // after, all of them would pile up 70 points above the centre, merely tilted.
  return (
    <View pointerEvents="none" style={[styles.layer, styles.ringLayer]}>
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]}>
        {RING_GLYPHS.map((glyph, i) => (
          <Text
            key={glyph}
            style={[
              styles.ringGlyph,
              {
                transform: [{ rotate: `${(i / RING_GLYPHS.length) * 360}deg` }, { translateY: -RING_RADIUS }],
              },
            ]}
          >
            {glyph}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

/** The soft gold halo behind the screen's icon. */
export function IconGlow({ opacity, scale }: { opacity: Animated.Value; scale?: Animated.Value }) {
  // Without `scale` the transform list is empty and the halo keeps its full size. The gradient is
  // a square running from top to bottom; the round shape comes from the parent's radius and hidden
  // overflow.
  return (
    <View pointerEvents="none" style={[styles.layer, styles.glowLayer]}>
      <Animated.View style={[styles.glow, { opacity, transform: scale ? [{ scale }] : [] }]}>
        <LinearGradient
          colors={['rgba(212,175,55,0.25)', 'rgba(212,175,55,0.05)', 'transparent']}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

type BrandHeaderProps = {
  /**
   * Taken from the Ionicons component itself, so a name the icon set lacks fails the type check.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  iconSize: number;
  /**
   * Pass the same object that FormCard gets: the card's start is timed to follow the header's end
   * within one set of values.
   */
  motion: AuthEntrance;
  /** The lines under the brand name. */
  children: ReactNode;
};

/** The icon, which only grows in, over the header lines, which also fade and rise in. */
export function BrandHeader({ icon, iconSize, motion, children }: BrandHeaderProps) {
  // Icon and lines share `iconScale` but sit in separate animated views, so the icon is visible
  // from the first frame while the lines start transparent. The rise is listed before the scale to
  // keep it in full points; the other way round, a rise of 40 at scale 0.8 would shift the lines
  // by only 32.
  return (
    <View style={authStyles.header}>
      <Animated.View style={[authStyles.iconCircle, { transform: [{ scale: motion.iconScale }] }]}>
        <Ionicons name={icon} size={iconSize} color={colors.gold} />
      </Animated.View>
      <Animated.View
        style={[
          authStyles.header,
          {
            opacity: motion.headerOpacity,
            transform: [{ translateY: motion.headerRise }, { scale: motion.iconScale }],
          },
        ]}
      >
        <Text style={authStyles.stars}>✦ ✦ ✦</Text>
        <Text style={authStyles.brand}>TavrelVYRA</Text>
        {children}
      </Animated.View>
    </View>
  );
}

/** The form card, fading and rising in after the header. */
export function FormCard({
  title,
  motion,
  children,
}: {
  title: string;
  motion: AuthEntrance;
  children: ReactNode;
}) {
  // Opacity and rise belong to the wrapper, so gradient, title and fields move as one piece.
  return (
    <Animated.View
      style={[
        authStyles.cardWrap,
        { opacity: motion.cardOpacity, transform: [{ translateY: motion.cardRise }] },
      ]}
    >
      <LinearGradient colors={['rgba(212,175,55,0.06)', 'rgba(26,20,16,0.95)']} style={authStyles.card}>
        <Text style={authStyles.cardTitle}>{title}</Text>
        {children}
      </LinearGradient>
    </Animated.View>
  );
}

type LinkRowProps = { testID: string; question: string; action: string; onPress(): void };

/** "Question? Action": the way across to the other screen. */
export function LinkRow({ testID, question, action, onPress }: LinkRowProps) {
  // Nothing is put between the two texts, so the caller supplies the space, as in " Join the
  // Journey". The inner Text inherits the outer one's style and overrides only what `link` sets.
  return (
    <Pressable testID={testID} accessibilityRole="link" style={authStyles.linkRow} onPress={onPress}>
      <Text style={authStyles.linkText}>
        {question}
        <Text style={authStyles.link}>{action}</Text>
      </Text>
    </Pressable>
  );
}

export function Divider() {
  // The two hairlines share equally what the glyph and gaps leave of the fixed width.
  return (
    <View style={styles.divider}>
      <View style={styles.hairline} />
      <Text style={styles.dividerGlyph}>✧</Text>
      <View style={styles.hairline} />
    </View>
  );
}

export function BottomOrnament({ opacity }: { opacity: Animated.Value }) {
  // Both screens pass the card's opacity here, so the ornament appears together with the card.
  return <Animated.Text style={[styles.bottomOrnament, { opacity }]}>❁ ✦ ❁</Animated.Text>;
}

/**
 * Two digits added to `colors.gold` are a hex alpha: '20' is 32 of 255, about 13 percent. This
 * works only while the theme keeps that colour as six-digit hex. In `scroll`, `flexGrow` lets
 * short content be centred and tall content still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing(6),
    gap: spacing(6),
  },
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  ringLayer: { top: '8%' },
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  ringGlyph: {
    position: 'absolute',
    color: colors.gold + '20',
    ...font('serifRegular', 18),
  },
  glowLayer: { top: '10%' },
  glow: { width: GLOW_SIZE, height: GLOW_SIZE, borderRadius: GLOW_SIZE / 2, overflow: 'hidden' },
  divider: {
    width: 180,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(2.5),
    marginVertical: spacing(1),
  },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.gold + '25' },
  dividerGlyph: { color: colors.gold + '50', ...textSize(14) },
  bottomOrnament: { color: colors.gold + '30', letterSpacing: 14, ...textSize(14) },
});
