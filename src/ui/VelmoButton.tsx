/*
 * Draws a button whose content and direction are decided by `buttonContentLayout` from what the
 * caller passed in. The answer feeds two things: the frame style (row or column, and the default
 * side padding) and the choice of children. Settings the component doesn't use itself, such as
 * `onPress` and `testID`, go straight to the `Pressable`.
 */
import type { ReactElement } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BUTTON_ROW_INNER_SPACE, buttonContentLayout } from './buttonLayout';
import { COLORS } from './colors';
import { VelmoText } from './VelmoText';

/**
 * These are plain numbers that are copied into the frame style. All default to 0 except
 * `paddingHorizontal`, whose default depends on the layout.
 */
type Spacing = {
  marginTop?: number;
  marginRight?: number;
  marginLeft?: number;
  marginBottom?: number;
  marginHorizontal?: number;
  marginVertical?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingLeft?: number;
  paddingBottom?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
};

/**
 * `style` is retyped as a plain view style because the component supplies its own function of the
 * pressed state; `children` is dropped because the content is built from the title, icon and
 * picture.
 */
export type VelmoButtonProps = Omit<PressableProps, 'style' | 'children'> &
  Spacing & {
    width?: ViewStyle['width'];
    height?: ViewStyle['height'];
    color?: string;
    borderRadius?: number;
    title?: string;
    titleColor?: string;
    titleFontSize?: number;
    titleFontWeight?: TextStyle['fontWeight'];
    /**
     * Becomes the frame's `alignItems`, so it acts across the layout direction: horizontally in a
     * column, vertically in a row.
     */
    titleAlign?: ViewStyle['alignItems'];
    icon?: ReactElement;
    imageSrc?: ImageSourcePropType;
    /**
     * Applied as a tint over the picture, white by default, so a picture with several colours is
     * drawn in one. It has no effect on `icon`.
     */
    imageColor?: string;
    style?: StyleProp<ViewStyle>;
  };

const PRESSED_OPACITY = 0.6;

/**
 * The app's button: a pressable area that dims while pressed, with an icon or picture and a title.
 * It is announced by its title; a button without one needs an `accessibilityLabel`.
 */
export function VelmoButton({
  width = 200,
  height = 100,
  color = COLORS.WHITE,
  borderRadius = 12,
  title,
  titleColor,
  titleFontSize,
  titleFontWeight,
  titleAlign = 'center',
  icon,
  imageSrc,
  imageColor = COLORS.WHITE,
  disabled = false,
  marginTop = 0,
  marginRight = 0,
  marginLeft = 0,
  marginBottom = 0,
  marginHorizontal = 0,
  marginVertical = 0,
  paddingTop = 0,
  paddingRight = 0,
  paddingLeft = 0,
  paddingBottom = 0,
  paddingHorizontal,
  paddingVertical = 0,
  style,
  accessibilityLabel,
  accessibilityState,
  ...pressableProps
}: VelmoButtonProps) {
  // `Boolean(title)` makes an empty title count as none: an icon with title '' is laid out in a
  // column, with no text element.
  const layout = buttonContentLayout({
    hasTitle: Boolean(title),
    hasIcon: icon !== undefined,
    hasImage: imageSrc !== undefined,
  });

  // `??` rather than `||` keeps a caller's `paddingHorizontal` of 0 in a row. Left out, it becomes
  // 16 in a row and 0 in a column.
  const frame: ViewStyle = {
    width,
    height,
    backgroundColor: color,
    borderRadius,
    alignItems: titleAlign,
    flexDirection: layout.isRow ? 'row' : 'column',
    marginTop,
    marginRight,
    marginLeft,
    marginBottom,
    marginHorizontal,
    marginVertical,
    paddingTop,
    paddingRight,
    paddingLeft,
    paddingBottom,
    paddingHorizontal: paddingHorizontal ?? (layout.isRow ? BUTTON_ROW_INNER_SPACE : 0),
    paddingVertical,
  };

  // `disabled` comes last so that the announced state matches the real one, even if the caller's
  // `accessibilityState` says otherwise.
  const state = { ...accessibilityState, disabled };

  // Order decides who wins. The passed-on props come after the role, so a caller can replace it.
  // In the style list the caller's `style` is last and overrides both the frame and the pressed
  // opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={state}
      disabled={disabled}
      {...pressableProps}
      style={({ pressed }) => [styles.centred, frame, pressed && styles.pressed, style]}
    >
      {layout.visual === 'icon' ? icon : null}
      {layout.visual === 'image' && imageSrc !== undefined ? (
        <Image source={imageSrc} style={{ tintColor: imageColor }} testID="button-image" />
      ) : null}
      {layout.showTitle ? (
        <VelmoText color={titleColor} fontSize={titleFontSize} fontWeight={titleFontWeight}>
          {title}
        </VelmoText>
      ) : null}
    </Pressable>
  );
}

/**
 * `justifyContent` works along the layout direction: it centres content vertically in a column and
 * horizontally in a row.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  pressed: { opacity: PRESSED_OPACITY },
});
