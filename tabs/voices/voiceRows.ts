// The Reciters list as one flat run of rows: a heading, the brothers' voices, a heading, the sisters'.
import type { Voice } from '../../services/types';

export type VoiceHeaderRow = { type: 'header'; label: string; key: string };
export type VoiceRow = Voice & { type: 'voice' };
export type VoiceListRow = VoiceHeaderRow | VoiceRow;

export const BRETHREN_HEADER: VoiceHeaderRow = { type: 'header', label: 'BRETHREN', key: 'h-brethren' };
export const SISTERS_HEADER: VoiceHeaderRow = { type: 'header', label: 'SISTERS', key: 'h-sisters' };

/** Both headings always, each over its voices in catalogue order; a voice without gender counts as male. */
export function voiceRows(voices: readonly Voice[] | null | undefined): VoiceListRow[] {
  const list = voices ?? [];
  const asRow = (voice: Voice): VoiceRow => ({ ...voice, type: 'voice' });
  const male = list.filter((v) => (v.gender ?? 'male') === 'male').map(asRow);
  const female = list.filter((v) => v.gender === 'female').map(asRow);
  return [BRETHREN_HEADER, ...male, SISTERS_HEADER, ...female];
}

/** A row's list key: its own key, else its kind and position. */
export function voiceRowKey(row: VoiceListRow, index: number): string {
  return row.key ? row.key : `${row.type}-${index}`;
}
