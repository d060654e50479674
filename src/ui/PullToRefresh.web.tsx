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
 * so that a pull ending on a tile does not also open it.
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

    const onPointerDown = (event: PointerEvent) => {
      dropNextClick = false;
      startY = scrollOffset.value <= 0 ? event.clientY : undefined;
    };
    const onPointerUp = (event: PointerEvent) => {
      if (startY === undefined) return;
      const pulled = event.clientY - startY;
      startY = undefined;
      if (pulled < PULL_DISTANCE) return;
      dropNextClick = true;
      refresh();
    };
    const onPointerCancel = () => {
      startY = undefined;
    };
    const onClick = (event: MouseEvent) => {
      if (!dropNextClick) return;
      dropNextClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    area.addEventListener('pointerdown', onPointerDown, { passive: true });
    area.addEventListener('pointerup', onPointerUp, { passive: true });
    area.addEventListener('pointercancel', onPointerCancel, { passive: true });
    area.addEventListener('click', onClick, { capture: true });
    return () => {
      area.removeEventListener('pointerdown', onPointerDown);
      area.removeEventListener('pointerup', onPointerUp);
      area.removeEventListener('pointercancel', onPointerCancel);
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
