import { Pressable, StyleSheet, View } from 'react-native';

import type { PickedFile } from '@/store';
import { AppIcon, COLORS, CrossIcon, VelmoText } from '@/ui';

export const ATTACH_FILE_TEXT = 'Прикрепить файл';
const UNNAMED_FILE_TEXT = 'Название файла';

type AttachmentBlockProps = {
  file: PickedFile | null;
  onPick: () => void;
  onRemove: () => void;
};

/** The attached picture's name with its remove cross, and the dashed box that opens the picker. */
export function AttachmentBlock({ file, onPick, onRemove }: AttachmentBlockProps) {
  return (
    <View>
      {file ? (
        <View style={styles.fileRow}>
          <AppIcon name="document-outline" size={24} color={COLORS.GRAY} />
          <VelmoText color={COLORS.GRAY} numberOfLines={1} style={styles.fileName}>
            {file.name || UNNAMED_FILE_TEXT}
          </VelmoText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Удалить файл"
            hitSlop={12}
            onPress={onRemove}
          >
            <CrossIcon />
          </Pressable>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ATTACH_FILE_TEXT}
        onPress={onPick}
        style={styles.pickBox}
      >
        <VelmoText color={COLORS.BLUE}>{ATTACH_FILE_TEXT}</VelmoText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  fileName: { flex: 1 },
  pickBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.GRAY,
    borderRadius: 5,
    padding: 15,
  },
});
