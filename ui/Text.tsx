import { Text as NativeText } from 'react-native';
import type { TextProps as NativeTextProps } from 'react-native';

import { colors, font } from './theme';
import type { ColorKey, FontRole, TypeSize } from './theme';

export type TextProps = NativeTextProps & {
  /** The text role, which picks the face (`fonts`). */
  variant?: FontRole;
  /** A size of the type scale. */
  size?: TypeSize;
  color?: ColorKey;
};

/** Text drawn in one of the theme's faces, at a size of the type scale, in a theme colour. */
export default function Text({
  variant = 'body',
  size = 14,
  color = 'textPrimary',
  style,
  ...rest
}: TextProps) {
  return <NativeText {...rest} style={[font(variant, size), { color: colors[color] }, style]} />;
}
