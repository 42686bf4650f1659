// The Reciters tab: the backend's narration voices in two groups, each with a spoken preview.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getVoicePreview } from '../../services/api';
import { useAppContext } from '../../services/app-context';
import { useAudioPlayback } from '../../services/audio';
import { useLatestCall } from '../../services/useLatestRequest';
import { ownMessage } from '../../services/failureMessage';
import { alert } from '../../ui/alert';
import AppBackground from '../../ui/AppBackground';
import { entranceStyle, useBreathingGlow, usePulse, useStaggerEntrance } from '../../ui/animations';
import Screen from '../../ui/Screen';
import SectionTitle from '../../ui/SectionTitle';
import { tabBarClearance } from '../../ui/tabBar';
import { colors, font, goldGlow, spacing, textSize } from '../../ui/theme';
import VoiceCard from './VoiceCard';
import { voiceRowKey, voiceRows } from './voiceRows';
import type { VoiceListRow } from './voiceRows';

// The title's glow reaches further than the section titles' 20.
const TITLE_GLOW_RADII = [10, 22] as const;

export default function VoicesTab() {
  const { voices, voicesLoading } = useAppContext();
  const { play } = useAudioPlayback();
  const [previewLoading, setPreviewLoading] = useState<string | null>(null);
  const [narrating, setNarrating] = useState<string | null>(null);
  // Previews already fetched, kept while the screen lives so a second hearing costs no request;
  // a press during a running fetch of the same voice waits for that fetch.
  const previewCache = useRef(new Map<string, string>());
  const fetches = useRef(new Map<string, Promise<string | undefined>>());
  // Only the latest press plays, and nothing happens once the screen has gone.
  const beginPress = useLatestCall();

  const entrance = useStaggerEntrance(3, { stagger: 120 });
  const pulse = usePulse(1, 1.15, 1800);
  const glow = useBreathingGlow(2600);
  const { bottom } = useSafeAreaInsets();

  const rows = useMemo(() => voiceRows(voices), [voices]);

  const fetchPreview = useCallback((key: string) => {
    let fetch = fetches.current.get(key);
    if (!fetch) {
      fetch = getVoicePreview(key)
        .then((reply) => {
          if (reply?.dataUri) previewCache.current.set(key, reply.dataUri);
          return reply?.dataUri;
        })
        .finally(() => fetches.current.delete(key));
      fetches.current.set(key, fetch);
    }
    return fetch;
  }, []);

  const handlePreview = useCallback(
    async (key: string, title: string) => {
      const isLatest = beginPress();
      const hand = async (dataUri: string) => {
        setNarrating(key);
        await play({ title, subtitle: 'Voice Preview', dataUri });
        if (isLatest()) setNarrating(null);
      };

      const cached = previewCache.current.get(key);
      if (cached) {
        // Also ends the spinner of an earlier press whose fetch this press has overtaken.
        setPreviewLoading(null);
        await hand(cached);
        return;
      }
      setPreviewLoading(key);
      let dataUri: string | undefined;
      try {
        dataUri = await fetchPreview(key);
      } catch (error) {
        if (isLatest()) alert('Error', ownMessage(error, 'Failed to load preview'));
      }
      // A later press has taken over: the preview stays cached, but only the latest one plays.
      if (!isLatest()) return;
      setPreviewLoading(null);
      if (dataUri) await hand(dataUri);
    },
    [play, fetchPreview, beginPress],
  );

  const renderRow: ListRenderItem<VoiceListRow> = ({ item, index }) =>
    item.type === 'header' ? (
      <Animated.View style={{ opacity: entrance[2].opacity }}>
        <Text style={styles.heading}>{item.label}</Text>
      </Animated.View>
    ) : (
      <VoiceCard
        item={item}
        index={index}
        previewLoading={previewLoading}
        narrating={narrating}
        onPreview={handlePreview}
      />
    );

  if (voicesLoading) {
    return (
      <AppBackground>
        <View style={styles.centred} testID="voices.loading">
          <Animated.View style={{ transform: [{ scale: pulse }] }}>
            <Ionicons name="mic" size={48} color={colors.gold} />
          </Animated.View>
          <Text style={styles.waiting}>Summoning voices...</Text>
        </View>
      </AppBackground>
    );
  }

  // The title and the divider scroll with the cards, so a small phone keeps its room for the list.
  const head = (
    <>
      <Animated.View style={[styles.topBar, entranceStyle(entrance[0])]}>
        <Animated.View style={{ transform: [{ scale: pulse }] }}>
          <Ionicons name="mic" size={28} color={colors.gold} />
        </Animated.View>
        <View>
          <SectionTitle title="Reciters" breath={glow} glowRadii={TITLE_GLOW_RADII} style={styles.title} />
          <Text style={styles.subtitle}>Signature Soul Narrators</Text>
        </View>
      </Animated.View>

      <Animated.View style={[styles.divider, entranceStyle(entrance[1])]}>
        <View style={styles.line} />
        <Text style={styles.ornament}>✦ ✧ ✦</Text>
        <View style={styles.line} />
      </Animated.View>
    </>
  );

  return (
    <Screen padded={false}>
      <FlatList
        ListHeaderComponent={head}
        tabIndex={0}
        data={rows}
        keyExtractor={voiceRowKey}
        renderItem={renderRow}
        extraData={[previewLoading, narrating]}
        contentContainerStyle={[styles.list, { paddingBottom: tabBarClearance(bottom) }]}
        showsVerticalScrollIndicator={false}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing(3) },
  waiting: { ...goldGlow, ...font('display', 14), color: colors.gold },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    paddingTop: spacing(3),
  },
  title: { ...textSize(24), letterSpacing: 1.5 },
  subtitle: { ...font('serifItalic', 13), color: colors.textSecondary },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(2.5),
    marginVertical: spacing(4),
  },
  line: { flex: 1, height: 1, backgroundColor: colors.border },
  ornament: { ...goldGlow, color: colors.gold, ...font('serifRegular', 14) },
  // The last row scrolls clear of the floating tab bar; the mini player has its own row below.
  list: { paddingHorizontal: spacing(5) },
  heading: {
    ...goldGlow,
    ...font('bodyBold', 10),
    letterSpacing: 3,
    color: colors.goldLight,
    opacity: 0.85,
    marginTop: spacing(2),
    marginBottom: spacing(2.5),
  },
});
