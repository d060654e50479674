/*
 * Stacks the channel's preview picture over a text link, with a line above and below the block.
 */
import { StyleSheet, View } from 'react-native';

import { openExternalLink } from '@/services';
import { COLORS, VelmoText } from '@/ui';

import { RemotePicture } from './RemotePicture';

/**
 * The visible text is also what the link is found by, as no separate accessibility label is set.
 */
const YOUTUBE_PREVIEW_TITLE = 'Наш канал на Youtube';

type YoutubePreviewProps = { previewAddress: string; channelLink: string };

/** The video channel block: its preview picture and the text that opens the channel. */
export function YoutubePreview({ previewAddress, channelLink }: YoutubePreviewProps) {
  // Only the text reacts to a press; the picture has no handler. An empty preview address leaves a
  // grey box of the same size.
  return (
    <View style={styles.block}>
      <RemotePicture
        address={previewAddress}
        accessibilityLabel="Превью канала на Youtube"
        style={styles.preview}
      />
      <VelmoText
        fontSize={14}
        fontWeight="500"
        color={COLORS.BLACK}
        accessibilityRole="link"
        onPress={() => void openExternalLink(channelLink)}
        style={styles.title}
      >
        {YOUTUBE_PREVIEW_TITLE}
      </VelmoText>
    </View>
  );
}

/**
 * The parent column centres its children, so the block stretches itself to let its border lines
 * run the full width.
 */
const styles = StyleSheet.create({
  block: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 30,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: COLORS.GRAY_LIGHTEST,
  },
  preview: { width: 220, height: 134, borderRadius: 16 },
  title: { marginTop: 16 },
});
