/*
 * Draws a sideways scrolling row of chips that picks one theme or none. It holds no selection of
 * its own: a press only reports the wanted value through onSelect, and the highlight moves when
 * the parent passes a new selected back.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, font, radii, spacing } from '../../ui/theme';

type Props = {
  themes: readonly string[];
  /** null is "All". */
  selected: string | null;
  onSelect(theme: string | null): void;
};

/** "All" and one chip per du'a theme; pressing the active theme goes back to All. */
export default function ThemeChips({ themes, selected, onSelect }: Props) {
  // Called as a plain function, not rendered as a component, so the key sits on the Pressable it
  // returns. Labels double as keys, so the themes need to be distinct. With 'Mercy' selected,
  // pressing Mercy sends null and pressing Knowledge sends 'Knowledge'.
  const chip = (label: string, active: boolean, onPress: () => void) => (
    <Pressable
      key={label}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={`ilm.theme.${label}`}
      style={[styles.chip, active && styles.active]}
    >
      <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
    </Pressable>
  );
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {chip('All', selected === null, () => onSelect(null))}
      {themes.map((theme) =>
        chip(theme, theme === selected, () => onSelect(theme === selected ? null : theme)),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing(2), paddingVertical: spacing(0.5) },
  chip: {
    paddingHorizontal: spacing(3.5),
    paddingVertical: 7,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    backgroundColor: colors.surface,
  },
  active: { backgroundColor: colors.goldTintBgStrong, borderColor: colors.gold },
  label: { ...font('bodyMedium', 12), color: colors.textCaption },
  activeLabel: { color: colors.gold },
});
