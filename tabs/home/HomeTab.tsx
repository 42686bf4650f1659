// The landing tab: greeting, today's ayah and verse, quick ways into the readers, and the listening history.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Animated, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { getDaily, getHistory, narrateBible, narrateQuran } from '../../services/api';
import type { DailyContent, HistoryEntry } from '../../services/api';
import { useAudioPlayback } from '../../services/audio';
import { useAuth } from '../../services/auth';
import { DEFAULT_VOICE_KEY } from '../../services/config';
import { ownMessage } from '../../services/failureMessage';
import { useLatestRequest } from '../../services/useLatestRequest';
import { useStillOpen } from '../../services/useStillOpen';
import AppBackground from '../../ui/AppBackground';
import Card from '../../ui/Card';
import Screen from '../../ui/Screen';
import SectionTitle from '../../ui/SectionTitle';
import StaggerBlock from '../../ui/StaggerBlock';
import { alert } from '../../ui/alert';
import { useBreathingGlow, usePulse, useStaggerEntrance } from '../../ui/animations';
import { bibleAccent, bubbleGlow, colors, font, goldGlow, islamicAccent, spacing } from '../../ui/theme';
import { bibleReaderHref, quranReaderHref } from '../../services/readerLinks';
import BrandText from './BrandText';
import DailyCard from './DailyCard';
import FloatingParticle from './FloatingParticle';
import HistoryCard from './HistoryCard';
import {
  HISTORY_LIMIT,
  ayahReaderHref,
  ayahReference,
  ayahTarget,
  dailyAyahTrack,
  dailyVerseTrack,
  greeting,
  verseReaderHref,
  verseReference,
} from './homeContent';

const BASMALA = 'بِسْمِ اللَّهِ الرَّحْمَـٰنِ الرَّحِيمِ';

/**
 * The delay doubles as the React key where these are drawn, so no two entries may share one. It is
 * also waited out before each rise, not just the first; with a random rise time of 3.5 to 5.5
 * seconds the dots drift out of step.
 */
const PARTICLES = [
  { delay: 0, x: 15, size: 3 },
  { delay: 800, x: 45, size: 2 },
  { delay: 1600, x: 75, size: 4 },
  { delay: 2400, x: 30, size: 2 },
  { delay: 3200, x: 85, size: 3 },
];

const bookPicture = require('../../assets/bible-book.png');
const scrollPicture = require('../../assets/quran-scroll.png');

type Busy = { ayah: boolean; verse: boolean };

const NO_HISTORY: HistoryEntry[] = [];

/**
 * Today's content and the history, asked for together. Without today's content the load fails,
 * so the cards and the history keep what they showed; a failed history alone counts as empty.
 */
async function fetchHome(): Promise<{ daily: DailyContent | null; history: HistoryEntry[] }> {
  // allSettled waits for both replies whatever their outcome. Promise.all would reject as soon as
  // the history failed, and today's content would be lost with it.
  const [daily, history] = await Promise.allSettled([getDaily(), getHistory()]);
  if (daily.status === 'rejected') throw daily.reason;
  return { daily: daily.value, history: history.status === 'fulfilled' ? (history.value ?? []) : [] };
}

/**
 * Takes the daily cards and the history from home.data. The play handlers hand narrate a card's
 * key, a request and a fallback message, and narrate keeps the busy marks and reports failures for
 * both. After a failed first load there is no data, so the page appears without daily cards or
 * history but keeps the greeting, the quick cards and the pull to refresh.
 */
export default function HomeTab() {
  const router = useRouter();
  const { user } = useAuth();
  const { play } = useAudioPlayback();

  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState<Busy>({ ayah: false, verse: false });
  const stillOpen = useStillOpen();

  // The opening and the first focus both load, as does every later focus and pull; each load
  // that succeeds writes when it ends, and the first to end clears the refresh mark.
  const home = useLatestRequest(fetchHome, [], { settle: 'each', onSettled: () => setRefreshing(false) });
  const { reload } = home;
  const daily = home.data?.daily ?? null;
  const history = home.data?.history ?? NO_HISTORY;
  // The loading view shows until the first load ends, with or without success, and never returns.
  const firstLoading = home.data === undefined && home.error === undefined;

  // Read synchronously, so that a second tap before the next render is ignored too.
  const busyNow = useRef<Busy>({ ayah: false, verse: false });
  const markBusy = useCallback(
    (which: keyof Busy, value: boolean) => {
      // A fresh object each time: the same object goes into setBusy, and React skips the render
      // when it is handed the reference it already has. Copying the old flags keeps the other
      // card's mark as it was.
      busyNow.current = { ...busyNow.current, [which]: value };
      if (stillOpen()) setBusy(busyNow.current);
    },
    [stillOpen],
  );

  // Seven entries for the blocks below, entrance[0] to entrance[6]. The indices stay fixed when a
  // card or the history is absent; another block needs a higher count here.
  const entrance = useStaggerEntrance(7, { stagger: 120, distance: 35 });
  const glow = useBreathingGlow(2800);
  const glowRadius = glow.interpolate({ inputRange: [0, 1], outputRange: [10, 20] });
  // Only the loading view uses the pulse, but the hook has to run on each render, ahead of the
  // early return below, to keep React's hook order the same.
  const pulse = usePulse(1, 1.12, 1400);

  // useFocusEffect runs its callback again whenever the function's identity changes while the tab
  // has focus, so reload must stay the same between renders; a new one each time would load again
  // after every render.
  useFocusEffect(reload);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    reload();
  }, [reload]);

  // Runs one narration at a time for each card, so the ayah and the verse do not block each other.
  // The mark is set before the first await, so the guard holds from the first tap; finally lifts
  // it after success and failure, or the button would stay busy. Errors end here in an alert,
  // which is why the play handlers can call this without awaiting it.
  const narrate = useCallback(
    async (which: keyof Busy, request: () => Promise<void>, fallback: string) => {
      if (busyNow.current[which]) return;
      markBusy(which, true);
      try {
        await request();
      } catch (error) {
        if (stillOpen()) alert('Error', ownMessage(error, fallback));
      } finally {
        markBusy(which, false);
      }
    },
    [markBusy, stillOpen],
  );

  // Undefined until a load has brought content, or when the reply lacks one of them; each card
  // then drops out independently of the other.
  const ayah = daily?.ayah;
  const verse = daily?.verse;

  const playDailyAyah = () => {
    if (!ayah) return;
    narrate(
      'ayah',
      async () => {
        // The record may lack an ayah number or name an unknown surah; ayahTarget turns it into
        // the numbers to request. The reader link and the track title use the same function, so
        // for a missing ayah number all three agree on 1.
        const target = ayahTarget(ayah);
        const reply = await narrateQuran(target.surah, target.ayah, target.ayah, DEFAULT_VOICE_KEY);
        // A reply without dataUri ends quietly, with no alert. stillOpen() is asked after the
        // reply, which may arrive long after the tap. Awaiting play lets its failure reach
        // narrate's catch and keeps the card busy until then.
        if (reply?.dataUri && stillOpen()) await play(dailyAyahTrack(ayah, reply.dataUri));
      },
      'Could not play ayah',
    );
  };

  const playDailyVerse = () => {
    if (!verse) return;
    narrate(
      'verse',
      async () => {
        const reply = await narrateBible(
          verse.book,
          verse.chapter,
          verse.verse,
          verse.verse,
          DEFAULT_VOICE_KEY,
        );
        if (reply?.dataUri && stillOpen()) await play(dailyVerseTrack(verse, reply.dataUri));
      },
      'Could not play verse',
    );
  };

  if (firstLoading) {
    return (
      <AppBackground style={styles.centred}>
        <Animated.View style={{ transform: [{ scale: pulse }] }}>
          <Ionicons name="sparkles" size={48} color={colors.gold} />
        </Animated.View>
        <Text style={styles.loadingText}>Loading your light...</Text>
      </AppBackground>
    );
  }

  // The first five in the order received: eight entries show five, three show all three, and none
  // hides the whole section, title included.
  const shownHistory = history.slice(0, HISTORY_LIMIT);

  return (
    <AppBackground>
      {PARTICLES.map((p) => (
        <FloatingParticle key={p.delay} {...p} />
      ))}
      <Screen
        scroll
        background={false}
        testID="home.scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            tintColor={colors.gold}
            colors={[colors.gold]}
          />
        }
      >
        <StaggerBlock entry={entrance[0]}>
          <Text style={styles.greeting}>{greeting(user?.name)}</Text>
          <BrandText />
        </StaggerBlock>

        <StaggerBlock entry={entrance[1]} style={styles.basmalaRow}>
          <View style={styles.rule} />
          <Text style={styles.basmala}>{BASMALA}</Text>
          <View style={styles.rule} />
        </StaggerBlock>

        {ayah ? (
          <StaggerBlock entry={entrance[2]}>
            <DailyCard
              tone="ayah"
              text={ayah.text}
              reference={ayahReference(ayah)}
              busy={busy.ayah}
              glowRadius={glowRadius}
              onPlay={playDailyAyah}
              onIqra={() => router.push(ayahReaderHref(ayah))}
            />
          </StaggerBlock>
        ) : null}

        {verse ? (
          <StaggerBlock entry={entrance[3]} style={ayah ? styles.afterCard : undefined}>
            <DailyCard
              tone="verse"
              text={verse.text}
              reference={verseReference(verse)}
              busy={busy.verse}
              glowRadius={glowRadius}
              onPlay={playDailyVerse}
              onIqra={() => router.push(verseReaderHref(verse))}
            />
          </StaggerBlock>
        ) : null}

        <StaggerBlock entry={entrance[4]}>
          <SectionTitle title="QUICK ACCESS" breath={glow} />
        </StaggerBlock>

        <StaggerBlock entry={entrance[5]} style={styles.quickRow}>
          <QuickCard
            label="Quran"
            line="114 Surahs"
            picture={bookPicture}
            pictureSize={104}
            border={islamicAccent.border}
            testID="home.quick.quran"
            onPress={() => router.push(quranReaderHref(1, 1))}
          />
          <QuickCard
            label="Bible"
            line="OT & NT"
            picture={scrollPicture}
            pictureSize={84}
            border={bibleAccent.border}
            testID="home.quick.bible"
            onPress={() => router.push(bibleReaderHref('Genesis', 1, 1))}
          />
        </StaggerBlock>

        {shownHistory.length > 0 ? (
          <StaggerBlock entry={entrance[6]} style={styles.history}>
            <SectionTitle title="CONTINUE LISTENING" breath={glow} />
            {shownHistory.map((entry, i) => (
              <HistoryCard key={entry.id ?? i} entry={entry} />
            ))}
          </StaggerBlock>
        ) : null}

        <View style={styles.tail} />
      </Screen>
    </AppBackground>
  );
}

/**
 * picture is a number because Metro resolves the require of an image to a numeric asset id, not a
 * path. pictureSize is the side of the square it is fitted into, in points.
 */
type QuickCardProps = {
  label: string;
  line: string;
  picture: number;
  pictureSize: number;
  border: string;
  testID: string;
  onPress(): void;
};

/**
 * The accessibility label joins both texts, such as "Quran: 114 Surahs". The border colour comes
 * after the shared style so that the caller's colour wins.
 */
function QuickCard({ label, line, picture, pictureSize, border, testID, onPress }: QuickCardProps) {
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={`${label}: ${line}`}
      testID={testID}
      style={[styles.quickCard, { borderColor: border }]}
    >
      <Image source={picture} resizeMode="contain" style={{ width: pictureSize, height: pictureSize }} />
      <Text style={styles.quickLabel}>{label}</Text>
      <Text style={styles.quickLine}>{line}</Text>
    </Card>
  );
}

/**
 * content.gap spaces the screen's blocks, so an absent block leaves no hole. Both quick cards take
 * flex 1 to share the row equally.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', gap: spacing(3) },
  loadingText: { ...font('display', 16), color: colors.gold, ...goldGlow },
  content: { paddingTop: spacing(4), gap: spacing(5) },
  greeting: { ...font('body', 14), color: colors.textSecondary },
  basmalaRow: { flexDirection: 'row', alignItems: 'center', gap: spacing(3) },
  rule: { flex: 1, height: 1, backgroundColor: colors.border },
  basmala: { ...font('arabicRegular', 18), color: colors.gold, ...goldGlow },
  // The cards stack 16 points apart inside the screen's own gap.
  afterCard: { marginTop: spacing(4) - spacing(5) },
  sectionTitle: {
    ...font('display', 14),
    color: colors.gold,
    letterSpacing: 4,
    ...bubbleGlow,
  },
  quickRow: { flexDirection: 'row', gap: spacing(3) },
  quickCard: {
    flex: 1,
    minHeight: 170,
    backgroundColor: bibleAccent.surface,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing(1),
    padding: spacing(3),
  },
  quickLabel: {
    ...font('display', 19),
    color: colors.textPrimary,
    letterSpacing: 2,
    ...bubbleGlow,
  },
  quickLine: { ...font('body', 13), color: colors.textCaption },
  history: { gap: spacing(3) },
  tail: { height: 100 },
});
