// The close glyph of the reader's sheet and panel, with its touch area enlarged by 12 on each side.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { colors } from './theme';

export default function CloseControl({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
    >
      <Ionicons name="close" size={22} color={colors.textSecondary} />
    </Pressable>
  );
}
