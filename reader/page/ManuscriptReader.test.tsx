/*
 * Renders the whole reader and checks it from outside: the page label, the pages drawn, the
 * arrows, chips and cards, and the callbacks that presses reach. A test builds its input with
 * `props()`, overrides what matters to it, then presses, swipes or rerenders. A page turn is
 * animated, so timers are faked around the tests and `settle()` must run before the label of the
 * new spread can be read. The default chapter has 13 verses at 5 a page, which gives pages of 5, 5
 * and 3 and so labels such as "Page 2 / 3".
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import ManuscriptReader from './ManuscriptReader';
import { BIBLE_FONT_SCALES, BIBLE_SKIN, QURAN_FONT_SCALES, QURAN_SKIN } from './skins';
import type { ReaderVerse } from '../types';
import { letTimersRun } from '../../testing/letTimersRun';

type Props = ComponentProps<typeof ManuscriptReader>;

/**
 * `from` shifts the numbering without changing the length: `verses(13, 2)` runs from 2 to 14, so
 * it is another reading with the same number of pages. Each call builds new objects, even for
 * equal arguments.
 */
const verses = (n: number, from = 1): ReaderVerse[] =>
  Array.from({ length: n }, (_, i) => ({
    num: from + i,
    primary: `primary${from + i}`,
    translations: [{ label: 'World English Bible', text: `text of verse ${from + i}` }],
  }));

/**
 * The overrides are spread last and so win over the defaults. The callbacks are new mocks on each
 * call, which keeps call counts apart between tests; a test that checks a callback has to hold on
 * to the object it rendered with.
 */
function props(overrides: Partial<Props> = {}): Props {
  return {
    rtl: false,
    verses: verses(13),
    skin: BIBLE_SKIN,
    banner: { title: 'Genesis' },
    viewMode: 'spread',
    isLandscape: false,
    fontScale: BIBLE_FONT_SCALES.small,
    showTranslit: false,
    showLabels: false,
    perPage: 5,
    playingVerse: null,
    onWordPress: jest.fn(),
    onPlayVerse: jest.fn(),
    onPrevChapter: jest.fn(),
    onNextChapter: jest.fn(),
    canPrev: true,
    canNext: true,
    prevLabel: 'Prev Chapter',
    nextLabel: 'Next Chapter',
    ...overrides,
  };
}

/**
 * Reads the `children` prop directly, which works because the label is a single string. Drawn from
 * several pieces, it would come back as an array and the string comparisons would fail.
 */
const label = () => screen.getByTestId('reader.page-label').props.children;
/** The verse numbers on the pages shown, in the order they are drawn (left to right). */
const shownPages = () =>
  screen
    .queryAllByTestId(/^reader\.page-\d+$/)
    .map((page) => Number(String(page.props.testID).replace('reader.page-', '')));

/** Lets both 180 ms slides of a turn run to their end. */
const settle = () => letTimersRun(1000);

/**
 * Just the difference between the two points counts, so the start at 200, 300 is arbitrary:
 * `swipe(-46)` ends at 154, 300. These events carry no `changedTouches`, so the reader takes the
 * coordinates from the native event itself.
 */
const swipe = (dx: number, dy = 0) => {
  const area = screen.getByTestId('reader.spread');
  fireEvent(area, 'touchStart', { nativeEvent: { pageX: 200, pageY: 300 } });
  fireEvent(area, 'touchEnd', { nativeEvent: { pageX: 200 + dx, pageY: 300 + dy } });
};

// Faked before the render, so that a slide started by a press stands still until the test lets
// time pass.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the open book', () => {
  test('the arrows turn spread by spread and vanish at either end', async () => {
    render(<ManuscriptReader {...props()} />);
    expect(label()).toBe('Page 1 / 3');
    // The arrow is left out of the tree at the first spread, not merely disabled, hence a query
    // that may return null.
    expect(screen.queryByLabelText('Previous page')).toBeNull();

    fireEvent.press(screen.getByLabelText('Next page'));
    await settle();
    expect(label()).toBe('Page 2 / 3');
    // Page 2 holds verses 6 to 10. Finding verse 6 and missing verse 5 checks the cut from both
    // sides, and shows that the old page is gone after the turn.
    expect(screen.getByText('primary6')).toBeOnTheScreen();
    expect(screen.queryByText('primary5')).toBeNull();

    fireEvent.press(screen.getByLabelText('Next page'));
    await settle();
    expect(label()).toBe('Page 3 / 3');
    expect(screen.queryByLabelText('Next page')).toBeNull();

    fireEvent.press(screen.getByLabelText('Previous page'));
    await settle();
    expect(label()).toBe('Page 2 / 3');
  });

  test('a second press during the slide turns to the same spread, not one further', async () => {
    render(<ManuscriptReader {...props()} />);
    fireEvent.press(screen.getByLabelText('Next page'));
    // No time has passed since the first press, so the slide-out is still under way and the index
    // is still 0. The turn in progress makes the reader drop this press.
    fireEvent.press(screen.getByLabelText('Next page'));
    await settle();
    expect(label()).toBe('Page 2 / 3');
  });

  // Starting in the middle of three spreads lets a turn either way show in the label. A distance
  // of 46 turns and 45 does not, and the sideways part must exceed the vertical one, so 60 by 60
  // is no turn. Right to left, the same movement turns the opposite way.
  test.each([
    // dx, dy, right to left, label after the swipe (starting on the second spread)
    [-46, 0, false, 'Page 3 / 3'],
    [46, 0, false, 'Page 1 / 3'],
    [-45, 0, false, 'Page 2 / 3'],
    [45, 0, false, 'Page 2 / 3'],
    [-60, 60, false, 'Page 2 / 3'],
    [-60, -61, false, 'Page 2 / 3'],
    [46, 0, true, 'Page 3 / 3'],
    [-46, 0, true, 'Page 1 / 3'],
  ])('a swipe of dx %i, dy %i (right to left %s) leaves "%s"', async (dx, dy, rtl, after) => {
    render(<ManuscriptReader {...props({ rtl, skin: rtl ? QURAN_SKIN : BIBLE_SKIN })} />);
    fireEvent.press(screen.getByLabelText('Next page'));
    await settle();
    swipe(dx, dy);
    await settle();
    expect(label()).toBe(after);
  });

  test('no swipe leaves the chapter: back on the first spread and forward on the last do nothing', async () => {
    // Three verses at 5 a page make one spread, which is both first and last. The swipes ask for
    // index -1 and then 1; both lie outside the book, so no slide starts.
    const p = props({ verses: verses(3), perPage: 5 });
    render(<ManuscriptReader {...p} />);
    swipe(80);
    await settle();
    swipe(-80);
    await settle();
    expect(label()).toBe('Page 1 / 1');
    expect(p.onNextChapter).not.toHaveBeenCalled();
    expect(p.onPrevChapter).not.toHaveBeenCalled();
  });

  // Each change makes a different book even where the verse numbers stay the same, as with the
  // added transliterations. A page size of 4 cuts the 13 verses into 4, 4, 4 and 1.
  test.each([
    ['a new verse list', { verses: verses(13, 2) }],
    ['transliterations added', { verses: verses(13).map((v) => ({ ...v, transliteration: 'bərēʼšîṯ' })) }],
    ['a new page size', { perPage: 4 }],
    ['a rotation', { isLandscape: true }],
  ])('%s goes back to the first spread', async (_, change) => {
    const p = props();
    render(<ManuscriptReader {...p} />);
    fireEvent.press(screen.getByLabelText('Next page'));
    await settle();
    expect(label()).toBe('Page 2 / 3');
    screen.rerender(<ManuscriptReader {...p} {...change} />);
    // No settling is needed, because the index is reset during the rerender itself. The optional
    // "s" admits the landscape label "Pages 1–2 / 3".
    expect(label()).toMatch(/^Pages? 1/);
  });

  // The same verses as they stand before their primary lines arrive, with `primaryRoom` in place
  // of `primary`. They come from a separate `verses` call and share no objects with the later
  // list, so the page can be kept only by comparing what the lists hold.
  const awaitingLines = verses(13).map(({ primary, ...v }) => ({ ...v, primaryRoom: 'text of' }));
  test.each<[string, Partial<Props>, Partial<Props>]>([
    [
      'new font sizes or flags',
      {},
      { fontScale: BIBLE_FONT_SCALES.large, showTranslit: true, showLabels: true },
    ],
    ['the original-language lines arriving', { verses: awaitingLines }, { verses: verses(13) }],
  ])('%s keep the page', async (_, before, after) => {
    // Both renders share this object. In the first case verses, page size and orientation
    // therefore stay identical, and the memoised spreads are not rebuilt at all.
    const p = props(before);
    render(<ManuscriptReader {...p} />);
    fireEvent.press(screen.getByLabelText('Next page'));
    await settle();
    screen.rerender(<ManuscriptReader {...p} {...after} />);
    expect(label()).toBe('Page 2 / 3');
    // Shows that the kept page is drawn from the new list: the earlier one had no primary text for
    // verse 6.
    if (after.verses) expect(screen.getByText('primary6')).toBeOnTheScreen();
  });

  test('a rebuild during the slide-out leaves a valid spread: the reset holds', async () => {
    const p = props();
    render(<ManuscriptReader {...p} />);
    fireEvent.press(screen.getByLabelText('Next page'));
    // Dropped, since the first slide is still running; the book settles on page 2.
    fireEvent.press(screen.getByLabelText('Next page'));
    await settle();
    // From the second spread this turn aims at index 2. Four verses at 5 a page then leave a
    // single spread, so the end of the slide must not store that index.
    fireEvent.press(screen.getByLabelText('Next page'));
    // the turn to page 3 is still sliding out when the book gets shorter
    screen.rerender(<ManuscriptReader {...p} verses={verses(4)} />);
    // Runs the remaining time out before the label is read, so that a late callback would show its
    // effect here.
    await settle();
    expect(label()).toBe('Page 1 / 1');
    expect(screen.getByText('primary1')).toBeOnTheScreen();
  });

  test('landscape, left to right: pages side by side, the odd last page beside an empty one', async () => {
    render(<ManuscriptReader {...props({ isLandscape: true })} />);
    expect(label()).toBe('Pages 1–2 / 3');
    expect(shownPages()).toEqual([1, 2]);
    fireEvent.press(screen.getByLabelText('Next page'));
    await settle();
    expect(label()).toBe('Page 3 / 3');
    // The blank half has the test ID `reader.empty-page`, which the digits-only pattern in
    // `shownPages` passes over, so page 3 stands alone in the list.
    expect(shownPages()).toEqual([3]);
    expect(screen.getByTestId('reader.empty-page')).toBeOnTheScreen();
  });

  test('landscape, right to left: page 1 on the right, the forward arrow on the left, a rightward swipe turns on', async () => {
    render(<ManuscriptReader {...props({ rtl: true, skin: QURAN_SKIN, isLandscape: true })} />);
    // The second half is placed before the first in the row, so the higher page number comes first
    // from left to right.
    expect(shownPages()).toEqual([2, 1]);
    const forward = screen.getByLabelText('Next page');
    expect(forward).toHaveStyle({ left: 2 });
    // 60 is beyond the swipe threshold, and rightward means forward here. The second spread holds
    // page 3 alone.
    swipe(60);
    await settle();
    expect(label()).toBe('Page 3 / 3');
    expect(screen.getByLabelText('Previous page')).toHaveStyle({ right: 2 });
  });

  test.each([false, true])(
    'an empty chapter: chips, "Page 1 / 0", empty pages, no banner, no arrows (landscape %s)',
    (ls) => {
      render(<ManuscriptReader {...props({ verses: [], isLandscape: ls })} />);
      // Without verses there are no pages and no spreads. The label still names page 1, of 0, and
      // there is no spread in either direction for an arrow to lead to.
      expect(label()).toBe('Page 1 / 0');
      // Portrait draws one half and landscape two, and each is given a null page.
      expect(screen.getAllByTestId('reader.empty-page')).toHaveLength(ls ? 2 : 1);
      expect(screen.queryByTestId('reader.banner')).toBeNull();
      expect(screen.queryByLabelText('Next page')).toBeNull();
      expect(screen.queryByLabelText('Previous page')).toBeNull();
      expect(screen.getByText('Next Chapter')).toBeOnTheScreen();
    },
  );

  test('verse marks: ASCII with western numerals, Arabic-Indic in ornate brackets otherwise; none without a primary line', () => {
    const bible = render(
      <ManuscriptReader {...props({ verses: [{ num: 3, primary: 'אוֹר', translations: [] }] })} />,
    );
    expect(bible.getByText('  3')).toBeOnTheScreen();
    // Takes the first reader down, so that the second is the only one mounted.
    bible.unmount();
    render(
      <ManuscriptReader
        {...props({
          rtl: true,
          skin: QURAN_SKIN,
          verses: [
            { num: 114, primary: 'قُلْ', translations: [] },
            { num: 7, translations: [{ label: 'Sahih International', text: 'Say' }] },
          ],
        })}
      />,
    );
    // The digits are mapped one by one and keep their order, so 114 stays 1, 1, 4 in Arabic-Indic
    // numerals.
    expect(screen.getByText(' ﴿\u0661\u0661\u0664﴾')).toBeOnTheScreen();
    expect(screen.queryByText(/﴿\u0667﴾/)).toBeNull();
    // Verse 7 has no primary line to carry a mark. Its number appears as a western "7." even with
    // this skin.
    expect(screen.getByText('7.')).toBeOnTheScreen();
  });
});

describe('words', () => {
  test('every word of the primary line and the translations hands back the word as split and its verse', () => {
    const p = props({
      verses: [
        { num: 1, primary: 'בְּרֵאשִׁית בָּרָא', translations: [{ label: 'WEB', text: 'In the beginning, God' }] },
      ],
    });
    render(<ManuscriptReader {...p} />);
    fireEvent.press(screen.getByText('beginning,'));
    fireEvent.press(screen.getByText('בָּרָא'));
    // The comma stays on the word, because text is split at white space and not at punctuation.
    // Calls are counted in the order of the presses, so the translation's word comes first.
    expect(p.onWordPress).toHaveBeenNthCalledWith(1, 'beginning,', p.verses![0]);
    expect(p.onWordPress).toHaveBeenNthCalledWith(2, 'בָּרָא', p.verses![0]);
  });
});

describe('the verse cards', () => {
  const cards = (overrides: Partial<Props>) => props({ viewMode: 'verses', ...overrides });

  test('show the banner and one card per verse, the narrate button of the verse being fetched busy', () => {
    const p = cards({ verses: verses(3), playingVerse: 2 });
    render(<ManuscriptReader {...p} />);
    expect(screen.getByTestId('reader.banner')).toBeOnTheScreen();
    // The hyphen in the pattern matters: the list itself is called `reader.cards` and would
    // otherwise be counted too.
    expect(screen.getAllByTestId(/^reader\.card-/)).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Narrate verse 1'));
    // Verse 2 is the one being fetched, so its button is disabled and this press must not reach
    // `onPlayVerse`.
    fireEvent.press(screen.getByLabelText('Narrate verse 2'));
    expect(p.onPlayVerse).toHaveBeenCalledTimes(1);
    expect(p.onPlayVerse).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('reader.page-label')).toBeNull();
  });

  test('an empty chapter shows the banner and no cards', () => {
    // Undefined verses are treated as an empty list. The banner is the header of that list and so
    // remains without rows, unlike in the open book, which shows no banner for an empty chapter.
    render(<ManuscriptReader {...cards({ verses: undefined })} />);
    expect(screen.getByTestId('reader.banner')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^reader\.card-/)).toHaveLength(0);
  });

  test.each([
    [BIBLE_SKIN, BIBLE_FONT_SCALES.small, '3'],
    [QURAN_SKIN, QURAN_FONT_SCALES.small, '\u0663'],
  ])('rosette numerals follow the skin (%#)', (skin, fontScale, numeral) => {
    // Without a primary line or translations, the card still draws its rosette.
    render(<ManuscriptReader {...cards({ skin, fontScale, verses: [{ num: 3, translations: [] }] })} />);
    expect(within(screen.getByTestId('reader.card-3')).getByText(numeral)).toBeOnTheScreen();
  });

  test('labels show with showLabels or more than one translation; transliteration only when asked', () => {
    const two: ReaderVerse = {
      num: 1,
      primary: 'الم',
      transliteration: 'Alif-lam-meem',
      translations: [
        { label: 'Sahih International', text: 'Alif' },
        { label: 'Yusuf Ali', text: 'A.' },
      ],
    };
    const one: ReaderVerse = { num: 2, translations: [{ label: 'Sahih International', text: 'This' }] };
    render(<ManuscriptReader {...cards({ verses: [two, one], rtl: true, skin: QURAN_SKIN })} />);
    // The single label comes from the verse with two translations; the other verse has just one
    // and stays unlabelled until `showLabels` is set.
    expect(screen.getAllByText('Sahih International')).toHaveLength(1);
    expect(screen.getByText('Yusuf Ali')).toBeOnTheScreen();
    expect(screen.queryByText('Alif-lam-meem')).toBeNull();
    // This rerender also falls back to the default skin and direction, which affect neither labels
    // nor transliteration.
    screen.rerender(
      <ManuscriptReader {...cards({ verses: [two, one], showLabels: true, showTranslit: true })} />,
    );
    expect(screen.getAllByText('Sahih International')).toHaveLength(2);
    expect(screen.getByText('Alif-lam-meem')).toBeOnTheScreen();
  });
});

describe('chapter chips', () => {
  // Both modes draw the chips with the same component and the same prop mapping, so they must
  // behave alike.
  test.each(['spread', 'verses'])(
    'a disabled chip ignores presses; the other calls back (%s)',
    (viewMode) => {
      const p = props({ viewMode, canPrev: false });
      render(<ManuscriptReader {...p} />);
      fireEvent.press(screen.getByText('Prev Chapter'));
      // A chip calls back at once, without a slide, so no settling is needed before the checks.
      fireEvent.press(screen.getByText('Next Chapter'));
      expect(p.onPrevChapter).not.toHaveBeenCalled();
      expect(p.onNextChapter).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('reader.prev-chapter')).toBeDisabled();
    },
  );
});
