// The reader's options panel: slides in from the right with reading settings, verse notes and
// questions about the passage. Its state outlives hiding, so reopening finds everything as left.
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../services/auth';
import SegmentedControl from '../../ui/SegmentedControl';
import type { Segment } from '../../ui/SegmentedControl';
import { useSpringIn } from '../../ui/animations';
import { colors, font, goldGlow, radii, scrims, spacing } from '../../ui/theme';
import CloseControl from '../../ui/CloseControl';
import OptionsAskTab from './OptionsAskTab';
import OptionsNotesTab from './OptionsNotesTab';
import OptionsSettingsTab, { type SettingsTabProps } from './OptionsSettingsTab';
import { SignInPrompt } from './optionsPieces';
import { passageTitle } from './passageNotes';
import { usePassageChat } from './usePassageChat';
import { useVerseNotes } from './useVerseNotes';

/**
 * Includes the Settings tab's props because the whole object is spread into that tab.
 */
export type ReaderOptionsPanelProps = SettingsTabProps & {
  /**
   * To hide the panel the parent sets this to false and keeps the component mounted. Removing it
   * from the tree would discard the tab, the drafts and the conversation.
   */
  visible: boolean;
  onClose(): void;
  /** The book text notes and questions are filed under: the Bible book's name, or "Surah <n>". */
  bookName: string;
  /** The chapter (Bible) or surah (Quran) number. */
  chapterNum: number;
  /** What every question carries: the chapter's first verses. */
  passageText: string;
};

/**
 * The internal name 'chat' is shown to the user as "Ask".
 */
type Tab = 'settings' | 'notes' | 'chat';

const TABS: readonly Segment<Tab>[] = [
  { value: 'settings', label: 'Settings', icon: 'settings-outline' },
  { value: 'notes', label: 'Notes', icon: 'create-outline' },
  { value: 'chat', label: 'Ask', icon: 'chatbubble-ellipses-outline' },
];

/**
 * Must be at least the panel's greatest width, 360, so that the panel starts fully beyond the
 * right edge.
 */
const HIDDEN_OFFSET = 400;
/**
 * The wait between closing the panel and opening the sign-in route.
 */
const SIGN_IN_DELAY_MS = 250;

/**
 * Owns the state of every tab, so switching tabs or hiding loses nothing, and the Notes and Ask
 * tabs just draw what they are given. All hooks must stay above the early return for a hidden
 * panel: React needs the same hooks on each render, shown or not.
 */
export default function ReaderOptionsPanel(props: ReaderOptionsPanelProps) {
  const { visible, onClose, scriptureType, bookName, chapterNum, passageText } = props;
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const router = useRouter();
  const signedIn = useAuth().user !== null;
  const [tab, setTab] = useState<Tab>('settings');
  // The second argument is true only while the notes are actually on screen for a signed-in user.
  // That is why opening the panel on Settings, or the Notes tab while signed out, requests
  // nothing.
  const notes = useVerseNotes(
    { scriptureType, book: bookName, chapterNum },
    visible && signedIn && tab === 'notes',
  );
  // Called on each render whatever the tab, so the conversation and the typed question survive a
  // move to another tab.
  const chat = usePassageChat(bookName, chapterNum, passageText);
  // Springs in from the right at each opening, gone at once when hidden.
  const offset = useSpringIn(visible, HIDDEN_OFFSET, 20, 150);

  const scroll = useRef<ScrollView>(null);
  // A ref and not state, since storing the timer should not cause a render.
  const signInTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending move to sign-in if the panel is unmounted within the delay. Clearing an
  // undefined timer does nothing, so no check is needed.
  useEffect(() => () => clearTimeout(signInTimer.current), []);
  // The panel is closed first because a modal lies above the app's screens and would cover the
  // sign-in route.
  const handleSignIn = () => {
    onClose();
    // A second press within the delay replaces the first timer, so the route is pushed once and
    // not twice.
    clearTimeout(signInTimer.current);
    signInTimer.current = setTimeout(() => router.push('/auth/login'), SIGN_IN_DELAY_MS);
  };

  // Hiding is immediate, without an exit animation, and leaves the state held above untouched.
  if (!visible) return null;

  // The order of the tests matters: Settings needs no account, so it comes before the signed-in
  // check, and the last two branches can count on a user.
  let content;
  if (tab === 'settings') content = <OptionsSettingsTab {...props} />;
  else if (!signedIn)
    content =
      tab === 'notes' ? (
        <SignInPrompt
          title="Sign in to keep notes"
          text="Your reflections are saved to your account so they follow you across devices."
          onSignIn={handleSignIn}
        />
      ) : (
        <SignInPrompt
          title="Sign in to ask"
          text="Sign in to ask questions about this passage and get thoughtful, scholarly answers."
          onSignIn={handleSignIn}
        />
      );
  else if (tab === 'notes') content = <OptionsNotesTab scriptureType={scriptureType} notes={notes} />;
  else content = <OptionsAskTab subject={passageTitle(scriptureType, bookName, chapterNum)} chat={chat} />;

  // `visible` is constant here because the early return already handles hiding, and the modal's
  // own animation is off because the spring moves the panel. `onRequestClose` answers Android's
  // back button. The width is 82% of the window up to 360: a 390-wide screen gives about 320, a
  // 500-wide one would give 410 and is held at 360.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      accessibilityLabel="Options"
    >
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close options"
        />
        <Animated.View
          style={[styles.panel, { width: Math.min(width * 0.82, 360), transform: [{ translateX: offset }] }]}
          testID="options.panel"
        >
          <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
            <View style={[styles.header, { paddingTop: top + spacing(4) }]}>
              <CloseControl onPress={onClose} testID="options.close" />
              <Text style={styles.title}>Options</Text>
              <View style={styles.headerBalance} />
            </View>
            <SegmentedControl look="stacked" segments={TABS} selected={tab} onSelect={setTab} />
            <ScrollView
              ref={scroll}
              // the conversation follows its newest message, with the question field under it
              onContentSizeChange={() => {
                // Limited to the Ask tab, since the other tabs would jump to their end whenever
                // their content changed height, for example when notes finish loading.
                if (tab === 'chat') scroll.current?.scrollToEnd({ animated: true });
              }}
              tabIndex={0}
              style={styles.fill}
              contentContainerStyle={styles.content}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
            >
              {content}
            </ScrollView>
          </KeyboardAvoidingView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `root` pushes the panel to the right while the backdrop fills the space behind it.
 * `headerBalance` is an empty block opposite the close control, there to keep the title centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  backdrop: { backgroundColor: scrims.panel },
  panel: {
    height: '100%',
    backgroundColor: colors.bg,
    borderTopLeftRadius: radii.xl,
    borderBottomLeftRadius: radii.xl,
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing(4),
    paddingBottom: spacing(3),
  },
  title: {
    flex: 1,
    textAlign: 'center',
    ...font('display', 22),
    color: colors.gold,
    ...goldGlow,
  },
  headerBalance: { width: 22 },
  content: { paddingHorizontal: spacing(4), paddingBottom: spacing(10) },
});
