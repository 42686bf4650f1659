// The Profile tab: the account card, a short menu and sign-out. It reads only the sign-in state.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { useAuth } from '../../services/auth';
import { alert } from '../../ui/alert';
import { entranceStyle, useBreathingGlow, useScaleBounce, useStaggerEntrance } from '../../ui/animations';
import Screen from '../../ui/Screen';
import SectionTitle from '../../ui/SectionTitle';
import { bubbleGlow, colors, font, radii, spacing, textSize } from '../../ui/theme';
import AnimatedMenuItem from './AnimatedMenuItem';
import { profileEmail, profileInitial, profileName } from './profileLines';

// The title's glow reaches further than the section titles' 20.
const TITLE_GLOW_RADII = [10, 22] as const;
/**
 * The doubled newline puts a blank line between the motto and the version in the dialog.
 */
const ABOUT_MESSAGE = 'Every life has a light. Hear the word in your soul.\n\nVersion 2.0';

/**
 * Each block on the screen takes its own slot of one staggered entrance, while the menu rows add
 * their own delays on top, 80 ms apart from 500 to 740. Account texts come from the `profileLines`
 * helpers, which accept a missing user, so the card still renders when there is none, for example
 * just after signing out.
 */
export default function ProfileTab() {
  const { user, logout } = useAuth();
  const router = useRouter();
  // The blocks below read this by position, up to index 4, so the count must stay at least 5.
  const entrance = useStaggerEntrance(5, { stagger: 120, distance: 30 });
  // One value drives both the title's glow and the avatar's border, so the two breathe in step.
  const glow = useBreathingGlow(2800);
  const avatarScale = useScaleBounce(200);

  // The border runs from gold at 0 to light gold at 1, following the glow.
  const avatarBorder = glow.interpolate({ inputRange: [0, 1], outputRange: [colors.gold, colors.goldLight] });

  // The menu rows, top to bottom, each sliding in on its own delay.
  const menu = [
    {
      icon: 'bookmark',
      label: 'Bookmarks',
      delay: 500,
      testID: 'profile.bookmarks',
      // The parameter has to be spelled exactly as in `LIBRARY_LISTS`: `listFromParam` turns
      // "Bookmarks" with a capital into null. Pushing keeps Profile in the history, so going back
      // returns here.
      onPress: () => router.push('/tabs/library?tab=bookmarks'),
    },
    {
      icon: 'download',
      label: 'Offline Downloads',
      delay: 580,
      testID: 'profile.downloads',
      // This row and the notifications row only open a dialog; the user stays on Profile.
      onPress: () => alert('Coming Soon', 'Offline downloads coming soon.'),
    },
    {
      icon: 'notifications',
      label: 'Daily Notifications',
      delay: 660,
      testID: 'profile.notifications',
      onPress: () => alert('Coming Soon', 'Notification settings coming soon.'),
    },
    {
      icon: 'information-circle',
      label: 'About TavrelVYRA',
      delay: 740,
      testID: 'profile.about',
      onPress: () => alert('TavrelVYRA', ABOUT_MESSAGE),
    },
  ] as const;

  // Pressing the button only asks. The session ends from the destructive choice alone, and Cancel
  // has no handler, so it just closes the dialog.
  const handleLogout = () =>
    alert('Logout', 'Are you sure you want to sign out?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Sign Out',
        style: 'destructive',
        onPress: async () => {
          // Awaited so that the login screen opens only after `logout` has finished; without the
          // wait, navigation would start while signing out was still running.
          await logout();
          // Replacing instead of pushing takes this screen's place in the history, so going back
          // from login does not land on Profile again.
          router.replace('/auth/login');
        },
      },
    ]);

  // The avatar uses two nested views: the outer one scales, so the border and the letter grow
  // together, and the inner one carries only the changing border colour.
  return (
    <Screen scroll tabBar contentContainerStyle={styles.content}>
      <Animated.View style={entranceStyle(entrance[0])}>
        <SectionTitle title="Profile" breath={glow} glowRadii={TITLE_GLOW_RADII} style={styles.title} />
      </Animated.View>

      <Animated.View style={[styles.accountCard, entranceStyle(entrance[1])]} testID="profile.account">
        <Animated.View style={{ transform: [{ scale: avatarScale }] }}>
          <Animated.View style={[styles.avatar, { borderColor: avatarBorder }]}>
            <Text style={styles.initial}>{profileInitial(user)}</Text>
          </Animated.View>
        </Animated.View>
        <Text style={styles.name}>{profileName(user)}</Text>
        <Text style={styles.email} testID="profile.email">
          {profileEmail(user)}
        </Text>
      </Animated.View>

      <Animated.View style={[styles.menu, entranceStyle(entrance[3])]}>
        {menu.map((row) => (
          <AnimatedMenuItem key={row.label} {...row} />
        ))}
      </Animated.View>

      <Animated.View style={entranceStyle(entrance[4])}>
        <Pressable
          onPress={handleLogout}
          accessibilityRole="button"
          accessibilityLabel="Sign Out"
          testID="profile.signout"
          style={({ pressed }) => [styles.signOut, pressed && styles.signOutPressed]}
        >
          <Ionicons name="log-out-outline" size={18} color={colors.error} />
          <Text style={styles.signOutLabel}>Sign Out</Text>
        </Pressable>
      </Animated.View>
    </Screen>
  );
}

/**
 * The menu needs `overflow: 'hidden'` so that a pressed row's background is clipped to the card's
 * rounded corners. The avatar's radius of 36 is half its 72-point side, which makes it a circle;
 * change them together.
 */
const styles = StyleSheet.create({
  content: { gap: spacing(5) },
  title: { ...textSize(22), letterSpacing: 1.5, marginTop: spacing(3) },
  accountCard: {
    alignItems: 'center',
    gap: spacing(1.5),
    paddingVertical: spacing(6),
    paddingHorizontal: spacing(4),
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.border,
  },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.goldTintBg,
    marginBottom: spacing(2),
  },
  initial: { ...bubbleGlow, ...font('display', 28), color: colors.gold },
  name: { ...font('bodyBold', 18), color: colors.textPrimary },
  email: { ...font('body', 13), color: colors.textCaption },
  menu: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: spacing(2),
    paddingVertical: spacing(3),
    paddingHorizontal: spacing(6),
  },
  signOutPressed: { opacity: 0.7, transform: [{ scale: 0.97 }] },
  signOutLabel: { ...font('bodyMedium', 14), color: colors.error },
});
