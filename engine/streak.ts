import { isRecord } from '../util/isRecord';
import { readStored, writeStored } from './storage';

const STREAK_KEY = 'tvy:games:streak';
const DEFAULT_DAILY_GOAL = 20;
const DAY_MS = 86_400_000;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day streak shared by all games; days are UTC dates "YYYY-MM-DD". */
export type StreakState = {
  /** Consecutive UTC days with a right answer, counted up to `lastActiveDate`. */
  dayStreak: number;
  /** Empty before the first right answer. */
  lastActiveDate: string;
  /** Right answers given on `todayDate`. */
  todayCount: number;
  todayDate: string;
  dailyGoal: number;
};

function todayISO(): string {
  return new Date().toISOString().slice(0, 10);
}

function utcMidnight(day: string): number {
  const m = ISO_DAY.exec(day);
  if (!m) return NaN;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const time = Date.UTC(y, mo - 1, d);
  // Reject dates that roll over, such as 2024-02-30.
  return new Date(time).getUTCDate() === d && new Date(time).getUTCMonth() === mo - 1 ? time : NaN;
}

/** Whole days from a to b; NaN when either date cannot be read. */
function dayDiff(a: string, b: string): number {
  return Math.round((utcMidnight(b) - utcMidnight(a)) / DAY_MS);
}

function defaultStreak(today: string): StreakState {
  return { dayStreak: 0, lastActiveDate: '', todayCount: 0, todayDate: today, dailyGoal: DEFAULT_DAILY_GOAL };
}

function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * The stored record, with today's count restarted on a new UTC day. A streak whose
 * last active day lies far back keeps its count until the next right answer.
 */
export async function loadStreak(): Promise<StreakState> {
  const today = todayISO();
  const fallback = defaultStreak(today);
  let stored: unknown;
  try {
    const raw = await readStored(STREAK_KEY);
    if (raw == null) return fallback;
    stored = JSON.parse(raw);
  } catch {
    return fallback;
  }
  if (!isRecord(stored)) return fallback;
  const kept = {
    dayStreak: num(stored.dayStreak, fallback.dayStreak),
    lastActiveDate: text(stored.lastActiveDate, fallback.lastActiveDate),
    dailyGoal: num(stored.dailyGoal, fallback.dailyGoal),
  };
  if (text(stored.todayDate, '') !== today) return { ...fallback, ...kept };
  return { ...kept, todayCount: num(stored.todayCount, 0), todayDate: today };
}

export async function saveStreak(state: StreakState): Promise<void> {
  try {
    await writeStored(STREAK_KEY, JSON.stringify(state));
  } catch {
    // Storage failures are silent.
  }
}

/** One right answer now: a new record with today's count and the day streak moved on. */
export function registerCorrect(state: Partial<StreakState> | null | undefined): StreakState {
  const today = todayISO();
  const next: StreakState = {
    dayStreak: state?.dayStreak ?? 0,
    lastActiveDate: state?.lastActiveDate ?? '',
    todayCount: state?.todayCount ?? 0,
    todayDate: state?.todayDate ?? '',
    dailyGoal: state?.dailyGoal ?? DEFAULT_DAILY_GOAL,
  };
  if (next.todayDate !== today) {
    next.todayDate = today;
    next.todayCount = 0;
  }
  if (next.lastActiveDate !== today) {
    const continues = next.lastActiveDate !== '' && dayDiff(next.lastActiveDate, today) === 1;
    next.dayStreak = continues ? next.dayStreak + 1 : 1;
    next.lastActiveDate = today;
  }
  next.todayCount += 1;
  return next;
}
