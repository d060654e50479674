import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * When a list's end is reached: reported by the list as it scrolls there, and also when its rows
 * do not fill it, since such a list never scrolls (a browser's list then reports nothing). Only a
 * measure of the rows shown now counts, and each number of rows reports its end once.
 */
export function useListEnd(rows: number, isLoading: boolean, onEndReached: () => void) {
  const [listHeight, setListHeight] = useState(0);
  const [content, setContent] = useState({ height: 0, rows: 0 });
  const reportedFor = useRef<number>(undefined);

  const reportEnd = () => {
    if (reportedFor.current === rows) return;
    reportedFor.current = rows;
    onEndReached();
  };
  const reportEndInView = useEffectEvent(reportEnd);

  const endInView = rows > 0 && content.rows === rows && content.height <= listHeight;
  useEffect(() => {
    if (endInView && !isLoading) reportEndInView();
  }, [endInView, isLoading]);

  return {
    onLayout: (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height),
    onContentSizeChange: (_: number, height: number) => setContent({ height, rows }),
    onEndReached: reportEnd,
  };
}
