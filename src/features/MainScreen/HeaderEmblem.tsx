import { StyleSheet, View } from 'react-native';

import { StationEmblem } from '@/ui';

import { emblemDiscStyle } from './emblemDisc';
import { PulsingRing } from './PulsingRing';

const EMBLEM_WIDTH = 118;
const EMBLEM_HEIGHT = 128;

/** The station's emblem on its red disc, with the pulsing ring beneath the disc. */
export function HeaderEmblem() {
  return (
    <View style={styles.frame}>
      <View style={styles.disc}>
        <PulsingRing />
        <View style={emblemDiscStyle} />
      </View>
      <StationEmblem />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: EMBLEM_WIDTH, height: EMBLEM_HEIGHT },
  disc: { position: 'absolute', left: 7, top: 23 },
});
