/*
 * Guards the form of the theme's colours, which other code extends by appending two alpha digits,
 * and the size of the spacing unit.
 */
import { bibleAccent, bubbleGlow, colors, goldGlow, islamicAccent, spacing } from './theme';

describe('theme', () => {
  it('spacing is four points a unit', () => {
    expect([spacing(0), spacing(6)]).toEqual([0, 24]);
  });

  it('six-digit colours take an alpha suffix', () => {
    expect(`${colors.gold}50`).toBe('#D4AF3750');
  });

  it('writes every colour as six hex digits or an rgba text', () => {
    const all = [
      ...Object.values(colors),
      ...[islamicAccent, bibleAccent].flatMap(({ gradient, ...rest }) => [
        ...gradient,
        ...Object.values(rest),
      ]),
      bubbleGlow.textShadowColor,
      goldGlow.textShadowColor,
    ];
    // Channels must lie within 0 to 255, so rgba(256, 0, 0, 0.5) is caught. Collecting the misfits
    // makes a failure name them.
    const malformed = all.filter(
      (c) =>
        !/^#[0-9A-Fa-f]{6}$/.test(c) &&
        !/^rgba\((\s*(25[0-5]|2[0-4]\d|1?\d?\d)\s*,){3}\s*(0|1|0?\.\d+)\s*\)$/.test(c),
    );
    expect(malformed).toEqual([]);
  });
});
