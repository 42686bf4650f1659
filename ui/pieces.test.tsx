// The shared pieces, each from the user's side: what it shows, what a press does, what a screen
// reader hears, and how its animations move under fake timers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import BottomSheet from './BottomSheet';
import Button from './Button';
import Card from './Card';
import EntranceItem from './EntranceItem';
import PlayButton from './PlayButton';
import Screen from './Screen';
import SearchRow from './SearchRow';
import SectionTitle from './SectionTitle';
import SegmentedControl from './SegmentedControl';
import StatusView from './StatusView';
import { Phone } from '../testing/Phone';
import TextField from './TextField';
import { colors, islamicAccent } from './theme';

// The test renderer has no native animation driver: every animation runs on the JS timers, where fake
// timers reach it (as on the web).
jest.mock('./nativeDriver', () => ({ NATIVE_DRIVER: false }));

/**
 * The wrapper also applies to rerender, so a piece keeps its Phone surroundings when a test swaps
 * its props.
 */
const renderWithInsets = (element: ReactElement) => render(element, { wrapper: Phone });

/** A colour as red, green, blue (0-255) and alpha (0-1, to two places), whether hex or rgba. */
function rgba(color: unknown): number[] {
  // A missing colour turns into the text "undefined", which matches neither form and gives an
  // empty list instead of throwing.
  const text = String(color);
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text);
  // Hex is cut into pairs: #D4AF3750 gives 212, 175, 55 and 80/255, rounded below to 0.31. Without
  // a fourth pair the alpha counts as ff, so 1. Any other text gives up its numbers in order:
  // rgba(212, 168, 83, 0.10) becomes 212, 168, 83, 0.1.
  const channels = hex
    ? [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16)).concat(parseInt(hex[2] ?? 'ff', 16) / 255)
    : (text.match(/[\d.]+/g) ?? []).map(Number);
  return channels.map((v, i) => (i === 3 ? Math.round(v * 100) / 100 : Math.round(v)));
}

/**
 * The clock moves inside act so that state updates set off by timers are rendered before the next
 * expectation reads the tree.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The current value of one style field of an element, animated or not. */
function styleOf(testIdOrElement: ReturnType<typeof screen.getByTestId>, key: string): unknown {
  // A style may be one object or nested lists with falsy entries. They are flattened and merged
  // left to right, so a later entry wins, as it does when React Native draws it.
  const flat = [testIdOrElement.props.style].flat(Infinity).filter(Boolean);
  const merged = Object.assign({}, ...flat) as Record<string, unknown>;
  // Transforms are not plain style fields but a list of one-key objects, so the first entry
  // holding the key is read. Without such an entry the result is undefined.
  if (key === 'translateY' || key === 'translateX' || key === 'scale') {
    const transform = (merged.transform as Record<string, unknown>[] | undefined) ?? [];
    return current(transform.find((t) => key in t)?.[key]);
  }
  return current(merged[key]);
}

/** An animated value read as it stands now; plain values as they are. */
function current(value: unknown): unknown {
  // An Animated node is recognised by its __getValue method. Reading through it gives the value at
  // this moment of the fake clock, where the node itself would never equal a number or a colour.
  const node = value as { __getValue?: () => unknown } | undefined;
  return typeof node?.__getValue === 'function' ? node.__getValue() : value;
}

// Fake timers must be in place before a piece is rendered, since an animation that starts on mount
// would otherwise run on the real clock, out of reach of advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Screen', () => {
  // The second case adds up as tabBarClearance(34) does: 34 of bottom inset, 60 of bar content and
  // spacing(8) = 32, so 126 in all.
  it.each([
    [false, 0],
    [true, 34 + 60 + 32],
  ])('with tabBar %p leaves %p below the content, under the top inset', (tabBar, bottom) => {
    renderWithInsets(
      <Screen scroll tabBar={tabBar} testID="screen">
        <Text>Daily ayah</Text>
      </Screen>,
    );
    expect(screen.getByText('Daily ayah')).toBeTruthy();
    // Both paddings must sit in the same object of the style list; other entries beside it are
    // allowed.
    const content = screen.getByTestId('screen').props.contentContainerStyle;
    expect(content).toEqual(
      expect.arrayContaining([expect.objectContaining({ paddingTop: 47, paddingBottom: bottom })]),
    );
  });
});

describe('Button', () => {
  it('is a button named by its label that calls onPress', () => {
    const onPress = jest.fn();
    renderWithInsets(<Button label="Begin the Path" icon="sparkles" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Begin the Path' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last column tells the two states apart: loading swaps the label text for the loading mark,
  // while disabled keeps the text. Both must block the press and keep the accessible name.
  it.each([
    ['loading', { loading: true }, true],
    ['disabled', { disabled: true }, false],
  ])('while %s it ignores presses', (_name, props, busy) => {
    const onPress = jest.fn();
    renderWithInsets(
      <Button label="Save" accessibilityLabel="Save note" onPress={onPress} testID="save" {...props} />,
    );
    const button = screen.getByRole('button', { name: 'Save note' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // Each query is turned into a boolean so that one pair of lines serves both rows: busy true
    // means no label and a loading mark, busy false the reverse.
    expect(screen.queryByText('Save') === null).toBe(busy);
    expect(screen.queryByTestId('save.loading') !== null).toBe(busy);
  });
});

describe('TextField', () => {
  it('is found by its label, passes typing and Enter through, and shows or hides a secret', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    renderWithInsets(
      <TextField
        accessibilityLabel="Password"
        placeholder="Password"
        icon="lock-closed-outline"
        value="secret"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        returnKeyType="go"
        secret
        testID="login.password"
      />,
    );
    const field = screen.getByLabelText('Password');
    fireEvent.changeText(field, 'secret!');
    fireEvent(field, 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('secret!');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(field.props.secureTextEntry).toBe(true);

    // The reveal button's name says what the next press will do, so it flips from Show to Hide.
    // The field is looked up again after the press to read its new props.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  // The visible caption and the spoken label differ on purpose here, so each lookup can only
  // succeed through its own prop.
  it('shows its caption above the row', () => {
    renderWithInsets(<TextField accessibilityLabel="Verse number" label="Verse #" value="" />);
    expect(screen.getByText('Verse #')).toBeTruthy();
    expect(screen.getByLabelText('Verse number')).toBeTruthy();
  });
});

describe('Card', () => {
  it('is a named button only when it can be pressed, bordered in its accent', () => {
    const onPress = jest.fn();
    renderWithInsets(
      <>
        <Card onPress={onPress} accent={islamicAccent} accessibilityLabel="Open Al-Mulk" testID="pressable">
          <Text>Al-Mulk</Text>
        </Card>
        <Card testID="plain">
          <Text>History</Text>
        </Card>
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open Al-Mulk' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Two cards are drawn but just one button is found, which shows that the card without onPress
    // takes no button role.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('pressable')).toHaveStyle({ borderColor: islamicAccent.border });
    expect(screen.getByTestId('plain')).toHaveStyle({ borderColor: colors.border });
  });
});

describe('BottomSheet', () => {
  // Given props are spread last and so override the defaults above them. The render helpers are
  // returned too, for tests that need rerender.
  function sheet(props: Partial<Parameters<typeof BottomSheet>[0]> = {}) {
    const onClose = jest.fn();
    const utils = renderWithInsets(
      <BottomSheet
        visible
        onClose={onClose}
        title="Genesis"
        subtitle="Jump to a chapter"
        testID="sheet"
        {...props}
      >
        <Text>Chapter 12</Text>
      </BottomSheet>,
    );
    return { onClose, ...utils };
  }

  it('rises from below with its title and content, and closes from the button or the backdrop', () => {
    const { onClose } = sheet({ backdropLabel: 'Close chapter picker' });
    expect(screen.getByRole('header', { name: 'Genesis' })).toBeTruthy();
    expect(screen.getByText('Jump to a chapter')).toBeTruthy();
    expect(screen.getByText('Chapter 12')).toBeTruthy();
    // Read before any time passes, this is the starting offset: the sheet waits 600 points below
    // its resting place.
    expect(styleOf(screen.getByTestId('sheet'), 'translateY')).toBe(600);
    advance(1500);
    // Zero decimal places means within half a point, which leaves room for the last trace of the
    // movement.
    expect(styleOf(screen.getByTestId('sheet'), 'translateY')).toBeCloseTo(0, 0);

    // onClose is a mock and visible stays true, so the sheet is still open after the first press
    // and the backdrop can be pressed as well, giving two calls.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close chapter picker' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while hidden, and a backdrop that is no control when asked', () => {
    const { onClose, rerender } = sheet({ visible: false });
    expect(screen.queryByText('Chapter 12')).toBeNull();
    rerender(
      <BottomSheet visible onClose={onClose} closeOnBackdrop={false}>
        <Text>Chapter 12</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('Chapter 12')).toBeTruthy();
    // The name check alone would miss a backdrop button called something else; the count of one
    // button overall covers that.
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('StatusView', () => {
  // onRetry is passed in all three rows, so it is the status that decides whether the button
  // appears. The next test covers the other condition, an error without onRetry.
  it.each([
    ['loading', 'Gathering scrolls...', false],
    ['empty', 'No hadith found', false],
    ['error', 'Network error', true],
  ] as const)('%s shows its message, with a retry only for a failure', (status, message, retry) => {
    const onRetry = jest.fn();
    renderWithInsets(<StatusView status={status} message={message} onRetry={onRetry} />);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(retry);
    if (retry) {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });

  it('names its retry button as asked and shows none without onRetry', () => {
    const { rerender } = renderWithInsets(<StatusView status="error" message="Lookup failed" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    rerender(
      <StatusView status="error" message="Lookup failed" onRetry={jest.fn()} retryLabel="Try again" />,
    );
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('PlayButton', () => {
  it('plays when idle, pulses and ignores presses while busy, and lights while playing', () => {
    const onPress = jest.fn();
    // The same onPress mock serves all three states, so its call count carries over from one
    // rerender to the next.
    const ui = (state: 'idle' | 'busy' | 'playing') => (
      <PlayButton state={state} onPress={onPress} accessibilityLabel="Play Al-Fatiha" testID="play" />
    );
    const { rerender } = renderWithInsets(ui('idle'));
    // Button and ring are functions so that each expectation looks them up afresh after a
    // rerender. The ring has no test id of its own and is reached as the first child of the play
    // element.
    const button = () => screen.getByRole('button', { name: 'Play Al-Fatiha' });
    const ring = () => screen.getByTestId('play').children[0] as ReturnType<typeof screen.getByTestId>;
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(ui('busy'));
    expect(button()).toBeBusy();
    fireEvent.press(button());
    // The count is still the one press made while idle; the press during busy added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    // One pulse takes 1400 ms: at 700 the ring is at its largest, 1.12, and after another 700 it
    // is back at 1.
    advance(700);
    expect(styleOf(ring(), 'scale')).toBeCloseTo(1.12, 2);
    advance(700);
    expect(styleOf(ring(), 'scale')).toBeCloseTo(1, 2);

    rerender(ui('playing'));
    expect(button()).toBeSelected();
    expect(button()).not.toBeBusy();
    expect(styleOf(ring(), 'borderColor')).toBe(colors.goldLight);
    // The suffix 40 is hex for 64 of 255, about a quarter opaque.
    expect(styleOf(ring(), 'backgroundColor')).toBe(colors.gold + '40');
    // An exact 1, not a close one: leaving the busy state must put the scale back, not freeze it
    // wherever the pulse stood.
    expect(styleOf(ring(), 'scale')).toBe(1);
  });

  // The alpha is a fraction of 255 written as two hex digits: 0.12 × 255 = 30.6, rounded to 31, is
  // 1f. The default comes out as 14, which is 20 of 255 or about 0.08.
  it.each([
    [undefined, '14'],
    [0.12, '1f'],
  ])('with idle fill %p the idle ring is filled with the colour at alpha %p', (idleFill, alpha) => {
    renderWithInsets(
      <PlayButton
        state="idle"
        onPress={jest.fn()}
        accessibilityLabel="Play"
        color="#FFBF40"
        idleFill={idleFill}
        testID="play"
      />,
    );
    const ring = screen.getByTestId('play').children[0] as ReturnType<typeof screen.getByTestId>;
    expect(styleOf(ring, 'backgroundColor')).toBe('#FFBF40' + alpha);
  });
});

describe('SearchRow', () => {
  it('warms its border on focus, cools it on blur, and clears the text from its button', () => {
    const onChangeText = jest.fn();
    const { rerender } = renderWithInsets(
      <SearchRow value="" onChangeText={onChangeText} placeholder="Search hadith..." testID="search" />,
    );
    const input = screen.getByLabelText('Search hadith...');
    const row = () => screen.getByTestId('search.row');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // Colours are compared as channels because an animated border and the theme may write the same
    // colour in different notations.
    const border = () => rgba(styleOf(row(), 'borderColor'));
    expect(border()).toEqual(rgba(colors.borderSoft));

    fireEvent(input, 'focus');
    // The fade lasts 200 ms. Halfway, at 100, the border must not have reached its final gold yet,
    // which tells a fade from a jump.
    advance(100);
    expect(border()).not.toEqual(rgba(colors.gold + '50'));
    advance(100);
    expect(border()).toEqual(rgba(colors.gold + '50'));
    fireEvent(input, 'blur');
    advance(200);
    expect(border()).toEqual(rgba(colors.borderSoft));

    // The row shows the value it is given, and the mock stores nothing, so the typed text has to
    // come back through rerender before the clear button can appear.
    fireEvent.changeText(input, 'intention');
    expect(onChangeText).toHaveBeenLastCalledWith('intention');
    rerender(<SearchRow value="intention" onChangeText={onChangeText} placeholder="Search hadith..." />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });

  it.each([
    [undefined, 15],
    [14, 14],
  ] as const)('with text size %p types at %p points', (textSize, size) => {
    renderWithInsets(
      <SearchRow value="" onChangeText={jest.fn()} placeholder="Search surahs..." textSize={textSize} />,
    );
    expect(screen.getByLabelText('Search surahs...')).toHaveStyle({ fontSize: size });
  });
});

describe('SectionTitle', () => {
  // The radii are a pair of resting and widest radius. Every row starts at 10; after 1400 ms the
  // default glow reaches 20, the pair [10, 22] reaches 22, and a title without glow stays at 10.
  it.each([
    [true, undefined, 20],
    [false, undefined, 10],
    [true, [10, 22] as const, 22],
  ])(
    'with glow %p and radii %p the header’s shadow reaches %p after half a breath',
    (glow, glowRadii, radius) => {
      renderWithInsets(<SectionTitle title="QUICK ACCESS" glow={glow} glowRadii={glowRadii} />);
      const title = screen.getByRole('header', { name: 'QUICK ACCESS' });
      expect(title).toHaveStyle({ textShadowRadius: 10 });
      advance(1400);
      expect(screen.getByRole('header', { name: 'QUICK ACCESS' })).toHaveStyle({ textShadowRadius: radius });
    },
  );
});

describe('SegmentedControl', () => {
  // All four looks are held to the same roles, colours and presses, so a new look belongs in this
  // list.
  it.each(['chips', 'stacked', 'pills', 'switch'] as const)(
    'in the %s look is a tab list whose selected tab is gold and whose presses choose',
    (look) => {
      const onSelect = jest.fn();
      // One segment has an icon and the other has none, so each look is drawn with both kinds.
      const segments = [
        { value: 'quran', label: 'Quran', icon: 'book-outline' as const },
        { value: 'bible', label: 'Bible' },
      ];
      renderWithInsets(
        <SegmentedControl look={look} segments={segments} selected="bible" onSelect={onSelect} />,
      );
      expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
      expect(screen.getByRole('tab', { name: 'Bible' })).toBeSelected();
      expect(screen.getByRole('tab', { name: 'Quran' })).not.toBeSelected();
      expect(screen.getByText('Bible')).toHaveStyle({ color: colors.gold });
      expect(screen.getByText('Quran')).toHaveStyle({ color: colors.textCaption });
      // The selection is owned by the caller: the press only reports the value, and the selected
      // prop stays on "bible".
      fireEvent.press(screen.getByRole('tab', { name: 'Quran' }));
      expect(onSelect).toHaveBeenCalledWith('quran');
    },
  );
});

describe('EntranceItem', () => {
  // The delays fit index × step up to a cap: 3 × 50 = 150, while 30 × 50 = 1500 is held at 500 and
  // 30 × 55 = 1650 at 660. An explicit delay replaces the sum, so row 2 waits 740 and not 100.
  it.each([
    [3, {}, 150],
    [30, {}, 500],
    [30, { step: 55, maxDelay: 660 }, 660],
    [2, { delay: 740 }, 740],
  ])('row %p with %p starts after %p ms and settles in place', (index, props, delay) => {
    renderWithInsets(
      <EntranceItem index={index} {...props}>
        <Text testID="row">Row</Text>
      </EntranceItem>,
    );
    // The animated style sits two levels above the text, so an extra layer inside EntranceItem
    // would break this lookup.
    const wrapper = () => screen.getByTestId('row').parent!.parent!;
    // The clock stops 10 ms short of the delay, where the row must still be hidden, then moves to
    // 20 ms past it, where the fade must have begun.
    advance(delay - 10);
    expect(wrapper()).toHaveStyle({ opacity: 0 });
    advance(30);
    expect(styleOf(wrapper(), 'opacity')).toBeGreaterThan(0);
    advance(2000);
    expect(wrapper()).toHaveStyle({ opacity: 1 });
    expect(styleOf(wrapper(), 'translateY')).toBeCloseTo(0, 1);
  });
});
