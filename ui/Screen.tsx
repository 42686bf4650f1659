// The frame of a full screen: the backdrop, the top safe-area edge, side spacing and, on the tab
// screens, room below the content for the floating tab bar.
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppBackground from './AppBackground';
import { tabBarClearance } from './tabBar';
import { spacing } from './theme';

type Props = {
  children: ReactNode;
  scroll?: boolean;
  tabBar?: boolean;
  background?: boolean;
  padded?: boolean;
  /** Only used with `scroll`. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * With `scroll` this styles the content inside the ScrollView; without it, it lands on the same
   * View as `style` and, coming last, wins over it.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export default function Screen({
  children,
  scroll = false,
  tabBar = false,
  background = true,
  padded = true,
  refreshControl,
  contentContainerStyle,
  style,
  testID,
}: Props) {
  const { top, bottom } = useSafeAreaInsets();
  // When scrolling, these pad the content and not the frame, so content can move under the top
  // edge and the tab bar. Without `tabBar` the bottom inset is not applied.
  const edges: ViewStyle = {
    paddingTop: top,
    paddingBottom: tabBar ? tabBarClearance(bottom) : 0,
    paddingHorizontal: padded ? spacing(5) : 0,
  };

  // Both branches put the caller's styles after `edges`, so a `paddingTop` in
  // `contentContainerStyle` replaces the safe-area inset instead of adding to it.
  const body = scroll ? (
    <ScrollView
      testID={testID}
      style={[styles.fill, style]}
      contentContainerStyle={[edges, contentContainerStyle]}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      {children}
    </ScrollView>
  ) : (
    <View testID={testID} style={[styles.fill, edges, style, contentContainerStyle]}>
      {children}
    </View>
  );

  return background ? <AppBackground style={styles.fill}>{body}</AppBackground> : body;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
