import AntDesign from '@expo/vector-icons/AntDesign';
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, type ComponentProps, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBottomPlayerHeight } from '@/player';
import { COLORS, VelmoText } from '@/ui';
import { SHEET_DEFAULTS } from '@/ui/sheetDefaults';
import { SheetPortal } from '@/ui/sheetPortal';

import { EpisodeSummary } from './EpisodeSummary';

/** What an action may do with the sheet it was pressed in. */
export type EpisodeActionSheetControls = { close: () => void };

/** One row of the sheet. The action decides itself whether the sheet closes. */
export type EpisodeAction = {
  icon: ReactNode;
  title: string;
  action: (sheet: EpisodeActionSheetControls) => void;
};

/** An action's icon in the sheet's own colour. */
export function EpisodeActionIcon({
  name,
  size,
}: {
  name: ComponentProps<typeof AntDesign>['name'];
  size: number;
}) {
  return <AntDesign name={name} size={size} color={COLORS.BLACK} />;
}

/** What the sheet's summary row shows of the episode. */
export type EpisodeSheetSummary = {
  title: string;
  description?: string;
  duration?: number;
  image: string;
};

export type EpisodeActionSheetHandle = {
  open: () => void;
  close: () => void;
};

type EpisodeActionSheetProps = {
  actionButtonsData: readonly EpisodeAction[];
  /** Without an episode the sheet shows the actions alone. */
  episode?: EpisodeSheetSummary;
  ref?: Ref<EpisodeActionSheetHandle>;
};

/** A modal sheet of an episode's actions, sized to its content and clear of the mini player. */
export function EpisodeActionSheet({ actionButtonsData, episode, ref }: EpisodeActionSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const bottomPlayerHeight = useBottomPlayerHeight();

  const close = () => sheet.current?.dismiss();
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.present(), close }), []);

  return (
    <SheetPortal>
      <BottomSheetModal
        ref={sheet}
        {...SHEET_DEFAULTS}
        bottomInset={bottomPlayerHeight}
        backgroundStyle={styles.background}
      >
        <BottomSheetView>
          <View style={styles.content} testID="episode-action-sheet">
            {episode ? (
              <View style={styles.summary}>
                <EpisodeSummary
                  title={episode.title}
                  description={episode.description}
                  duration={episode.duration}
                  image={episode.image}
                  artworkGap={8}
                />
              </View>
            ) : null}
            {actionButtonsData.map(({ icon, title, action }, index) => (
              <Pressable
                key={title}
                accessibilityRole="button"
                accessibilityLabel={title}
                onPress={() => action({ close })}
                style={[styles.action, index > 0 && styles.actionGap]}
              >
                {icon}
                <VelmoText fontSize={16} color={COLORS.BLACK} style={styles.actionTitle}>
                  {title}
                </VelmoText>
              </Pressable>
            ))}
          </View>
        </BottomSheetView>
      </BottomSheetModal>
    </SheetPortal>
  );
}

const styles = StyleSheet.create({
  background: { borderRadius: 32 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  summary: { flexDirection: 'row', marginBottom: 16 },
  action: {
    height: 48,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: COLORS.GRAY_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
  },
  actionGap: { marginTop: 8 },
  actionTitle: { marginLeft: 10 },
});
