/*
 * Draws one schedule entry as a row. The helpers in scheduleRow decide its content:
 * formatStartTime gives the text at the left, and hasScheduleCard tells whether a card follows. An
 * entry without a card still keeps its row and time.
 */
import { StyleSheet, View } from 'react-native';

import type { ScheduleEntry } from '@/api';
import { COLORS, isiOS, scaleHorizontalSize, VelmoText } from '@/ui';

import { formatStartTime, hasScheduleCard } from './scheduleRow';

/**
 * A set width keeps the cards equally wide whatever their text, so their left edges line up.
 */
const CARD_WIDTH = scaleHorizontalSize(294);
// The bar only decorates the card: its filled part is the same for every entry.
const BAR_FILL_WIDTH = 100;
/**
 * Shared by the card's title and its time line, so both keep the same weight on a platform.
 */
const TITLE_WEIGHT = isiOS ? '500' : '700';

/** One schedule row: the start time at the left, the programme's card at the right. */
export function ScheduleItem({ entry }: { entry: ScheduleEntry }) {
  // When the card is absent the time is the row's only child, and space-between leaves it at the
  // left.
  return (
    <View style={styles.row}>
      <VelmoText fontSize={12} color={COLORS.BLACK}>
        {formatStartTime(entry)}
      </VelmoText>
      {hasScheduleCard(entry) ? (
        <View style={styles.card}>
          <VelmoText color={COLORS.BLACK} fontWeight={TITLE_WEIGHT}>
            {entry.title}
          </VelmoText>
          <VelmoText color={COLORS.BLACK} style={styles.description}>
            {entry.description}
          </VelmoText>
          <View style={styles.barTrack}>
            <View style={styles.barFill} />
          </View>
          <VelmoText color={COLORS.BLACK} fontWeight={TITLE_WEIGHT}>
            {entry.time}
          </VelmoText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar's radius of 1.5 is half its height of 3, which makes the ends round; the track's hidden
 * overflow clips the fill to that shape.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
  },
  card: {
    width: CARD_WIDTH,
    padding: 16,
    borderRadius: 16,
    backgroundColor: COLORS.GRAY_BACKGROUND,
  },
  description: { marginTop: 8 },
  barTrack: {
    height: 3,
    borderRadius: 1.5,
    marginTop: 16 + 5,
    marginBottom: 5,
    backgroundColor: COLORS.GRAY_LIGHTEST,
    overflow: 'hidden',
  },
  barFill: { width: BAR_FILL_WIDTH, height: 3, borderRadius: 1.5, backgroundColor: COLORS.BLUE },
});
