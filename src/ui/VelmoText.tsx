/*
 * Turns a few text settings into one style and draws a React Native `Text` with it. The size goes
 * through `resolveFontSize`, so the drawn size can differ from the one asked for.
 */
import type { ReactNode } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { COLORS } from './colors';
import { FONTS } from './fonts';
import { isiOS } from './platform';
import { resolveFontSize } from './textSize';

export type VelmoTextProps = TextProps & {
  children?: ReactNode;
  fontSize?: number;
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  isTitle?: boolean;
};

/** The app's text: Montserrat for body text, Dela Gothic One for titles, white by default. */
export function VelmoText({
  children,
  fontSize,
  color = COLORS.WHITE,
  fontWeight,
  textAlign = 'left',
  isTitle = false,
  style,
  ...textProps
}: VelmoTextProps) {
  // Spreading null adds nothing, so without a given weight the style has no `fontWeight` key at
  // all.
  const ownStyle: TextStyle = {
    fontFamily: isTitle ? FONTS.TITLE : FONTS.REGULAR,
    fontSize: resolveFontSize(fontSize, isiOS),
    color,
    textAlign,
    ...(fontWeight === undefined ? null : { fontWeight }),
  };
  // The caller's `style` comes last and wins; a `fontSize` set there skips `resolveFontSize`.
  return (
    <Text {...textProps} style={[ownStyle, style]}>
      {children}
    </Text>
  );
}
