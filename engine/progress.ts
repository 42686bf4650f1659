import { isRecord } from '../util/isRecord';
import { roundHalfUp } from './scoring';
import { readStored, writeStored } from './storage';

const INITIAL_EASE = 2.3;
const EASE_UP = 0.1;
const EASE_DOWN = 0.3;
const EASE_FLOOR = 1.3;
const FIRST_INTERVAL = 2;
const INTERVAL_AFTER_WRONG = 1;
const MASTERY_STREAK = 4;

export type ItemProgress = {
  /** Right answers in a row. */
  streak: number;
  seen: number;
  correct: number;
  /** Growth factor of the interval; never rounded. */
  ease: number;
  /** Spacing, in ticks. */
  interval: number;
  /** Tick from which the item counts as due. */
  due: number;
  mastered: boolean;
};

/** Progress of one game in one scope. The tick counts answers, not time. */
export type ProgressState = {
  items: Record<string, ItemProgress>;
  tick: number;
};

export type MasteryStats = { mastered: number; total: number; pct: number };

const NEW_ITEM: ItemProgress = {
  streak: 0,
  seen: 0,
  correct: 0,
  ease: INITIAL_EASE,
  interval: 0,
  due: 0,
  mastered: false,
};

function freshState(): ProgressState {
  return { items: {}, tick: 0 };
}

function storageKey(scope: string, game: string): string {
  return `tvy:games:progress:${scope}:${game}`;
}

// Own properties only, so a key such as "constructor" never finds Object.prototype.
function recordOf(
  state: Partial<ProgressState> | null | undefined,
  key: string,
): Partial<ItemProgress> | undefined {
  const items = state?.items;
  if (!items || !Object.prototype.hasOwnProperty.call(items, key)) return undefined;
  const record = items[key];
  return isRecord(record) ? record : undefined;
}

export async function loadProgress(scope: string, game: string): Promise<ProgressState> {
  try {
    const text = await readStored(storageKey(scope, game));
    if (text == null) return freshState();
    const stored: unknown = JSON.parse(text);
    if (!isRecord(stored)) return freshState();
    return {
      items: isRecord(stored.items) ? (stored.items as Record<string, ItemProgress>) : {},
      tick: typeof stored.tick === 'number' && Number.isFinite(stored.tick) ? stored.tick : 0,
    };
  } catch {
    return freshState();
  }
}

export async function saveProgress(
  scope: string,
  game: string,
  state: ProgressState | null | undefined,
): Promise<void> {
  try {
    await writeStored(storageKey(scope, game), JSON.stringify(state ?? freshState()));
  } catch {
    // The screen's copy stays ahead; the next successful save writes it whole.
  }
}

/** One answer for `key`: a new state with the item's spaced-repetition record moved on. */
export function recordAnswer(
  state: Partial<ProgressState> | null | undefined,
  key: string,
  correct: boolean,
): ProgressState {
  const tick = (state?.tick ?? 0) + 1;
  const stored = recordOf(state, key);
  // A stored NaN comes back from JSON as null: it too counts as no ease.
  const old = { ...NEW_ITEM, ...stored, ease: stored?.ease ?? INITIAL_EASE };
  const next: ItemProgress = { ...old, seen: old.seen + 1 };
  if (correct) {
    next.correct = old.correct + 1;
    next.streak = old.streak + 1;
    next.ease = Math.max(EASE_FLOOR, old.ease + EASE_UP);
    next.interval = old.interval <= 0 ? FIRST_INTERVAL : roundHalfUp(old.interval * next.ease);
    next.mastered = next.streak >= MASTERY_STREAK;
  } else {
    next.streak = 0;
    next.ease = Math.max(EASE_FLOOR, old.ease - EASE_DOWN);
    next.interval = INTERVAL_AFTER_WRONG;
    next.mastered = false;
  }
  next.due = tick + Math.max(1, next.interval);
  return { items: { ...state?.items, [key]: next }, tick };
}

/** The keys in play order: unmastered first, then by due tick; ties keep the caller's order. */
export function scheduleItems(
  state: Partial<ProgressState> | null | undefined,
  keys: readonly string[],
): string[] {
  const rank = (key: string) => {
    const record = recordOf(state, key);
    return { mastered: record?.mastered ? 1 : 0, due: record?.due ?? 0 };
  };
  return [...(keys ?? [])]
    .map((key, index) => ({ key, index, ...rank(key) }))
    .sort((a, b) => a.mastered - b.mastered || a.due - b.due || a.index - b.index)
    .map((entry) => entry.key);
}

/** Counts every mastered record of the state, whether or not the caller still lists it. */
export function masteryStats(state: Partial<ProgressState> | null | undefined, total: number): MasteryStats {
  const mastered = Object.values(state?.items ?? {}).filter((r) => isRecord(r) && !!r.mastered).length;
  const all = total ?? 0;
  return { mastered, total: all, pct: all > 0 ? roundHalfUp((mastered * 100) / all) : 0 };
}
