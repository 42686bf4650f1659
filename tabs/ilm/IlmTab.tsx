// The ILM tab: al-Nawawi's forty hadith with live search, and the Quran's du'as by theme.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { Animated, FlatList, LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getNawawi, getQuranicDuas } from '../../services/api';
import { useLatestRequest } from '../../services/useLatestRequest';
import type { Hadith, QuranicDua, RecordId } from '../../services/types';
import { entranceStyle, useBreathingGlow, usePulse, useStaggerEntrance } from '../../ui/animations';
import Screen from '../../ui/Screen';
import SearchRow from '../../ui/SearchRow';
import { tabBarClearance } from '../../ui/tabBar';
import { bubbleGlow, colors, font, goldGlow, spacing } from '../../ui/theme';
import GamesCard from './GamesCard';
import { DuaCard, HadithCard } from './IlmCards';
import { duaKey, filterDuas, filterHadiths, hadithKey } from './ilmLists';
import SectionSwitch from './SectionSwitch';
import type { IlmSection } from './SectionSwitch';
import ThemeChips from './ThemeChips';

// Layout animation needs no switching on: under the New Architecture the old Android switch is a no-op.

/** The list a load brings: the hadiths, or the du'as with the theme labels. */
type IlmList =
  { hadiths: Hadith[]; duas?: undefined } | { hadiths?: undefined; duas: QuranicDua[]; themes: string[] };

const NO_HADITHS: Hadith[] = [];
const NO_DUAS: QuranicDua[] = [];

// A failed load shows as an empty list, with no message; the next search or theme tries again.
async function requestHadiths(search: string): Promise<IlmList> {
  try {
    return { hadiths: (await getNawawi(search || undefined)).hadiths ?? [] };
  } catch {
    return { hadiths: [] };
  }
}

/** The du'as and the theme labels; a failure gives no labels, so the chips already shown stay. */
async function requestDuas(theme: string | null): Promise<IlmList> {
  try {
    const reply = await getQuranicDuas(theme ?? undefined);
    return { duas: reply.duas ?? [], themes: reply.themes ?? [] };
  } catch {
    return { duas: [], themes: [] };
  }
}

export default function IlmTab() {
  const [section, setSection] = useState<IlmSection>('nawawi');
  const [searchText, setSearchText] = useState('');
  const [selectedTheme, setSelectedTheme] = useState<string | null>(null);
  const [expandedHadith, setExpandedHadith] = useState<number | null>(null);
  const [expandedDua, setExpandedDua] = useState<RecordId | null>(null);
  // Only ever replaced by a non-empty list, so the chips stay through a failed or themeless reply.
  const [themeLabels, setThemeLabels] = useState<string[]>([]);
  const { bottom } = useSafeAreaInsets();

  // The hadith list loads by the search text, the du'as by the theme; typing in the du'a section
  // only narrows what is shown. Loads overlap freely, and only the latest one's reply is shown.
  const loadsBy = section === 'nawawi' ? searchText : selectedTheme;
  const list = useLatestRequest<IlmList>(
    () => (section === 'nawawi' ? requestHadiths(loadsBy ?? '') : requestDuas(loadsBy)),
    [section, loadsBy],
    {
      onSettled: (outcome) => {
        if ('data' in outcome && outcome.data.duas && outcome.data.themes.length > 0) {
          setThemeLabels(outcome.data.themes);
        }
      },
    },
  );
  const listLoading = list.loading;
  const hadithList = list.data?.hadiths ?? NO_HADITHS;
  const duaList = list.data?.duas ?? NO_DUAS;

  /** Clears the search, the theme and the open cards; the list loads again when what it loads by changes. */
  const switchSection = (next: IlmSection) => {
    setSearchText('');
    setSelectedTheme(null);
    setExpandedHadith(null);
    setExpandedDua(null);
    setSection(next);
  };

  // At most one card of each list is open: opening another closes the first. The change animates.
  const toggleHadith = (number: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpandedHadith((open) => (open === number ? null : number));
  };
  const toggleDua = (id: RecordId) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpandedDua((open) => (open === id ? null : id));
  };

  const entrance = useStaggerEntrance(5, { stagger: 100, distance: 25 });
  const pulse = usePulse(1, 1.1, 2000);
  const glow = useBreathingGlow(2800);
  const headerGlow = glow.interpolate({ inputRange: [0, 1], outputRange: [10, 22] });
  // The last card scrolls clear of the floating tab bar.
  const listStyle = [styles.list, { paddingBottom: tabBarClearance(bottom) }];

  const renderHadithItem: ListRenderItem<Hadith> = ({ item, index }) => (
    <HadithCard
      item={item}
      index={index}
      expanded={item.number === expandedHadith}
      onToggle={() => toggleHadith(item.number)}
    />
  );
  const renderDuaItem: ListRenderItem<QuranicDua> = ({ item, index }) => (
    <DuaCard
      item={item}
      index={index}
      expanded={item.id === expandedDua}
      onToggle={() => toggleDua(item.id)}
    />
  );
  const empty = (text: string) => (
    <View style={styles.centred}>
      <Ionicons name="search-outline" size={48} color={colors.textCaption} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );

  // Everything above the cards scrolls with them, so a small phone keeps room for the cards.
  const head = (
    <View style={styles.head}>
      <Animated.View style={[styles.header, entranceStyle(entrance[0])]}>
        <Animated.View style={{ transform: [{ scale: pulse }] }}>
          <Animated.Text style={[styles.verse, { textShadowRadius: headerGlow }]}>رَّبِّ زِدْنِى عِلْمًا</Animated.Text>
        </Animated.View>
        <Text style={styles.verseEnglish}>My Lord, Increase Me in Knowledge</Text>
        <Text style={styles.verseSource}>— Quran 20:114</Text>
      </Animated.View>

      <Animated.View style={[styles.block, entranceStyle(entrance[1])]}>
        <SectionSwitch section={section} onSwitch={switchSection} />
        <GamesCard onPress={() => router.push('/games')} />
      </Animated.View>

      <Animated.View style={[styles.block, entranceStyle(entrance[2])]}>
        <SearchRow
          value={searchText}
          onChangeText={setSearchText}
          placeholder={section === 'nawawi' ? 'Search hadith...' : "Search du'as..."}
          testID="ilm.search"
        />
      </Animated.View>

      {section === 'duas' ? (
        <Animated.View style={[styles.chips, entranceStyle(entrance[4])]}>
          <ThemeChips themes={themeLabels} selected={selectedTheme} onSelect={setSelectedTheme} />
        </Animated.View>
      ) : null}
    </View>
  );

  // The waiting view stands where the cards go, so the search field above keeps its focus while a
  // search loads.
  const listEnd = (text: string) =>
    listLoading ? (
      <View style={styles.centred} testID="ilm.loading">
        <Animated.View style={{ transform: [{ scale: pulse }] }}>
          <Ionicons name="book" size={40} color={colors.gold} />
        </Animated.View>
        <Text style={styles.waiting}>Seeking knowledge...</Text>
      </View>
    ) : (
      empty(text)
    );
  const listProps = {
    ListHeaderComponent: head,
    contentContainerStyle: listStyle,
    showsVerticalScrollIndicator: false,
    keyboardShouldPersistTaps: 'handled' as const,
    tabIndex: 0 as const,
  };

  return (
    <Screen padded={false}>
      {section === 'nawawi' ? (
        <FlatList
          data={listLoading ? [] : filterHadiths(hadithList, searchText)}
          keyExtractor={hadithKey}
          renderItem={renderHadithItem}
          extraData={expandedHadith}
          ListEmptyComponent={listEnd('No hadith found')}
          {...listProps}
        />
      ) : (
        <FlatList
          data={listLoading ? [] : filterDuas(duaList, searchText)}
          keyExtractor={duaKey}
          renderItem={renderDuaItem}
          extraData={expandedDua}
          ListEmptyComponent={listEnd("No du'as found")}
          {...listProps}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { marginBottom: spacing(3.5) },
  header: { alignItems: 'center', paddingTop: spacing(3), gap: spacing(0.5) },
  verse: {
    ...bubbleGlow,
    ...font('arabicRegular', 30),
    color: colors.gold,
    textAlign: 'center',
  },
  verseEnglish: { ...goldGlow, ...font('display', 16), color: colors.textPrimary },
  verseSource: { ...font('serifItalic', 12), color: colors.textCaption },
  block: { marginTop: spacing(3.5), gap: spacing(3) },
  chips: { marginTop: spacing(3) },
  list: { flexGrow: 1, paddingHorizontal: spacing(5) },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing(3) },
  waiting: { ...goldGlow, ...font('display', 14), color: colors.gold },
  emptyText: { ...font('body', 14), color: colors.textCaption },
});
