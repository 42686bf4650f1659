/*
 * Root of the route tree: it holds the splash while two sets of fonts load, then draws the
 * navigator inside its providers. Loading the module already installs the focus ring and asks for
 * the splash to stay, before any component renders. The component then waits behind one gate that
 * opens on loaded fonts, a load error or a timer, whichever comes first. Until it opens, no
 * provider and no screen mounts, so nothing below has to handle missing fonts at start-up.
 */
import { Aladin_400Regular } from '@expo-google-fonts/aladin/400Regular';
import { Amiri_400Regular } from '@expo-google-fonts/amiri/400Regular';
import { Amiri_400Regular_Italic } from '@expo-google-fonts/amiri/400Regular_Italic';
import { Amiri_700Bold } from '@expo-google-fonts/amiri/700Bold';
import { CinzelDecorative_400Regular } from '@expo-google-fonts/cinzel-decorative/400Regular';
import { CinzelDecorative_700Bold } from '@expo-google-fonts/cinzel-decorative/700Bold';
import { CinzelDecorative_900Black } from '@expo-google-fonts/cinzel-decorative/900Black';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Lemonada_400Regular } from '@expo-google-fonts/lemonada/400Regular';
import { Lemonada_500Medium } from '@expo-google-fonts/lemonada/500Medium';
import { Lemonada_600SemiBold } from '@expo-google-fonts/lemonada/600SemiBold';
import { Lemonada_700Bold } from '@expo-google-fonts/lemonada/700Bold';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { PlayfairDisplay_400Regular } from '@expo-google-fonts/playfair-display/400Regular';
import { PlayfairDisplay_400Regular_Italic } from '@expo-google-fonts/playfair-display/400Regular_Italic';
import { PlayfairDisplay_600SemiBold } from '@expo-google-fonts/playfair-display/600SemiBold';
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProvider } from '../services/app-context';
import { AudioProvider } from '../services/audio';
import { AuthProvider } from '../services/auth';
import ErrorBoundary from '../ui/ErrorBoundary';
import { installFocusRing } from '../ui/focusRing';
import { colors } from '../ui/theme';
import { ignoreFailure } from '../util/ignoreFailure';

installFocusRing();

/** The app shows at the latest this long after launch, whether or not the faces have loaded. */
const FONT_WAIT_MS = 4000;

// Registered under these exact names: the font roles of the theme refer to them.
const FONT_FACES = {
  Aladin_400Regular,
  Amiri_400Regular,
  Amiri_400Regular_Italic,
  Amiri_700Bold,
  PlayfairDisplay_400Regular,
  PlayfairDisplay_400Regular_Italic,
  PlayfairDisplay_600SemiBold,
  PlayfairDisplay_700Bold,
  DMSans_400Regular,
  DMSans_600SemiBold,
  DMSans_700Bold,
  Lemonada_400Regular,
  Lemonada_500Medium,
  Lemonada_600SemiBold,
  Lemonada_700Bold,
  CinzelDecorative_400Regular,
  CinzelDecorative_700Bold,
  CinzelDecorative_900Black,
  Montserrat_300Light,
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
};

// Splash requests may be refused (no native splash, already hidden); start-up goes on regardless.
function keepSplash(): void {
  void ignoreFailure(() => SplashScreen.preventAutoHideAsync());
}

function hideSplash(): void {
  void ignoreFailure(() => SplashScreen.hideAsync());
}

// The icon font loads behind the same gate: an icon that loads its own font draws nothing until it
// has, and on the web its load check throws when the font is slow to arrive.
const ICON_FONTS = { ...Ionicons.font };

// Called at module scope, not in an effect: by the time an effect ran, the first frame could
// already have let the splash go.
keepSplash();

export default function RootLayout() {
  const [facesLoaded, faceError] = useFonts(FONT_FACES);
  const [iconsLoaded, iconError] = useFonts(ICON_FONTS);
  const fontsLoaded = facesLoaded && iconsLoaded;
  // One failed set is enough. If the faces load but the icon font fails, fontsLoaded stays false,
  // yet this error opens the gate without waiting for the timer.
  const fontError = faceError ?? iconError;
  const [timedOut, setTimedOut] = useState(false);

  // The timer is not cancelled when the fonts arrive first. It still fires at 4000 ms and causes
  // one more render, with the gate already open.
  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  // With the faces in after 300 ms and the icon font still pending, all three terms are false and
  // the gate stays shut until the icons load, fail or the timer fires.
  const gateOpen = fontsLoaded || fontError != null || timedOut;

  // An effect runs after the commit, so the splash is asked to go only once the real tree has
  // replaced the placeholder. A late font or the timer can run it again; the repeated request is
  // harmless because its failure is ignored.
  useEffect(() => {
    if (gateOpen) hideSplash();
  }, [gateOpen, fontsLoaded, fontError, timedOut]);

  // Must stay below the hooks: returning before one of them would change the hook count between
  // renders, which React rejects.
  if (!gateOpen) return <View style={styles.fill} testID="startup-gate" />;

  // The nesting sets who can read whom: AudioProvider may use the app and auth contexts, but not
  // the other way round. ErrorBoundary stands outside all three, so it also covers errors thrown
  // while they render.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ErrorBoundary>
          <AuthProvider>
            <AppProvider>
              <AudioProvider>
                <StatusBar style="light" />
                <Stack
                  screenOptions={{
                    headerShown: false,
                    contentStyle: { backgroundColor: colors.bg },
                    animation: 'slide_from_right',
                  }}
                />
              </AudioProvider>
            </AppProvider>
          </AuthProvider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
});
