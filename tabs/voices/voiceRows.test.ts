/*
 * Checks how a catalogue of voices becomes one flat run of headings and voices, and what list key
 * each row gets. The table cases reduce the rows to labels through `shape`, so they compare
 * grouping and order only; separate cases look at one whole voice row and at the fallback keys.
 */
import type { Voice } from '../../services/types';
import { voiceRowKey, voiceRows } from './voiceRows';

/**
 * Without a second argument `gender` is present but undefined, which `??` in `voiceRows` treats
 * like a missing one.
 */
const voice = (key: string, gender?: string): Voice => ({ key, label: key.toUpperCase(), vibe: '', gender });

/** The rows as short labels: headings by their text, voices by their key. */
const shape = (voices: Voice[] | null | undefined) =>
  voiceRows(voices).map((row) => (row.type === 'header' ? row.label : row.key));

describe('voiceRows', () => {
  it.each<[string, Voice[] | null | undefined, string[]]>([
    ['no catalogue', undefined, ['BRETHREN', 'SISTERS']],
    ['an empty catalogue', [], ['BRETHREN', 'SISTERS']],
    ['only sisters', [voice('ana', 'female'), voice('eve', 'female')], ['BRETHREN', 'SISTERS', 'ana', 'eve']],
    [
      'absent gender counts as male',
      [voice('orion'), voice('sol', 'male')],
      ['BRETHREN', 'orion', 'sol', 'SISTERS'],
    ],
    [
      'another gender text is in neither group, order kept',
      [voice('a', 'female'), voice('b', 'neutral'), voice('c'), voice('d', 'Female'), voice('e', 'male')],
      ['BRETHREN', 'c', 'e', 'SISTERS', 'a'],
    ],
  ])('%s', (_name, voices, expected) => {
    expect(shape(voices)).toEqual(expected);
  });

  it('keeps the voice record on its row, marked as a voice', () => {
    const rows = voiceRows([{ key: 'orion', label: 'Orion', vibe: 'Deep and warm', gender: 'male' }]);
    expect(rows[1]).toEqual({
      type: 'voice',
      key: 'orion',
      label: 'Orion',
      vibe: 'Deep and warm',
      gender: 'male',
    });
  });
});

describe('voiceRowKey', () => {
  it('uses the heading keys, the voice key, and kind plus position for a voice without key', () => {
    // Positions count the headings too: heading 0, orion 1, the keyless voice 2, heading 3, and
    // the voice with an empty key 4.
    const rows = voiceRows([voice('orion'), { label: 'Nameless', vibe: '' } as Voice, voice('', 'female')]);
    expect(rows.map(voiceRowKey)).toEqual(['h-brethren', 'orion', 'voice-2', 'h-sisters', 'voice-4']);
  });
});
