/*
 * Fallback screen for an address that matches no route: an icon, a title and one button. The
 * button uses router.replace rather than push, so the unmatched address gives up its place in the
 * history and going back does not land here again. The root route then chooses between the tabs
 * and the login screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radii, spacing } from '../ui/theme';

export default function NotFound() {
  return (
    <View style={styles.root}>
      <Ionicons name="moon-outline" size={48} color={colors.gold} />
      <Text style={styles.title}>Page Not Found</Text>
      <Pressable
        testID="notfound.go-home"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => router.replace('/')}
      >
        <Text style={styles.label}>Go Home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing(4),
    padding: spacing(6),
    backgroundColor: colors.bg,
  },
  title: { ...font('heading', 20), color: colors.gold },
  button: {
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: radii.md,
    paddingHorizontal: spacing(6),
    paddingVertical: spacing(2.5),
  },
  label: { ...font('bodyBold', 14), color: colors.gold },
});
