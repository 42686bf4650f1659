// A row of tabs of which one is selected: the screen holds the choice, the control draws it in one
// of the app's four looks and speaks it as a tab list.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { IconName } from './icons';
import Text from './Text';
import { colors, goldGlow, radii, spacing } from './theme';
import type { FontRole, TypeSize } from './theme';

/**
 * `value` is also the React key, so two segments of one control must not share it.
 */
export type Segment<T extends string> = {
  value: T;
  label: string;
  icon?: IconName;
  testID?: string;
};

/**
 * - `chips`: separate pills, as wide as their labels (the Scrolls lists).
 * - `stacked`: equal boxes with the icon over the label (the reader's options panel).
 * - `pills`: equal pills (the quiz's focus).
 * - `switch`: one pill holding the segments, the selected one raised (the ILM sections).
 */
export type SegmentLook = 'chips' | 'stacked' | 'pills' | 'switch';

type Props<T extends string> = {
  segments: readonly Segment<T>[];
  /**
   * `NoInfer` leaves `T` to be inferred from `segments` alone. With segments 'a' and 'b', a
   * `selected` of 'c' is a type error instead of quietly widening `T`.
   */
  selected: NoInfer<T>;
  /**
   * Also called when the segment already selected is pressed, so the handler has to accept a
   * repeated value.
   */
  onSelect(value: NoInfer<T>): void;
  look: SegmentLook;
  style?: StyleProp<ViewStyle>;
};

/**
 * The layers of one look: `row` goes on the container beneath the caller's `style`, `segment` on
 * each tab, and then `idle` or `active` on top of it.
 */
type LookStyle = {
  row: ViewStyle;
  segment: ViewStyle;
  /**
   * `idle` and `active` set only colours, while the border width sits in `segment`; that way
   * selecting a tab does not change its size or shift its neighbours.
   */
  idle: ViewStyle;
  active: ViewStyle;
  label: { variant: FontRole; size: TypeSize; style?: TextStyle };
  /** The selected label glows. */
  glow: boolean;
};

/**
 * The `Record` type makes a new look fail to compile until it has an entry here. `flex: 1` in
 * `segment` is what gives equal widths, so `chips` leaves it out. An icon stands over its label
 * unless the segment sets `flexDirection: 'row'`, as `switch` does.
 */
const LOOKS: Record<SegmentLook, LookStyle> = {
  chips: {
    row: { flexDirection: 'row', gap: spacing(2) },
    segment: {
      borderWidth: 1,
      borderRadius: radii.pill,
      paddingHorizontal: spacing(4),
      paddingVertical: spacing(2),
    },
    idle: { backgroundColor: colors.surface, borderColor: colors.border },
    active: { backgroundColor: colors.goldTintBgStrong, borderColor: colors.gold },
    label: { variant: 'bodyMedium', size: 12, style: { letterSpacing: 0.5 } },
    glow: true,
  },
  stacked: {
    row: { flexDirection: 'row', gap: spacing(2), paddingHorizontal: spacing(4) },
    segment: {
      flex: 1,
      alignItems: 'center',
      gap: spacing(1),
      paddingVertical: spacing(2),
      borderRadius: radii.sm,
      borderWidth: 1,
    },
    idle: { borderColor: colors.borderSoft },
    active: { backgroundColor: colors.goldTintBgStrong, borderColor: colors.gold },
    label: { variant: 'bodyMedium', size: 12 },
    glow: false,
  },
  pills: {
    row: { flexDirection: 'row', gap: spacing(2), marginBottom: spacing(3) },
    segment: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: spacing(2),
      borderRadius: radii.pill,
      borderWidth: 1,
    },
    idle: { borderColor: colors.border },
    active: { borderColor: colors.gold, backgroundColor: colors.goldTintBgStrong },
    label: { variant: 'button', size: 15 },
    glow: false,
  },
  switch: {
    row: {
      flexDirection: 'row',
      padding: spacing(1),
      borderRadius: radii.pill,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.borderSoft,
    },
    segment: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing(1.5),
      paddingVertical: 9,
      borderRadius: radii.pill,
      borderWidth: 1,
    },
    idle: { borderColor: 'transparent' },
    active: { backgroundColor: colors.surfaceElevated, borderColor: colors.border },
    label: { variant: 'bodyBold', size: 12, style: { letterSpacing: 1 } },
    glow: true,
  },
};

const ICON_SIZE = 16;

/**
 * Keeps no state: a press only reports the value, and the highlight moves once the parent passes a
 * new `selected`.
 */
export default function SegmentedControl<T extends string>({
  segments,
  selected,
  onSelect,
  look,
  style,
}: Props<T>) {
  const l = LOOKS[look];
  return (
    <View style={[l.row, style]} accessibilityRole="tablist">
      {segments.map((segment) => {
        // With 'b' selected out of 'a' and 'b', only the second tab takes `active`. If `selected`
        // matches no segment, they are all drawn idle.
        const active = segment.value === selected;
        // A theme colour's key, not the colour: `Text` takes the key as it is, while the icon
        // needs it looked up in `colors`.
        const tint = active ? 'gold' : 'textCaption';
        return (
          <Pressable
            key={segment.value}
            onPress={() => onSelect(segment.value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={segment.testID}
            style={[l.segment, active ? l.active : l.idle]}
          >
            {segment.icon ? <Ionicons name={segment.icon} size={ICON_SIZE} color={colors[tint]} /> : null}
            <Text
              variant={l.label.variant}
              size={l.label.size}
              color={tint}
              style={[l.label.style, active && l.glow && styles.glow]}
            >
              {segment.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Applied only when a tab is active and its look has `glow`, so selected labels in `stacked` and
 * `pills` change colour without it.
 */
const styles = StyleSheet.create({ glow: goldGlow });
