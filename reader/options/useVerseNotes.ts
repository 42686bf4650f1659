// The options panel's verse notes: the passage's list from the backend, the note form, save and delete.
import { useEffect, useRef, useState } from 'react';

import { deleteNote, getNotes, upsertNote } from '../../services/api';
import type { RecordId, VerseNote } from '../../services/api';
import { SAVE_FAILED, noteFormMessage, readNoteForm, type ScriptureType } from './passageNotes';

type Passage = { scriptureType: ScriptureType; book: string; chapterNum: number };

const passageKey = (book: string, chapterNum: number) => `${book}\n${chapterNum}`;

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
  const [notes, setNotes] = useState<VerseNote[]>([]);
  const [notesLoading, setNotesLoading] = useState(false);
  const [verseField, setVerseField] = useState('');
  const [noteField, setNoteField] = useState('');
  const [saving, setSaving] = useState(false);
  const [noteError, setNoteError] = useState('');

  // Replies are not tied to the passage that asked: a save's reload for a passage no longer open
  // is dropped, so it never replaces the open passage's list.
  const openPassage = useRef(passageKey(book, chapterNum));
  const key = passageKey(book, chapterNum);
  useEffect(() => {
    openPassage.current = key;
  }, [key]);

  // A load starts whenever the list becomes wanted (the tab shown, the panel opened on it) or the
  // passage changes while it is; the request record is made in that render and sent by the effect.
  const wanted = active ? key : null;
  const [seenWanted, setSeenWanted] = useState<string | null>(null);
  const [load, setLoad] = useState<{ book: string; chapterNum: number } | null>(null);
  if (wanted !== seenWanted) {
    setSeenWanted(wanted);
    if (wanted !== null) {
      setLoad({ book, chapterNum });
      setNotesLoading(true);
    }
  }

  useEffect(() => {
    if (!load) return;
    // Superseded by a later load (another passage, or a reopening): its reply changes nothing.
    let current = true;
    notesOf(load.book, load.chapterNum)
      .catch(() => [])
      .then((list) => {
        if (!current) return;
        setNotes(list);
        setNotesLoading(false);
      });
    return () => {
      current = false;
    };
  }, [load]);

  const handleSaveNote = async () => {
    setNoteError('');
    const form = readNoteForm(verseField, noteField);
    if (!form) {
      setNoteError(noteFormMessage(scriptureType));
      return;
    }
    setSaving(true);
    try {
      const asked = key;
      await upsertNote(book, chapterNum, form.verse, form.note);
      setVerseField('');
      setNoteField('');
      const list = await notesOf(book, chapterNum);
      if (asked === openPassage.current) setNotes(list);
    } catch {
      setNoteError(SAVE_FAILED);
    }
    setSaving(false);
  };

  const handleDeleteNote = async (id: RecordId) => {
    try {
      await deleteNote(id);
      setNotes((list) => list.filter((n) => n.id !== id));
    } catch {
      // a failed delete leaves the note where it is, silently
    }
  };

  return {
    notes,
    notesLoading,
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
