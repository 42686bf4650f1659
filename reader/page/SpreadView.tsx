// The open book: pages cut by verse count, one page in portrait or two facing pages in landscape,
// turned by a swipe or by the floating arrows with two short slides on the native driver.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { NATIVE_DRIVER } from '../../ui/nativeDriver';
import { font, spacing } from '../../ui/theme';
import BookPage from './BookPage';
import ChapterNav, { chapterNavProps } from './ChapterNav';
import { buildSpreads, clampSpread, cutPages, pageLabel, sameReading, swipeTurn } from './pages';
import type { ReaderLooks } from './readerStyles';
import type { ManuscriptReaderProps, ReaderVerse, Spread } from '../types';

export type SpreadViewProps = Omit<
  ManuscriptReaderProps,
  'verses' | 'viewMode' | 'playingVerse' | 'onPlayVerse'
> & {
  verses: readonly ReaderVerse[];
  looks: ReaderLooks;
  /** The window's current width; a slide travels 0.6 of it. */
  winWidth: number;
};

/**
 * The length of one slide; a full turn plays two, 360 ms in all.
 */
const SLIDE_MS = 180;
const SLIDE_FRACTION = 0.6;

/**
 * The index means something only for the spreads it was set with. Keeping the two together lets a
 * render notice, by identity, that the book has been rebuilt.
 */
type Position = { spreads: Spread[]; index: number };

/** Where the touch is on the screen; the browser's raw touch events carry it only in their changed touches. */
function touchPoint(e: GestureResponderEvent): { x: number; y: number } {
  // The first changed touch if there is one, otherwise the native event's own coordinates.
  const touch = e.nativeEvent.changedTouches?.[0] ?? e.nativeEvent;
  return { x: touch.pageX, y: touch.pageY };
}

/**
 * Verses are cut into pages, pages are grouped into spreads, and `position` says which spread is
 * drawn. Arrows and swipes both go through `turn`, which slides the book out, changes the
 * position, and slides the new spread in from the opposite side.
 */
export default function SpreadView(props: SpreadViewProps) {
  const {
    verses,
    perPage,
    isLandscape,
    rtl,
    winWidth,
    looks,
    banner,
    showTranslit,
    showLabels,
    onWordPress,
  } = props;
  const { skin } = looks;
  const pages = useMemo(() => cutPages(verses, perPage), [verses, perPage]);
  const spreads = useMemo(() => buildSpreads(pages, isLandscape), [pages, isLandscape]);

  // A new verse list, page size or orientation starts the book again at its first spread;
  // the original-language lines arriving in the open book keep its page.
  const [position, setPosition] = useState<Position>({ spreads, index: 0 });
  let index = position.index;
  // Corrected while rendering and not in an effect, so the old index is never shown with new
  // spreads. Storing the new spreads makes the comparison equal on the next pass, which ends the
  // repetition.
  if (position.spreads !== spreads) {
    if (!sameReading(position.spreads, spreads)) index = 0;
    setPosition({ spreads, index });
  }
  // An empty book gives index 0 and therefore an undefined `spread`, which is why its fields are
  // read with `?.` below.
  const current = clampSpread(index, spreads.length);
  const spread = spreads[current];

  const [offset] = useState(() => new Animated.Value(0));
  // The end of a slide runs in a closure from an older render; through this ref it sees the
  // spreads of the latest commit.
  const spreadsRef = useRef(spreads);
  const turning = useRef(false);
  // For a different reading this cancels the turn and puts the book back in place. The ref must be
  // updated before the animation is stopped, because stopping it runs the slide's end callback,
  // which would otherwise find the old spreads and complete the turn.
  useEffect(() => {
    const kept = sameReading(spreadsRef.current, spreads);
    spreadsRef.current = spreads;
    // The same reading with its lines filled in leaves a running turn alone.
    if (kept) return;
    turning.current = false;
    offset.stopAnimation();
    offset.setValue(0);
  }, [spreads, offset]);

  const turn = useCallback(
    (k: 1 | -1) => {
      // A second turn during the slide-out would aim at the same spread: it is dropped.
      if (turning.current) return;
      const target = current + k;
      // Checked before the flag is set; a flag raised for a turn that never starts would block
      // later ones.
      if (target < 0 || target >= spreads.length) return;
      turning.current = true;
      // Forward slides to the left: at a width of 400 the book goes to -240, and the next spread
      // then starts at 240 and moves to 0.
      const outward = (k === 1 ? -1 : 1) * SLIDE_FRACTION * winWidth;
      const turnSpreads = spreads;
      Animated.timing(offset, { toValue: outward, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start(
        () => {
          // Rebuilt while sliding out (rotation, settings, new data): the reset to the first spread stands.
          const latest = spreadsRef.current;
          // Returns without clearing `turning`, since the effect that noticed the new reading has
          // charge of the flag and the offset.
          if (!sameReading(turnSpreads, latest)) return;
          // Stores the latest spreads and not those the turn began with, as original-language
          // lines may have arrived during the slide.
          setPosition({ spreads: latest, index: target });
          // Cleared before the slide-in, so a press during that second half already starts a turn
          // from the new spread.
          turning.current = false;
          offset.setValue(-outward);
          Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start();
        },
      );
    },
    [current, spreads, winWidth, offset],
  );

  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const handleTouchStart = (e: GestureResponderEvent) => {
    touchStart.current = touchPoint(e);
  };
  // Also handles a cancelled touch, so a gesture the system interrupts still turns the page if it
  // went far enough. The start is cleared at once, and an end without a start is ignored.
  const handleTouchEnd = (e: GestureResponderEvent) => {
    const start = touchStart.current;
    touchStart.current = null;
    if (!start) return;
    const end = touchPoint(e);
    const k = swipeTurn(end.x - start.x, end.y - start.y, rtl);
    if (k !== 0) turn(k);
  };

  // The page index as key gives another page a fresh `BookPage`, so no local state is carried over
  // from one page to the next.
  const renderPage = (page: readonly ReaderVerse[] | null, pageIndex: number) => (
    <BookPage
      key={pageIndex}
      page={page}
      pageIndex={pageIndex}
      banner={banner}
      looks={looks}
      showTranslit={showTranslit}
      showLabels={showLabels}
      onWordPress={onWordPress}
    />
  );

  let halves;
  if (!isLandscape) {
    halves = renderPage(spread?.a ?? null, spread?.aIdx ?? 0);
  } else {
    const first = renderPage(spread?.a ?? null, spread?.aIdx ?? 0);
    // Without a spread the halves fall back to indexes 0 and 1, which keeps their keys distinct in
    // the row.
    const second = renderPage(spread?.b ?? null, spread?.bIdx ?? 1);
    const spine = (
      <View key="spine" style={[styles.spine, { backgroundColor: skin.spine, borderColor: skin.border }]} />
    );
    // Right to left, the lower page lies on the right.
    halves = rtl ? [second, spine, first] : [first, spine, second];
  }

  const hasBack = current > 0;
  // Of three spreads, index 0 has only this way open and index 2 only the way back. For an empty
  // book the test is 0 < -1, so no arrow is drawn.
  const hasForward = current < spreads.length - 1;

  return (
    <View style={styles.root}>
      <ChapterNav {...chapterNavProps(props)} />
      <Text style={[styles.label, { color: skin.inkMuted }]} testID="reader.page-label">
        {pageLabel(spread, pages.length)}
      </Text>
      <View style={[styles.frame, { borderColor: skin.frameBorder }]}>
        <Animated.View
          style={[styles.spread, { transform: [{ translateX: offset }] }]}
          onTouchStart={handleTouchStart}
          onTouchEnd={handleTouchEnd}
          onTouchCancel={handleTouchEnd}
          testID="reader.spread"
        >
          {halves}
        </Animated.View>
      </View>
      {hasBack ? (
        <PageArrow
          looks={looks}
          side={rtl ? 'right' : 'left'}
          label="Previous page"
          onPress={() => turn(-1)}
        />
      ) : null}
      {hasForward ? (
        <PageArrow looks={looks} side={rtl ? 'left' : 'right'} label="Next page" onPress={() => turn(1)} />
      ) : null}
    </View>
  );
}

type ArrowProps = { looks: ReaderLooks; side: 'left' | 'right'; label: string; onPress(): void };

/**
 * `side` picks both the position and the chevron, so the arrow points outward in either reading
 * direction. The label also selects the test ID: any text other than "Next page" yields the one
 * for the previous page.
 */
function PageArrow({ looks: { skin }, side, label, onPress }: ArrowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={label === 'Next page' ? 'reader.next-page' : 'reader.prev-page'}
      style={[
        styles.arrow,
        side === 'left' ? styles.arrowLeft : styles.arrowRight,
        { backgroundColor: skin.arrowBubbleBg, borderColor: skin.gold },
      ]}
    >
      <Ionicons
        name={side === 'left' ? 'chevron-back' : 'chevron-forward'}
        size={20}
        color={skin.goldBright}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  label: { ...font('body', 12), textAlign: 'center', marginBottom: spacing(1.5) },
  frame: {
    flex: 1,
    borderWidth: 2,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 10,
    marginHorizontal: spacing(2.5),
    marginBottom: spacing(2.5),
  },
  spread: { flex: 1, flexDirection: 'row' },
  spine: { width: 6, borderLeftWidth: 1, borderRightWidth: 1 },
  arrow: {
    position: 'absolute',
    top: '46%',
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
  },
  arrowLeft: { left: 2 },
  arrowRight: { right: 2 },
});
