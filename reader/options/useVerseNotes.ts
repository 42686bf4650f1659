// The options panel's verse notes: the passage's list from the backend, the note form, save and delete.
import { useState } from 'react';

import { deleteNote, getNotes, upsertNote } from '../../services/api';
import type { RecordId, VerseNote } from '../../services/api';
import { useLatestRequest } from '../../services/useLatestRequest';
import { SAVE_FAILED, noteFormMessage, readNoteForm, type ScriptureType } from './passageNotes';

type Passage = { scriptureType: ScriptureType; book: string; chapterNum: number };

const NO_NOTES: VerseNote[] = [];

/** The backend's notes of a passage; anything but a list counts as none. */
async function notesOf(book: string, chapterNum: number): Promise<VerseNote[]> {
  const list = await getNotes(book, chapterNum);
  return Array.isArray(list) ? list : [];
}

/**
 * `active` is true while the Notes tab is shown to a signed-in user; the list loads whenever it
 * becomes so and whenever the passage changes while it is.
 */
export function useVerseNotes(passage: Passage, active: boolean) {
  const { scriptureType, book, chapterNum } = passage;
  const [verseField, setVerseField] = useState('');
  const [noteField, setNoteField] = useState('');
  const [saving, setSaving] = useState(false);
  const [noteError, setNoteError] = useState('');

  // A reply for a passage no longer open, or one overtaken by a reopening, changes nothing.
  const list = useLatestRequest(() => notesOf(book, chapterNum).catch(() => []), [book, chapterNum], {
    enabled: active,
  });
  const notes = list.data ?? NO_NOTES;
  const { update } = list;

  const handleSaveNote = async () => {
    setNoteError('');
    const form = readNoteForm(verseField, noteField);
    if (!form) {
      setNoteError(noteFormMessage(scriptureType));
      return;
    }
    setSaving(true);
    try {
      await upsertNote(book, chapterNum, form.verse, form.note);
      setVerseField('');
      setNoteField('');
      const saved = await notesOf(book, chapterNum);
      update(() => saved);
    } catch {
      setNoteError(SAVE_FAILED);
    }
    setSaving(false);
  };

  const handleDeleteNote = async (id: RecordId) => {
    try {
      await deleteNote(id);
      update((held) => (held ?? []).filter((n) => n.id !== id));
    } catch {
      // a failed delete leaves the note where it is, silently
    }
  };

  return {
    notes,
    notesLoading: list.loading,
    verseField,
    setVerseField,
    noteField,
    setNoteField,
    saving,
    noteError,
    handleSaveNote,
    handleDeleteNote,
  };
}

export type VerseNotes = ReturnType<typeof useVerseNotes>;
