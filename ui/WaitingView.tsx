import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

// What the guarded routes show while the start-up sign-in check runs.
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
