// The quiz screen's badge for a question's scripture: its label, theme colour and icon.
import type { ColorKey } from '../../ui/theme';

export type SourceBadge = { label: string; color: ColorKey; icon: 'moon' | 'book' | 'git-compare' };

export function sourceMeta(source: string | undefined): SourceBadge {
  if (source === 'quran') return { label: "Qur'an", color: 'gold', icon: 'moon' };
  if (source === 'bible') return { label: 'Bible', color: 'roseGold', icon: 'book' };
  return { label: 'Both Scriptures', color: 'zyv', icon: 'git-compare' };
}
