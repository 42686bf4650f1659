// The sheet that rises from a reader's title: a grid of chapter (or surah) numbers to jump to.
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import BottomSheet from '../../ui/BottomSheet';
import { colors, font, radii, spacing } from '../../ui/theme';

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
  const numbers = useMemo(() => offeredNumbers(count), [count]);

  const pick = (n: number) => {
    onSelect(n);
    onClose();
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={title}
      subtitle={`Jump to a ${labelPrefix.toLowerCase()}`}
      heightFraction={0.72}
      backdropLabel="Close chapter picker"
      testID="picker.sheet"
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grid}>
        {numbers.map((n) => (
          <NumberCell key={n} n={n} label={`${labelPrefix} ${n}`} isCurrent={n === current} onPick={pick} />
        ))}
      </ScrollView>
    </BottomSheet>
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
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing(2.5),
    paddingHorizontal: spacing(4.5),
    paddingTop: spacing(4),
  },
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
