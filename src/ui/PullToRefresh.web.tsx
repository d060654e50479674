import { useEffect, useEffectEvent, useRef, type ComponentRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from './colors';

import type { PullToRefreshProps } from './pullToRefreshTypes';

/** How far a pull must go down, from the list's top, to refresh. */
export const PULL_DISTANCE = 80;

/**
 * Browsers have no pull-to-refresh on a scrolling element: a pointer dragged down while the
 * list is at its top, and released far enough below, refreshes. The listeners are passive, so
 * scrolling and presses work as before; only the click that ends a successful pull is dropped,
 * so that a pull ending on a tile does not also open it. A finger is followed by its touch
 * events: the browser cancels its pointer as soon as the finger moves the page.
 */
export function PullToRefresh({
  onRefresh,
  refreshing,
  indicatorOffset,
  scrollOffset,
  renderList,
}: PullToRefreshProps) {
  const areaRef = useRef<ComponentRef<typeof View>>(null);
  const canRefresh = onRefresh !== undefined;
  const refresh = useEffectEvent(() => onRefresh?.());

  useEffect(() => {
    const area = areaRef.current as unknown as HTMLElement | null;
    if (!area || !canRefresh) return;
    let startY: number | undefined;
    let dropNextClick = false;

    const start = (y: number) => {
      dropNextClick = false;
      startY = scrollOffset.get() <= 0 ? y : undefined;
    };
    const end = (y: number) => {
      if (startY === undefined) return;
      const pulled = y - startY;
      startY = undefined;
      if (pulled < PULL_DISTANCE) return;
      dropNextClick = true;
      refresh();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') start(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end(event.clientY);
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') startY = undefined;
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (touch) start(touch.clientY);
      else startY = undefined;
    };
    const onTouchEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touch) end(touch.clientY);
    };
    const onTouchCancel = () => {
      startY = undefined;
    };
    const onClick = (event: MouseEvent) => {
      if (!dropNextClick) return;
      dropNextClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    const passive = { passive: true } as const;
    area.addEventListener('pointerdown', onPointerDown, passive);
    area.addEventListener('pointerup', onPointerUp, passive);
    area.addEventListener('pointercancel', onPointerCancel, passive);
    area.addEventListener('touchstart', onTouchStart, passive);
    area.addEventListener('touchend', onTouchEnd, passive);
    area.addEventListener('touchcancel', onTouchCancel, passive);
    area.addEventListener('click', onClick, { capture: true });
    return () => {
      area.removeEventListener('pointerdown', onPointerDown);
      area.removeEventListener('pointerup', onPointerUp);
      area.removeEventListener('pointercancel', onPointerCancel);
      area.removeEventListener('touchstart', onTouchStart);
      area.removeEventListener('touchend', onTouchEnd);
      area.removeEventListener('touchcancel', onTouchCancel);
      area.removeEventListener('click', onClick, { capture: true });
    };
  }, [canRefresh, scrollOffset]);

  return (
    <View ref={areaRef} style={styles.area}>
      {renderList(undefined)}
      {refreshing ? (
        <ActivityIndicator
          color={COLORS.BLUE}
          style={[styles.indicator, { top: indicatorOffset }]}
          accessibilityLabel="Обновление"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  indicator: { position: 'absolute', alignSelf: 'center', zIndex: 1 },
});
