/*
 * Checks the daily ayah and verse against the real built content: one choice for a whole UTC day,
 * and enough variety over thirty days.
 */
import { ensureContent } from '../testing/testServer';
import { DAILY_SURAHS, createDailyContent } from './dailyContent';
import { openContentStore } from './openContentStore';

jest.setTimeout(30_000);

describe('daily content over the built database', () => {
  let file: string;
  beforeAll(async () => {
    file = await ensureContent();
  });

  test('the daily choice is fixed for a UTC day and moves with the days', () => {
    const store = openContentStore(file);
    try {
      const daily = createDailyContent(store);
      const morning = daily(new Date('2030-05-01T00:00:01Z'));
      expect(daily(new Date('2030-05-01T23:59:59Z'))).toEqual(morning);
      // Months count from zero here, so these are 1 to 30 June 2030.
      const month = Array.from({ length: 30 }, (_, d) => daily(new Date(Date.UTC(2030, 5, d + 1))));
      expect(month.every((c) => (DAILY_SURAHS as readonly string[]).includes(c.ayah!.surah))).toBe(true);
      // Each day is hashed on its own, so two days may share a pick; the bound allows some
      // repeats.
      expect(new Set(month.map((c) => `${c.ayah!.surah}:${c.ayah!.ayah}`)).size).toBeGreaterThan(20);
      expect(
        new Set(month.map((c) => `${c.verse!.book} ${c.verse!.chapter}:${c.verse!.verse}`)).size,
      ).toBeGreaterThan(20);
    } finally {
      store.close();
    }
  });
});
