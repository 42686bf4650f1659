import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, goldGlow, radii } from '../../ui/theme';

export type IlmSection = 'nawawi' | 'duas';

const SECTIONS = [
  { section: 'nawawi', label: "NAWAWI'S 40", icon: 'book-outline' },
  { section: 'duas', label: "QURANIC DU'AS", icon: 'hand-left-outline' },
] as const;

/** The pill with the two sections; the one shown is raised and gold. */
export default function SectionSwitch({
  section,
  onSwitch,
}: {
  section: IlmSection;
  onSwitch(s: IlmSection): void;
}) {
  return (
    <View style={styles.pill}>
      {SECTIONS.map((s) => {
        const active = s.section === section;
        const tint = active ? colors.gold : colors.textCaption;
        return (
          <Pressable
            key={s.section}
            onPress={() => onSwitch(s.section)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`ilm.section.${s.section}`}
            style={[styles.button, active && styles.active]}
          >
            <Ionicons name={s.icon} size={16} color={tint} />
            <Text style={[styles.label, { color: tint }, active && goldGlow]}>{s.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    padding: 4,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 9,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  active: { backgroundColor: colors.surfaceElevated, borderColor: colors.border },
  label: { ...font('bodyBold', 12), letterSpacing: 1 },
});
