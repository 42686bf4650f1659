// The options panel's Ask tab for a signed-in user: questions about the passage and their answers.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import TextField from '../../ui/TextField';
import { colors, font, radii, spacing } from '../../ui/theme';
import { GroupLabel, styles as shared } from './optionsPieces';
import type { PassageChat } from './usePassageChat';

/**
 * Draws what the chat object holds and keeps no state itself, so the draft question and the
 * conversation last as long as their owner does, not this tab. Bubbles are keyed by position,
 * which suits a list that grows at its end; inserting or removing earlier messages would call for
 * stable ids.
 */
export default function OptionsAskTab({ subject, chat }: { subject: string; chat: PassageChat }) {
  // handleAsk takes no argument, so the text to send has to reach the chat through setQuestion
  // first. Its promise is dropped at both call sites; the tab follows progress through asking and
  // conversation instead.
  const { question, setQuestion, conversation, asking, handleAsk } = chat;
  // A question of spaces only trims to an empty string and keeps the button off, as does a pending
  // answer. This governs the button alone: Enter calls handleAsk directly, so a condition added
  // here does not reach the keyboard.
  const canSend = !asking && question.trim() !== '';
  // The waiting bubble comes after the last message and borrows the answer's style, so it sits
  // where the reply is expected. The text field is not disabled meanwhile, and the next question
  // can be typed.
  return (
    <View>
      <GroupLabel>ASK ABOUT THIS PASSAGE</GroupLabel>
      <Text style={styles.subject}>{`Ask any question about ${subject}`}</Text>

      <View style={styles.conversation}>
        {conversation.map((m, i) => (
          <View
            key={i}
            style={[styles.bubble, m.role === 'user' ? styles.question : styles.answer]}
            testID={m.role === 'user' ? 'options.chat-question' : 'options.chat-answer'}
          >
            <Text style={[shared.body, m.role === 'user' && styles.questionText]}>{m.text}</Text>
          </View>
        ))}
        {asking ? (
          <View style={[styles.bubble, styles.answer, styles.thinking]}>
            <ActivityIndicator size="small" color={colors.gold} />
            <Text style={shared.caption}>Reflecting...</Text>
          </View>
        ) : null}
      </View>

      <View style={styles.inputRow}>
        <View style={styles.questionField}>
          <TextField
            value={question}
            onChangeText={setQuestion}
            placeholder="What does this passage mean?"
            multiline
            submitBehavior="submit"
            // the web's text area reads this one: Enter sends instead of starting a new line
            blurOnSubmit
            returnKeyType="send"
            onSubmitEditing={() => void handleAsk()}
            accessibilityLabel="Your question"
            style={styles.input}
            testID="options.question"
          />
        </View>
        <Pressable
          onPress={() => void handleAsk()}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !canSend }}
          style={[styles.send, !canSend && styles.sendOff]}
        >
          <Ionicons name="send" size={18} color={colors.bg} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bubble style sets the border's width, while question and answer add only side and colours; a
 * role other than "user" is drawn as an answer. The input row aligns to its end so that the send
 * button stays at the bottom as the field grows, and a radius of 21 on a 42 square makes that
 * button a circle.
 */
const styles = StyleSheet.create({
  subject: { ...font('serifItalic', 14), color: colors.textSecondary },
  conversation: { gap: spacing(2), marginVertical: spacing(4) },
  bubble: { maxWidth: '90%', padding: spacing(3), borderRadius: radii.md, borderWidth: 1 },
  question: { alignSelf: 'flex-end', backgroundColor: colors.goldTintBgStrong, borderColor: colors.gold },
  questionText: { color: colors.gold },
  answer: { alignSelf: 'flex-start', backgroundColor: colors.surface, borderColor: colors.border },
  thinking: { flexDirection: 'row', alignItems: 'center', gap: spacing(2) },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing(2) },
  questionField: { flex: 1 },
  // Grows with the question up to a few lines, then scrolls.
  input: { maxHeight: 120 },
  send: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gold,
  },
  sendOff: { opacity: 0.4 },
});
