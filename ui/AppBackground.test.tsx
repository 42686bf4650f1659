/*
 * Checks which picture the backdrop draws for each variant and how a caller's style combines with
 * its own.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import AppBackground from './AppBackground';

it('draws the bokeh by default, the marble on request', () => {
  const { rerender } = render(<AppBackground />);
  // Read before the rerender, which swaps the source of this same picture.
  const bokeh = screen.getByTestId('app-background.picture').props.source;
  rerender(<AppBackground variant="marble" />);
  const marble = screen.getByTestId('app-background.picture').props.source;
  expect(bokeh).toBe(require('../assets/images/bg-bokeh.jpg'));
  expect(marble).toBe(require('../assets/images/bg-marble.jpg'));
});

it("merges the caller's style after its own, so centring reaches the children", () => {
  render(
    <AppBackground style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>centred</Text>
    </AppBackground>,
  );
  // The background colour comes from the component, the two alignments from the caller: merging
  // must keep both.
  expect(screen.getByTestId('app-background')).toHaveStyle({
    backgroundColor: '#050505',
    alignItems: 'center',
    justifyContent: 'center',
  });
  expect(screen.getByText('centred')).toBeTruthy();
});
