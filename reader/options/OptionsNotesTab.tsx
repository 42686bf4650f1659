// The options panel's Notes tab for a signed-in user: the note form and the passage's notes.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import Button from '../../ui/Button';
import TextField from '../../ui/TextField';
import { colors, font, spacing } from '../../ui/theme';
import { GroupLabel, styles as shared } from './optionsPieces';
import type { ScriptureType } from './passageNotes';
import type { VerseNotes } from './useVerseNotes';

/**
 * This component keeps no state of its own: the field texts, the saving flag, the error and the
 * list come in through `notes`, and Save and the trash button call back into that same object. The
 * list area tests loading first, then emptiness, so while a load runs the spinner stands in place
 * of the cards and the empty-list text can't flash up too early.
 */
export default function OptionsNotesTab({
  scriptureType,
  notes: state,
}: {
  scriptureType: ScriptureType;
  /**
   * The presses discard whatever the handlers return, so nothing here would catch a rejection; a
   * failed save has to arrive as `noteError` to be seen.
   */
  notes: VerseNotes;
}) {
  // The prop is renamed to `state` because the object holds a `notes` array of its own, which the
  // body needs under that name.
  const { notes, notesLoading, verseField, setVerseField, noteField, setNoteField, saving, noteError } =
    state;
  // Used in the field, the cards and the delete labels: for verse 3 on the Quran side the card
  // reads "Ayah 3" and its button is announced as "Delete note for Ayah 3".
  const verseWord = scriptureType === 'quran' ? 'Ayah' : 'Verse';
  return (
    <View>
      <GroupLabel>ADD A NOTE</GroupLabel>
      <View style={styles.form}>
        <View style={styles.verseField}>
          <TextField
            value={verseField}
            onChangeText={setVerseField}
            placeholder={`${verseWord} #`}
            keyboardType="number-pad"
            accessibilityLabel={`${verseWord} number`}
            testID="options.note-verse"
          />
        </View>
        <TextField
          value={noteField}
          onChangeText={setNoteField}
          placeholder="Your reflection..."
          multiline
          numberOfLines={3}
          accessibilityLabel="Your reflection"
          testID="options.note-text"
        />
        <Button
          label="Save"
          icon="save"
          loading={saving}
          onPress={() => void state.handleSaveNote()}
          testID="options.note-save"
        />
        {noteError ? <Text style={styles.error}>{noteError}</Text> : null}
      </View>

      <GroupLabel>YOUR NOTES</GroupLabel>
      {notesLoading ? (
        <ActivityIndicator color={colors.gold} testID="options.notes-loading" />
      ) : notes.length === 0 ? (
        <Text style={shared.caption}>No notes yet for this chapter.</Text>
      ) : (
        notes.map((n) => (
          <View key={String(n.id)} style={[shared.listCard, styles.note]} testID="options.note">
            <View style={shared.grow}>
              <Text style={styles.noteVerse}>{`${verseWord} ${n.verseNum}`}</Text>
              <Text style={shared.body}>{n.note}</Text>
            </View>
            <Pressable
              onPress={() => void state.handleDeleteNote(n.id)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={`Delete note for ${verseWord} ${n.verseNum}`}
            >
              <Ionicons name="trash-outline" size={18} color={colors.error} />
            </Pressable>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * `note` comes after the shared card style in the style array, so its `flex-start` wins and keeps
 * the trash icon level with the top of a long note.
 */
const styles = StyleSheet.create({
  form: { gap: spacing(2) },
  verseField: { width: 120 },
  error: { ...font('body', 13), color: colors.error },
  note: { alignItems: 'flex-start' },
  noteVerse: { ...font('bodyBold', 12), color: colors.gold, marginBottom: spacing(1) },
});
