import { FlatList, StyleSheet, View } from 'react-native';

import type { ScheduleEntry } from '@/api';
import { COLORS } from '@/ui';

import { ScheduleItem } from './ScheduleItem';

// Ids keep their type: the number 5 and the text "5" are two entries.
const keyOf = (entry: ScheduleEntry) => `${typeof entry.id}:${entry.id}`;
const renderEntry = ({ item }: { item: ScheduleEntry }) => <ScheduleItem entry={item} />;

function Separator() {
  return <View style={styles.separator} />;
}

/** The schedule's rows in the order the station gives them, apart by a thin line. */
export function ScheduleList({ schedule }: { schedule: readonly ScheduleEntry[] }) {
  return (
    <FlatList
      data={schedule}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      ItemSeparatorComponent={Separator}
      style={styles.list}
      // Its rows hold no control: the list itself takes the keyboard's focus, to scroll.
      tabIndex={0}
      testID="schedule-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: 16 },
  separator: { height: 1, marginVertical: 16, backgroundColor: COLORS.GRAY_LIGHTEST },
});
