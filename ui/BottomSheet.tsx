// A modal sheet that rises from the bottom over a dimmed screen, with a grip, a title row and a close button.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSpringIn } from './animations';
import { colors, font, goldGlow, radii, scrims, spacing } from './theme';

type Props = {
  visible: boolean;
  onClose(): void;
  title?: string;
  /** A line under the title. */
  subtitle?: string;
  children: ReactNode;
  /** The sheet's greatest height, as a share of the window's (default 0.75). */
  heightFraction?: number;
  /** The sheet's greatest width (default the window's); a narrower sheet is centred. */
  maxWidth?: number;
  /** Whether a tap on the dimmed screen closes the sheet (default true). */
  closeOnBackdrop?: boolean;
  /** How a screen reader names the dimmed area that closes the sheet. */
  backdropLabel?: string;
  /** How dark the screen under the sheet goes (default the sheet scrim). */
  scrim?: keyof typeof scrims;
  testID?: string;
};

/** Where the sheet starts, below the screen, before it springs up. */
const HIDDEN_OFFSET = 600;

export default function BottomSheet({
  visible,
  onClose,
  title,
  subtitle,
  children,
  heightFraction = 0.75,
  maxWidth,
  closeOnBackdrop = true,
  backdropLabel = 'Dismiss',
  scrim = 'sheet',
  testID,
}: Props) {
  const { height, width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // Every opening rises afresh; closing drops the sheet at once.
  const offset = useSpringIn(visible, HIDDEN_OFFSET, 22, 160);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <View style={[styles.backdrop, { backgroundColor: scrims[scrim] }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeOnBackdrop ? onClose : undefined}
          disabled={!closeOnBackdrop}
          accessible={closeOnBackdrop}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
        />
        <Animated.View
          testID={testID}
          style={[
            styles.sheet,
            {
              maxHeight: height * heightFraction,
              width: maxWidth ? Math.min(width, maxWidth) : '100%',
              paddingBottom: spacing(7) + bottom,
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <View style={styles.grip} />
          <View style={styles.header}>
            <View style={styles.titles}>
              {title ? (
                <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
                  {title}
                </Text>
              ) : null}
              {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
            </View>
            <Pressable onPress={onClose} hitSlop={12} accessibilityRole="button" accessibilityLabel="Close">
              <Ionicons name="close" size={22} color={colors.textCaption} />
            </Pressable>
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    backgroundColor: colors.bg,
    borderTopLeftRadius: radii.pill,
    borderTopRightRadius: radii.pill,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: colors.border,
    elevation: 24,
  },
  grip: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: spacing(2.5),
    backgroundColor: colors.border,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    paddingHorizontal: spacing(4.5),
    paddingVertical: spacing(3),
    borderBottomWidth: 1,
    borderBottomColor: colors.borderSoft,
  },
  titles: { flex: 1 },
  title: { ...font('display', 20), letterSpacing: 0.5, color: colors.gold, ...goldGlow },
  subtitle: { ...font('body', 12), color: colors.textCaption, marginTop: 2 },
});
