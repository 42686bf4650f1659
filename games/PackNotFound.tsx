import { StyleSheet, Text, View } from 'react-native';

import GameButton from './GameButton';
import GameScreen from './GameScreen';
import { colors, fonts, spacing } from '../ui/theme';

/** What a game shows for a `lang` that names no pack. */
export default function PackNotFound({ onBack }: { onBack(): void }) {
  return (
    <GameScreen>
      <View style={styles.centre}>
        <Text style={styles.text}>Language pack not found.</Text>
        <GameButton label="Go back" variant="pill" onPress={onBack} />
      </View>
    </GameScreen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing(4) },
  text: { color: colors.textPrimary, fontFamily: fonts.body, fontSize: 18 },
});
