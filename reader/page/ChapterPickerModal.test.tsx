/*
 * Renders the picker with mocked callbacks and checks it through its accessibility labels: the
 * numbers offered, the one marked selected, and what a press does. `renderPicker` returns the
 * mocks and a log of their calls. `offered` and `selected` read whatever is on screen, so they are
 * called after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Phone } from '../../testing/Phone';
import ChapterPickerModal from './ChapterPickerModal';

function renderPicker(count: number, current = 1, visible = true) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  // Both mocks write to one list, which shows their order as well as their number.
  const calls: string[] = [];
  onSelect.mockImplementation((n: number) => calls.push(`select ${n}`));
  onClose.mockImplementation(() => calls.push('close'));
  render(
    <ChapterPickerModal
      visible={visible}
      onClose={onClose}
      title="Psalms"
      labelPrefix="Chapter"
      count={count}
      current={current}
      onSelect={onSelect}
    />,
    { wrapper: Phone },
  );
  return { onSelect, onClose, calls };
}

/**
 * The anchored pattern keeps out other controls, such as "Close chapter picker".
 */
const offered = () =>
  screen.queryAllByLabelText(/^Chapter \d+$/).map((cell) => cell.props.accessibilityLabel);
const selected = () =>
  screen
    .queryAllByLabelText(/^Chapter \d+$/)
    .filter((cell) => cell.props.accessibilityState?.selected === true)
    .map((cell) => cell.props.accessibilityLabel);

describe('the chapter picker', () => {
  // A missing count is treated as 0, and the lower bound then lifts it to 1; 66.9 is rounded down
  // to 66.
  test.each([
    [114, 114],
    [66.9, 66],
    [1, 1],
    [0, 1],
    [-5, 1],
    [undefined as unknown as number, 1],
  ])('count %p offers 1 to %i', (count, last) => {
    renderPicker(count);
    const labels = offered();
    expect(labels).toHaveLength(last);
    expect(labels[0]).toBe('Chapter 1');
    expect(labels[labels.length - 1]).toBe(`Chapter ${last}`);
  });

  // With 1 to 150 on offer, 151 and 0 match no cell, so nothing is lit rather than the nearest
  // number.
  test.each([
    [12, ['Chapter 12']],
    [151, []],
    [0, []],
  ])('open chapter %i highlights %j', (current, cells) => {
    renderPicker(150, current);
    expect(selected()).toEqual(cells);
  });

  test('shows the title and the unit, and draws nothing while hidden', () => {
    renderPicker(150);
    expect(screen.getByText('Psalms')).toBeOnTheScreen();
    expect(screen.getByText('Jump to a chapter')).toBeOnTheScreen();
    screen.unmount();
    renderPicker(150, 1, false);
    expect(screen.queryByText('Psalms')).toBeNull();
  });

  test('a pick, the open number included, selects and then closes', () => {
    // The mocked `onClose` does not change `visible`, so the sheet stays open for the second
    // press.
    const { calls } = renderPicker(150, 23);
    fireEvent.press(screen.getByLabelText('Chapter 119'));
    fireEvent.press(screen.getByLabelText('Chapter 23'));
    expect(calls).toEqual(['select 119', 'close', 'select 23', 'close']);
  });

  test.each(['Close', 'Close chapter picker'])('"%s" closes without a pick', (control) => {
    const { onSelect, onClose } = renderPicker(150);
    fireEvent.press(screen.getByLabelText(control));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
