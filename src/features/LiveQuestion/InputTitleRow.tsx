import { StyleSheet, View } from 'react-native';

import { COLORS, isiOS, VelmoText } from '@/ui';

type InputTitleRowProps = {
  title: string;
  titleColor: string;
  /** The entry's length against its limit, shown at the right when given. */
  counter?: { length: number; limit: number };
};

/** The title above an entry, with its character counter at the right. */
export function InputTitleRow({ title, titleColor, counter }: InputTitleRowProps) {
  return (
    <View style={styles.row}>
      <VelmoText color={titleColor} fontWeight={isiOS ? '500' : '700'}>
        {title}
      </VelmoText>
      {counter ? (
        <VelmoText color={COLORS.GRAY}>{`${counter.length}/${counter.limit}`}</VelmoText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
});
