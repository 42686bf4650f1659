// The sheet that rises from a reader's title: a grid of chapter (or surah) numbers to jump to.
import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import BottomSheet from '../../ui/BottomSheet';
import { currentItem } from '../../ui/currentItem';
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

const CELL = 56;
const GAP = spacing(2.5);
const SIDE = spacing(4.5);
const GRID_TOP = spacing(4);

/** How far down the grid scrolls so the row of `current` stands in the middle of a view `height` high. */
function currentRowOffset(current: number, width: number, height: number): number {
  const perRow = Math.max(1, Math.floor((width - 2 * SIDE + GAP) / (CELL + GAP)));
  const row = Math.floor((Math.max(1, current) - 1) / perRow);
  return Math.max(0, GRID_TOP + row * (CELL + GAP) - (height - CELL) / 2);
}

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
  const grid = useRef<ScrollView>(null);
  // Opens where the reader is: Psalms 119 lies far below the first rows.
  const showCurrent = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    grid.current?.scrollTo({ y: currentRowOffset(current, layout.width, layout.height), animated: false });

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
      <ScrollView
        ref={grid}
        onLayout={showCurrent}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.grid}
      >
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
      {...currentItem(isCurrent)}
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
    gap: GAP,
    paddingHorizontal: SIDE,
    paddingTop: GRID_TOP,
  },
  cell: {
    width: CELL,
    height: CELL,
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
