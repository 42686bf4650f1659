/*
 * Shows the player's progress and opens the games. The stored streak is read on mount and again
 * whenever the screen gains focus, and feeds the day count and the goal bar. The chosen language
 * lives in local state and reaches a game only as the lang parameter of its route. That choice
 * also decides which cards are locked, since some games need the pack's vocabulary. The page is
 * built of five blocks, each tied to one entry of the entrance animation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useFocusEffect } from 'expo-router';
import type { Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStaggerEntrance } from '../ui/animations';
import type { StaggerEntry } from '../ui/animations';
import Screen from '../ui/Screen';
import { colors, font, radii, spacing } from '../ui/theme';
import type { ColorKey } from '../ui/theme';
import { loadStreak, roundHalfUp } from '../engine';
import type { StreakState } from '../engine';
import GameHeader from './GameHeader';
import { haptic } from './haptics';
import { useGoBack } from '../ui/useGoBack';
import { PACK_ORDER, PACKS } from './data/packs';
import type { PackId } from './data/packs';

type IconName = keyof typeof Ionicons.glyphMap;

/** Today's share of the daily goal, 0 to 100; 0 without a record or a goal. */
export function goalPercent(streak: StreakState | null): number {
  // Written as a negated comparison so that NaN is caught along with zero and negative goals,
  // before the division.
  if (!streak || !(streak.dailyGoal > 0)) return 0;
  // 5 right answers of 20 give 25; 25 of 20 would give 125 and is capped at 100, so the bar never
  // outgrows its track.
  return Math.min(100, roundHalfUp((streak.todayCount / streak.dailyGoal) * 100));
}

/**
 * A block without an entry is drawn in its final place at full opacity instead of staying hidden.
 */
function StaggerBlock({ entry, children }: { entry?: StaggerEntry; children: ReactNode }) {
  return (
    <Animated.View
      style={{ opacity: entry?.opacity ?? 1, transform: [{ translateY: entry?.translateY ?? 0 }] }}
    >
      {children}
    </Animated.View>
  );
}

type CardProps = {
  icon: IconName;
  iconColor: ColorKey;
  title: string;
  line: string;
  /**
   * Cards are open unless told otherwise; a closed one is dimmed, shows a lock instead of the
   * chevron and ignores presses.
   */
  enabled?: boolean;
  onPress(): void;
};

function GameCard({ icon, iconColor, title, line, enabled = true, onPress }: CardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        // The haptic lives in the card, so callers pass only the navigation.
        haptic('light');
        onPress();
      }}
      style={({ pressed }) => [
        styles.card,
        !enabled ? styles.cardDisabled : null,
        pressed && enabled ? styles.cardPressed : null,
      ]}
    >
      <View style={styles.cardIcon}>
        <Ionicons name={icon} size={24} color={colors[iconColor]} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardLine}>{line}</Text>
      </View>
      <Ionicons name={enabled ? 'chevron-forward' : 'lock-closed'} size={20} color={colors.textCaption} />
    </Pressable>
  );
}

/** "/games": the day streak, today's goal, the language chips and the way into each game. */
export default function GamesHub() {
  const goBack = useGoBack('/tabs/ilm');
  // The choice is not stored, so a newly mounted hub starts on Arabic again.
  const [packId, setPackId] = useState<PackId>('arabic');
  // Null until the first read ends; meanwhile the panel shows a streak of 0 and "0 / 20 correct".
  const [streak, setStreak] = useState<StreakState | null>(null);
  // The 5 matches the blocks below, which use entries 0 to 4. Raise it when adding a block, or the
  // new one will appear without the entrance.
  const entries = useStaggerEntrance(5, { stagger: 90, distance: 22 });
  // Tells a finished read whether the hub is still mounted, as the promise itself cannot be
  // cancelled.
  const open = useRef(true);

  // The empty dependency list matters: with a new callback on each render, every setStreak would
  // run the focus effect again and start another read. The braces matter too, because a focus
  // effect's return value is taken as its cleanup, and a promise is not one.
  const readStreak = useCallback(() => {
    // loadStreak never fails; a record read after the hub closed is dropped.
    void loadStreak().then((record) => {
      if (open.current) setStreak(record);
    });
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs the cleanup and then
    // the effect a second time in development, which would leave the ref false.
    open.current = true;
    readStreak();
    return () => {
      open.current = false;
    };
  }, [readStreak]);
  // Coming back from a game gains focus without a new mount, so this read is what brings in the
  // answers just given. It also restarts today's count if the UTC day has changed since the last
  // read.
  useFocusEffect(readStreak);

  const pack = PACKS[packId];
  // Worked out from the record on each render, so there is no second state to keep in step with
  // it.
  const pct = goalPercent(streak);
  // Pushes rather than replaces, so the hub stays in the history behind the game.
  const openGame = (href: Href) => router.push(href);

  // Play & Pick is open for every language, while Timed Vocabulary and Roots wait for the pack's
  // vocabReady flag and say "coming soon" until then. The quiz takes no lang parameter, so the
  // chips do not affect it.
  return (
    <Screen>
      <GameHeader title="Learning Games" onBack={goBack} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <StaggerBlock entry={entries[0]}>
          <View style={styles.panel}>
            <View style={styles.streak}>
              <Ionicons name="flame" size={30} color={colors.roseGold} />
              <Text style={styles.streakValue} accessibilityLabel={`day streak ${streak?.dayStreak ?? 0}`}>
                {streak?.dayStreak ?? 0}
              </Text>
              <Text style={styles.caption}>day streak</Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.goal}>
              <Text style={styles.goalTitle}>Today&apos;s goal</Text>
              <View
                style={styles.track}
                accessible
                accessibilityRole="progressbar"
                accessibilityLabel="Today's goal"
                accessibilityValue={{ min: 0, max: 100, now: pct }}
              >
                <View style={[styles.fill, { width: `${pct}%` }]} />
              </View>
              <Text style={styles.caption}>
                {`${streak?.todayCount ?? 0} / ${streak?.dailyGoal ?? 20} correct`}
              </Text>
            </View>
          </View>
        </StaggerBlock>

        <StaggerBlock entry={entries[1]}>
          <Text style={styles.section}>CHOOSE A LANGUAGE</Text>
          <View style={styles.chips}>
            {PACK_ORDER.map((id) => {
              // The chips show every pack in PACK_ORDER, including those whose vocabulary is not
              // ready, because their alphabet game can still be played.
              const chip = PACKS[id];
              const chosen = id === packId;
              return (
                <Pressable
                  key={id}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => {
                    haptic('light');
                    // Only the state changes here: the next render rebuilds the cards' links,
                    // texts and locks from the new pack.
                    setPackId(id);
                  }}
                  style={[styles.chip, chosen ? styles.chipChosen : null]}
                >
                  <Text style={[styles.native, { color: chosen ? colors.gold : colors.textSecondary }]}>
                    {chip.nativeLabel}
                  </Text>
                  <Text
                    style={[styles.chipLabel, { color: chosen ? colors.textPrimary : colors.textSecondary }]}
                  >
                    {chip.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </StaggerBlock>

        <StaggerBlock entry={entries[2]}>
          <Text style={styles.section}>PICK A GAME</Text>
          <View style={styles.cards}>
            <GameCard
              icon="volume-high"
              iconColor="gold"
              title="Play & Pick"
              line="Hear a letter, choose the glyph. Audio-first alphabet training."
              onPress={() => openGame(`/games/alphabet?lang=${pack.id}`)}
            />
            <GameCard
              icon="timer-outline"
              iconColor="roseGold"
              title="Timed Vocabulary"
              line={
                pack.vocabReady
                  ? 'Beat the clock. Match high-frequency words to meanings.'
                  : `${pack.label} vocabulary — coming soon.`
              }
              enabled={pack.vocabReady}
              onPress={() => openGame(`/games/vocab?lang=${pack.id}`)}
            />
            <GameCard
              icon="git-network-outline"
              iconColor="zyv"
              title="Roots"
              line={
                pack.vocabReady
                  ? 'Trace each word to its triliteral root and meaning family.'
                  : `${pack.label} roots — coming soon.`
              }
              enabled={pack.vocabReady}
              onPress={() => openGame(`/games/roots?lang=${pack.id}`)}
            />
          </View>
        </StaggerBlock>

        <StaggerBlock entry={entries[3]}>
          <Text style={styles.section}>TEST YOUR KNOWLEDGE</Text>
          <GameCard
            icon="library"
            iconColor="gold"
            title="Bible & Qur'an Quiz"
            line="Multiple-choice across both scriptures — shared prophets, stories & wisdom."
            onPress={() => openGame('/games/quiz')}
          />
        </StaggerBlock>

        <StaggerBlock entry={entries[4]}>
          <Text style={styles.foot}>
            One engine, many tongues. Arabic leads — Hebrew & Greek alphabets are live, their vocabulary is on
            the way.
          </Text>
        </StaggerBlock>
      </ScrollView>
    </Screen>
  );
}

/**
 * The streak column has a fixed width and the goal column takes the rest, so a longer streak
 * number does not shift the bar. The fill's width is left out here because it is set inline from
 * the percentage.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing(10), gap: spacing(3) },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radii.xl,
    padding: spacing(4),
    marginBottom: spacing(3),
  },
  streak: { alignItems: 'center', width: 96 },
  streakValue: { color: colors.textPrimary, ...font('display', 30) },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.border, marginHorizontal: spacing(4) },
  goal: { flex: 1, gap: spacing(2) },
  goalTitle: { color: colors.textPrimary, ...font('heading', 17) },
  track: { height: 8, borderRadius: radii.full, backgroundColor: colors.surfaceLight, overflow: 'hidden' },
  fill: { height: 8, borderRadius: radii.full, backgroundColor: colors.gold },
  caption: { color: colors.textSecondary, ...font('body', 13) },
  section: {
    color: colors.textCaption,
    ...font('bodyBold', 12),
    letterSpacing: 1.5,
    marginBottom: spacing(2),
    marginTop: spacing(2),
  },
  // Three chips share a 360-point phone's width, so the widest native name (Greek) must fit in a third.
  chips: { flexDirection: 'row', gap: spacing(2) },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing(3),
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipChosen: { borderColor: colors.gold, backgroundColor: colors.goldTintBgStrong },
  native: { ...font('serifRegular', 20) },
  chipLabel: { ...font('body', 13) },
  cards: { gap: spacing(3) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    padding: spacing(4),
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  cardDisabled: { opacity: 0.55 },
  cardPressed: { transform: [{ scale: 0.98 }], borderColor: colors.gold },
  cardIcon: {
    width: 48,
    height: 48,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceLight,
  },
  cardText: { flex: 1, gap: spacing(1) },
  cardTitle: { color: colors.textPrimary, ...font('heading', 18) },
  cardLine: { color: colors.textSecondary, ...font('body', 14), lineHeight: 20 },
  foot: {
    color: colors.textCaption,
    ...font('serifItalic', 14),
    textAlign: 'center',
    marginTop: spacing(4),
    lineHeight: 22,
  },
});
