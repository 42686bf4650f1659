import { StyleSheet, Text } from 'react-native';

import { colors, font } from '../ui/theme';

/** "Time's up!", "Correct!" or "Not quite": green only for a right pick. */
export default function FeedbackTitle({ right, timedOut }: { right: boolean; timedOut?: boolean }) {
  const text = timedOut ? "Time's up!" : right ? 'Correct!' : 'Not quite';
  return <Text style={[styles.title, { color: right ? colors.success : colors.error }]}>{text}</Text>;
}

const styles = StyleSheet.create({ title: { ...font('display', 24), textAlign: 'center' } });
