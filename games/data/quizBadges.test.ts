/*
 * Checks the badge of each source, and that a missing source falls back to the one for both
 * scriptures.
 */
import { sourceMeta } from './quizBadges';

describe('sourceMeta', () => {
  it.each([
    ['quran', { label: "Qur'an", color: 'gold', icon: 'moon' }],
    ['bible', { label: 'Bible', color: 'roseGold', icon: 'book' }],
    ['both', { label: 'Both Scriptures', color: 'zyv', icon: 'git-compare' }],
    [undefined, { label: 'Both Scriptures', color: 'zyv', icon: 'git-compare' }],
  ])('%s', (source, badge) => {
    expect(sourceMeta(source)).toEqual(badge);
  });
});
