import { useCallback, useRef, useState } from 'react';

import type { EpisodeActionSheetHandle } from './EpisodeActionSheet';

/**
 * The action sheet of a list and the record whose menu was pressed last: opening remembers the
 * record first, so the sheet's actions always act on the row that opened it.
 */
export function useEpisodeSheet<T>() {
  const sheetRef = useRef<EpisodeActionSheetHandle>(null);
  const [selected, setSelected] = useState<T>();

  const open = useCallback((record: T) => {
    setSelected(record);
    sheetRef.current?.open();
  }, []);
  const close = useCallback(() => sheetRef.current?.close() ?? Promise.resolve(), []);

  return { sheetRef, selected, open, close };
}
