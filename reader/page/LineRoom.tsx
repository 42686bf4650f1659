// The room of a line that has not arrived yet: drawn in the line's own style, unseen and unread.
import { StyleSheet, Text, type TextStyle } from 'react-native';

export default function LineRoom({ text, style }: { text: string; style: TextStyle }) {
  return (
    <Text style={[style, styles.unseen]} aria-hidden importantForAccessibility="no-hide-descendants">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ unseen: { color: 'transparent' } });
