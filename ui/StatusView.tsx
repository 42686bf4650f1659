// What a screen or section shows instead of its content: a wait, an empty result, or a failure to retry.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import Button from './Button';
import { colors, font, goldGlow, spacing, textSize } from './theme';

type Props = {
  /**
   * Also the key of the message's style below, so a new status needs an entry of the same name in
   * `styles`.
   */
  status: 'loading' | 'empty' | 'error';
  /**
   * When missing or empty, no text is drawn and the icon or spinner stands alone.
   */
  message?: string;
  /**
   * Gives a button only with the 'error' status; when loading or empty it is ignored.
   */
  onRetry?(): void;
  retryLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export default function StatusView({ status, message, onRetry, retryLabel = 'Retry', testID, style }: Props) {
  // The live region lets Android's screen reader announce a changed status without interrupting
  // what it is saying.
  return (
    <View style={[styles.root, style]} testID={testID} accessibilityLiveRegion="polite">
      {status === 'loading' ? <ActivityIndicator size="large" color={colors.gold} /> : null}
      {status === 'empty' ? <Ionicons name="search-outline" size={40} color={colors.textCaption} /> : null}
      {status === 'error' ? <Ionicons name="alert-circle-outline" size={32} color={colors.error} /> : null}
      {message ? <Text style={[styles.message, styles[status]]}>{message}</Text> : null}
      {status === 'error' && onRetry ? (
        <Button label={retryLabel} onPress={onRetry} variant="secondary" icon="refresh" />
      ) : null}
    </View>
  );
}

/**
 * The status entry is laid over `message`: an 'empty' text is centred by `message` and coloured by
 * `empty`.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', gap: spacing(3), padding: spacing(6) },
  message: { ...textSize(14), textAlign: 'center' },
  loading: { ...font('display'), color: colors.gold, ...goldGlow },
  empty: { ...font('body'), color: colors.textCaption },
  error: { ...font('body'), color: colors.error },
});
