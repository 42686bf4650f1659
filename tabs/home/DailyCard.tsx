// Today's ayah or verse on its picture, with narration and a way into the reader.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';

import PlayButton from '../../ui/PlayButton';
import {
  amber,
  bibleAccent,
  bubbleGlow,
  colors,
  font,
  goldGlow,
  islamicAccent,
  radii,
  spacing,
} from '../../ui/theme';

/**
 * Also goes into the card's test IDs and the play button's label, so renaming a tone changes those
 * as well.
 */
export type DailyTone = 'ayah' | 'verse';

/**
 * What sets one tone apart from the other, apart from the layout and wording of the Iqra button,
 * which IqraButton chooses itself.
 */
type Look = {
  picture: ImageSourcePropType;
  label: string;
  border: string;
  color: string;
  referenceStyle: TextStyle;
  /**
   * Supplies only the shadow's colour; the radius comes from the animated prop and the offset from
   * labelShadow.
   */
  labelGlow: TextStyle;
  /**
   * Left out for the verse, whose Iqra word then has no glow: React Native skips undefined entries
   * in a style array.
   */
  iqraGlow?: TextStyle;
};

/**
 * The Record type makes the compiler demand an entry for each tone. A third tone would also need
 * attention in IqraButton, where whatever is not 'ayah' gets the verse's treatment.
 */
const LOOKS: Record<DailyTone, Look> = {
  ayah: {
    picture: require('../../assets/islamic-frame.jpg'),
    label: '✦  DAILY AYAH  ✦',
    border: islamicAccent.border,
    color: colors.gold,
    referenceStyle: { color: colors.goldLight, ...goldGlow },
    labelGlow: { textShadowColor: bubbleGlow.textShadowColor },
    iqraGlow: goldGlow,
  },
  verse: {
    picture: require('../../assets/bible-frame.jpg'),
    label: '☩  DAILY VERSE  ☩',
    border: bibleAccent.border,
    color: amber.base,
    referenceStyle: { color: amber.light },
    labelGlow: { textShadowColor: 'rgba(255,191,64,0.5)' },
  },
};

type Props = {
  tone: DailyTone;
  text: string;
  reference: string;
  /**
   * Only switches the play button between its busy and idle states; the Iqra button does not
   * depend on it.
   */
  busy: boolean;
  /** The breathing text-shadow radius of the label. */
  glowRadius: Animated.AnimatedInterpolation<number>;
  /**
   * The card neither plays nor navigates by itself; both presses are handed to the parent.
   */
  onPlay(): void;
  onIqra(): void;
  style?: StyleProp<TextStyle>;
};

/**
 * Drawing order matters here: the picture comes first, the dark overlay covers it, and the header,
 * text and buttons lie above both, so only the picture is dimmed. The caller's style comes last in
 * the array and can override the card's own, border colour included.
 */
export default function DailyCard({ tone, text, reference, busy, glowRadius, onPlay, onIqra, style }: Props) {
  const look = LOOKS[tone];
  return (
    <View style={[styles.card, { borderColor: look.border }, style]} testID={`home.${tone}`}>
      <Image source={look.picture} resizeMode="cover" style={styles.picture} />
      <View style={[StyleSheet.absoluteFill, styles.overlay]} />
      <View style={styles.header}>
        <Animated.Text
          style={[
            styles.label,
            { color: look.color, textShadowRadius: glowRadius },
            styles.labelShadow,
            look.labelGlow,
          ]}
        >
          {look.label}
        </Animated.Text>
        <PlayButton
          state={busy ? 'busy' : 'idle'}
          onPress={onPlay}
          size={36}
          color={look.color}
          idleFill={0.12}
          accessibilityLabel={`Play daily ${tone}`}
          testID={`home.${tone}.play`}
        />
      </View>
      <Text style={styles.text}>&quot;{text}&quot;</Text>
      <Text style={[styles.reference, look.referenceStyle]}>{reference}</Text>
      <IqraButton tone={tone} color={look.color} glow={look.iqraGlow} onPress={onIqra} />
    </View>
  );
}

/**
 * The pill that leads into the reader. The tone decides its side of the card, the order of icon
 * and word, and the spoken label; colour and glow are passed in from the look.
 */
function IqraButton({
  tone,
  color,
  glow,
  onPress,
}: {
  tone: DailyTone;
  color: string;
  glow?: TextStyle;
  onPress(): void;
}) {
  // Icon and word are built up front so that the two orders below can share them.
  const icon = <Ionicons name="book-outline" size={14} color={color} />;
  // The colour is set inline after the base style, and a missing glow adds nothing.
  const word: ReactNode = <Text style={[styles.iqra, { color }, glow]}>Iqra</Text>;
  // The ayah's pill leads with its icon on the left; the verse's mirrors it on the right.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        tone === 'ayah' ? 'Iqra: open the ayah in the Quran' : 'Iqra: open the verse in the Bible'
      }
      testID={`home.${tone}.iqra`}
      style={({ pressed }) => [
        styles.iqraPill,
        { borderColor: color, alignSelf: tone === 'ayah' ? 'flex-start' : 'flex-end' },
        pressed && styles.pressedIqra,
      ]}
    >
      {tone === 'ayah' ? icon : word}
      {tone === 'ayah' ? word : icon}
    </Pressable>
  );
}

/**
 * The picture and overlay are positioned absolutely, so they take no part in the column; its free
 * space is shared out between header, text, reference and pill. The card grows beyond 200 with
 * long text, and the hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 200,
    borderRadius: radii.xl,
    borderWidth: 1,
    overflow: 'hidden',
    padding: spacing(5),
    justifyContent: 'space-between',
    gap: spacing(3),
  },
  // An explicit size: on the web the picture would otherwise take its own 1200 × 800.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  overlay: { backgroundColor: 'rgba(0,0,0,0.35)' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...font('display', 13), letterSpacing: 4 },
  labelShadow: { textShadowOffset: { width: 0, height: 0 } },
  text: {
    ...font('serifItalic', 18),
    lineHeight: 30,
    color: colors.textPrimary,
    textShadowColor: 'rgba(0,0,0,0.7)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 5,
  },
  reference: { ...font('body', 13) },
  iqraPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(1.5),
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: spacing(3.5),
    paddingVertical: spacing(1.5),
  },
  pressedIqra: { opacity: 0.7, transform: [{ scale: 0.95 }] },
  iqra: { ...font('display', 13), letterSpacing: 2 },
});
