/*
 * Shows a fixed message and one button in the centre of a screen. It keeps no state and does no
 * navigation itself: pressing the button just calls onBack, so the caller decides where the player
 * goes.
 */
import { StyleSheet, Text, View } from 'react-native';

import Button from '../ui/Button';
import Screen from '../ui/Screen';
import { colors, font, radii, spacing } from '../ui/theme';

/** What a game shows for a `lang` that names no pack. */
export default function PackNotFound({ onBack }: { onBack(): void }) {
  return (
    <Screen>
      <View style={styles.centre}>
        <Text style={styles.text}>Language pack not found.</Text>
        <Button label="Go back" variant="secondary" onPress={onBack} style={styles.pill} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: radii.pill },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing(4) },
  text: { color: colors.textPrimary, ...font('body', 18) },
});
