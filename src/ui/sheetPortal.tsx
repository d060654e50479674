import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import type { ReactNode } from 'react';

/**
 * Draws a modal sheet over the whole app, screens and mini player alike, from the screen that
 * holds it. The sheet library's provider comes with the sheet: the app's root has only the
 * portals' host (`PortalProvider`), so start-up does not load the library.
 */
export function SheetPortal({ children }: { children: ReactNode }) {
  return (
    <Portal>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </Portal>
  );
}
