// The signed-in frame: five icon tabs behind a blurred floating bar, and the mini player under it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { BlurView } from 'expo-blur';
import { Redirect, Tabs } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAudioPlayback } from '../../services/audio';
import { useAuth } from '../../services/auth';
import AudioPlayerBar from '../../tabs/AudioPlayerBar';
import FocusedScreenOnly from '../../ui/FocusedScreenOnly';
import { tabBarMetrics } from '../../ui/tabBar';
import WaitingView from '../../ui/WaitingView';
import { colors, spacing } from '../../ui/theme';

/**
 * The path has to be a literal, since the bundler resolves the image at build time.
 */
const kaabaIcon = require('../../assets/kaaba-icon.png');

type IconName = ComponentProps<typeof Ionicons>['name'];
type TabIconProps = { color: ColorValue; size: number };

/**
 * TABS calls this at module load, so each tab keeps the same icon function across renders of
 * TabLayout.
 */
const ionicon = (name: IconName) =>
  function TabIcon({ color, size }: TabIconProps) {
    return <Ionicons name={name} size={size} color={color} />;
  };

/**
 * tintColor repaints the opaque pixels of the image, so it follows the active and inactive tab
 * colours as the font icons do; only its shape counts.
 */
function HomeIcon({ color, size }: TabIconProps) {
  return (
    <Image source={kaabaIcon} resizeMode="contain" style={{ width: size, height: size, tintColor: color }} />
  );
}

/**
 * Each name must match a route of this folder, and the array order is the order in the bar. The
 * titles are not drawn, as labels are off, but screen readers get them as the accessibility label.
 */
const TABS: { name: string; title: string; icon: (props: TabIconProps) => ReactNode }[] = [
  { name: 'index', title: 'Home', icon: HomeIcon },
  { name: 'library', title: 'Scrolls', icon: ionicon('book') },
  { name: 'voices', title: 'Reciters', icon: ionicon('mic') },
  { name: 'ilm', title: 'ILM', icon: ionicon('school-outline') },
  { name: 'profile', title: 'Profile', icon: ionicon('person') },
];

/**
 * Visible because tabBarStyle makes the bar itself transparent.
 */
function TabBarBackground() {
  return <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />;
}

export default function TabLayout() {
  const { user, loading } = useAuth();
  const { track } = useAudioPlayback();
  const { bottom } = useSafeAreaInsets();

  // Tested before user: while loading, a missing user does not yet mean signed out, and
  // redirecting here would send a returning user to the login screen.
  if (loading) return <WaitingView />;
  // Also takes effect later: when the user goes away while the tabs are open, the next render
  // drops the whole navigator and leads to login.
  if (!user) return <Redirect href="/auth/login" />;

  // Padding and height both follow from the bottom inset. The bar is positioned absolutely, so the
  // screens extend beneath it and have to keep their last content clear of it themselves.
  const { paddingBottom, height } = tabBarMetrics(bottom);
  return (
    <View style={styles.root}>
      <View style={styles.tabs}>
        <Tabs
          // the screens behind the shown tab stay drawn on the web; they must not take the focus
          screenLayout={({ children }) => <FocusedScreenOnly>{children}</FocusedScreenOnly>}
          screenOptions={{
            headerShown: false,
            tabBarShowLabel: false,
            tabBarActiveTintColor: colors.gold,
            tabBarInactiveTintColor: colors.textCaption,
            tabBarBackground: TabBarBackground,
            tabBarStyle: {
              position: 'absolute',
              backgroundColor: 'transparent',
              borderTopWidth: 1,
              borderTopColor: colors.border,
              paddingTop: spacing(1.5),
              paddingBottom,
              height,
              elevation: 0,
              shadowOpacity: 0,
            },
          }}
        >
          {TABS.map((tab) => (
            <Tabs.Screen
              key={tab.name}
              name={tab.name}
              options={{ title: tab.title, tabBarIcon: tab.icon, tabBarAccessibilityLabel: tab.title }}
            />
          ))}
        </Tabs>
      </View>
      {track ? <AudioPlayerBar /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  tabs: { flex: 1 },
});
