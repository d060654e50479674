/*
 * Shows a single line of text and, when `marqueeLayout` reports it as truncated, scrolls it in an
 * endless loop. The container's measured width goes into state, the layout is worked out from it
 * on each render, and the effect starts or stops the movement. The movement itself lives in the
 * shared value `offset`, which the animated style turns into a translation without React renders.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { VelmoText } from '@/ui';

import {
  MARQUEE_HOLD_MS,
  MARQUEE_MOVE_MS,
  MARQUEE_REST_OFFSET,
  MARQUEE_START_DELAY_MS,
  marqueeLayout,
} from './marqueeLayout';

/** One line that scrolls sideways, round and round, when its text does not fit. */
export function MarqueeText({ text }: { text: string }) {
  // Stays 0 until the first layout event reports the real width.
  const [containerWidth, setContainerWidth] = useState(0);
  const offset = useSharedValue(MARQUEE_REST_OFFSET);
  const layout = marqueeLayout(text, containerWidth);
  const truncated = layout?.truncated ?? false;
  const textWidth = layout?.textWidth ?? 0;

  useEffect(() => {
    // Any change of text or width first stops a running movement.
    cancelAnimation(offset);
    offset.value = MARQUEE_REST_OFFSET;
    if (!truncated) return;
    // Each round rests for the hold time by animating to the value it already has, moves left at
    // constant speed, then jumps back in zero time; −1 repeats this without end. At the end of the
    // move the second copy stands at `gap - MARQUEE_REST_OFFSET`, so the jump goes unseen only if
    // that equals the rest offset.
    const start = setTimeout(() => {
      offset.value = withRepeat(
        withSequence(
          withTiming(MARQUEE_REST_OFFSET, { duration: MARQUEE_HOLD_MS }),
          withTiming(-(textWidth + MARQUEE_REST_OFFSET), {
            duration: MARQUEE_MOVE_MS,
            easing: Easing.linear,
          }),
          withTiming(MARQUEE_REST_OFFSET, { duration: 0 }),
        ),
        -1,
      );
    }, MARQUEE_START_DELAY_MS);
    // Drops a start that is still pending, so an old text width cannot set off a movement later.
    return () => clearTimeout(start);
  }, [offset, truncated, textWidth, text, containerWidth]);

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // Measures the clipping container, not the row: the row is positioned absolutely and can be
  // wider without changing this width.
  const onLayout = (event: LayoutChangeEvent) => setContainerWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.container} onLayout={onLayout}>
      <Animated.View style={[styles.row, { width: layout?.rowWidth }, rowStyle]}>
        <VelmoText numberOfLines={1} style={{ width: textWidth || undefined }}>
          {text}
        </VelmoText>
        {truncated && layout ? (
          <>
            <View style={{ width: layout.gap }} />
            <VelmoText numberOfLines={1} style={{ width: textWidth }} aria-hidden>
              {text}
            </VelmoText>
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '90%', height: 20, alignSelf: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', position: 'absolute', left: 0, top: 0 },
});
