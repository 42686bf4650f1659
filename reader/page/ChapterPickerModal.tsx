// The sheet that rises from a reader's title: a grid of chapter (or surah) numbers to jump to.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NATIVE_DRIVER } from '../../ui/nativeDriver';
import { colors, font, goldGlow, radii } from '../../ui/theme';

type Props = {
  visible: boolean;
  onClose(): void;
  /** The book or surah name. */
  title: string;
  /** "Chapter" or "Surah". */
  labelPrefix: string;
  count: number;
  /** The open chapter, highlighted. */
  current: number;
  onSelect(n: number): void;
};

const CLOSED_OFFSET = 600;

/** 1 to max(1, floor(count)): there is always at least the number 1. */
export function offeredNumbers(count: number | undefined): number[] {
  const last = Math.max(1, Math.floor(count || 0));
  return Array.from({ length: last }, (_, i) => i + 1);
}

export default function ChapterPickerModal({
  visible,
  onClose,
  title,
  labelPrefix,
  count,
  current,
  onSelect,
}: Props) {
  const [offset] = useState(() => new Animated.Value(CLOSED_OFFSET));
  const numbers = useMemo(() => offeredNumbers(count), [count]);

  useEffect(() => {
    if (!visible) {
      offset.setValue(CLOSED_OFFSET);
      return;
    }
    offset.setValue(CLOSED_OFFSET);
    const rise = Animated.spring(offset, {
      toValue: 0,
      damping: 22,
      stiffness: 160,
      useNativeDriver: NATIVE_DRIVER,
    });
    rise.start();
    return () => rise.stop();
  }, [visible, offset]);

  if (!visible) return null;

  const pick = (n: number) => {
    onSelect(n);
    onClose();
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.dim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close chapter picker"
        />
        <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]} testID="picker.sheet">
          <View style={styles.grip} />
          <View style={styles.titleRow}>
            <View style={styles.titleBlock}>
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              <Text style={styles.subtitle}>Jump to a {labelPrefix.toLowerCase()}</Text>
            </View>
            <Pressable onPress={onClose} hitSlop={12} accessibilityRole="button" accessibilityLabel="Close">
              <Ionicons name="close" size={22} color={colors.textCaption} />
            </Pressable>
          </View>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grid}>
            {numbers.map((n) => (
              <NumberCell
                key={n}
                n={n}
                label={`${labelPrefix} ${n}`}
                isCurrent={n === current}
                onPick={pick}
              />
            ))}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

type CellProps = { n: number; label: string; isCurrent: boolean; onPick(n: number): void };

function NumberCell({ n, label, isCurrent, onPick }: CellProps) {
  return (
    <Pressable
      onPress={() => onPick(n)}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={isCurrent}
      style={({ pressed }) => [styles.cell, isCurrent ? styles.cellCurrent : pressed && styles.cellPressed]}
    >
      <Text style={[styles.cellText, isCurrent && styles.cellTextCurrent]}>{n}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.bg,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.border,
    maxHeight: '72%',
    paddingBottom: 28,
    elevation: 24,
  },
  grip: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    marginTop: 10,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderSoft,
  },
  titleBlock: { flex: 1 },
  title: { ...font('display', 20), letterSpacing: 0.5, color: colors.gold, ...goldGlow },
  subtitle: { ...font('body', 12), color: colors.textCaption, marginTop: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 18, paddingTop: 16 },
  cell: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceLight,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
  },
  cellCurrent: { backgroundColor: colors.goldTintBgStrong, borderColor: colors.gold },
  cellPressed: { borderColor: colors.gold, transform: [{ scale: 0.96 }] },
  cellText: { ...font('bodyBold', 17), color: colors.textSecondary },
  cellTextCurrent: { color: colors.gold },
});
