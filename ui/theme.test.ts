import { colors, spacing } from './theme';

describe('theme', () => {
  it('spacing is four points a unit', () => {
    expect([spacing(0), spacing(6)]).toEqual([0, 24]);
  });
  it('six-digit colours take an alpha suffix', () => {
    expect(`${colors.gold}50`).toBe('#D4AF3750');
  });
});
