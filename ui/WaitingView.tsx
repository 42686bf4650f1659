import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

// Shown while something the screen depends on (fonts, sign-in check) is still settling.
export default function WaitingView() {
  return (
    <View style={styles.root} testID="waiting-view">
      <ActivityIndicator size="large" color={colors.gold} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bg,
  },
});
