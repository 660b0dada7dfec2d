// One opening range on a quarter-hour track from 0:00 to midnight, with two thumbs: the first sets
// the start, the second the end. Every move is reported with both hours.
import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { Colors } from '@tavrin/common/constants/Colors';
import { convertHourToIndex, convertHourToString, convertIndexToHour } from '@tavrin/common/services/utils';
import type { OpeningHours } from '@tavrin/common/types/others';
import { createContext, useContext, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { thumbTouch } from './thumbTouch';

type Props = {
  values: OpeningHours;
  updateValues: (start: number, end: number) => void;
  setScrollEnabled: (enabled: boolean) => void;
};

/** The last index of the track: midnight at the end of the day. */
export const END_OF_DAY = 96;

/** The full label of a thumb: the end of the day reads 24 : 00 rather than 00 : 00. */
export const indexLabel = (index: number): string => (index === END_OF_DAY ? '24 : 00' : convertHourToString(convertIndexToHour(index), true));

const THUMB = normalize(20);

/** The slider's touch area around each thumb, as wide as it is high (its own size, unscaled). */
const TOUCH_AREA = 48;

/**
 * The width of each thumb's touch area when the thumbs stand `gap` apart. The slider centres a
 * square area on each thumb, the end one drawn over the start one: thumbs closer than that area
 * would leave the start thumb under the end one's area, and a press on it would move the end.
 * Each area is cut at the middle between the thumbs instead, on its inner side only (the slider
 * places the start area by its left edge and the end area by its right one).
 */
export const touchWidth = (gap: number): number => Math.min(TOUCH_AREA, TOUCH_AREA / 2 + Math.max(0, gap) / 2);

/**
 * How far each thumb is drawn from the middle of its touch area, towards the other thumb. A thumb
 * sits on its value while the thumbs stand at least a thumb's width apart. Closer, they are drawn
 * side by side, meeting at the middle between their values: one drawn over the other, the one on
 * top would take the presses meant for the one under it, and on an empty range (start and end
 * equal) only one thumb would show.
 */
export const thumbShift = (gap: number): number => (TOUCH_AREA - touchWidth(gap)) / 2 - Math.max(0, (THUMB - Math.max(0, gap)) / 2);

const Offset = createContext(0);

function StartThumb(_props: MarkerProps) {
  const offset = useContext(Offset);
  return <View testID="schedule-thumb-start" style={[styles.marker, { transform: [{ translateX: offset }] }]} />;
}

function EndThumb(_props: MarkerProps) {
  const offset = useContext(Offset);
  return <View testID="schedule-thumb-end" style={[styles.marker, { transform: [{ translateX: -offset }] }]} />;
}

export default function SchedulePicker({ values, updateValues, setScrollEnabled }: Props) {
  const { width } = useWindowDimensions();
  const [indexes, setIndexes] = useState<[number, number]>(() => [convertHourToIndex(values.start), convertHourToIndex(values.end, true)]);

  const sliderLength = width * 0.8;
  const gap = ((indexes[1] - indexes[0]) * sliderLength) / END_OF_DAY;

  const change = (next: number[]) => {
    const start = next[0] ?? indexes[0];
    const end = next[1] ?? indexes[1];
    setIndexes([start, end]);
    updateValues(convertIndexToHour(start), convertIndexToHour(end));
  };

  return (
    <View style={styles.box}>
      <View style={styles.labels}>
        <Text style={[styles.label, styles.start]}>{indexLabel(indexes[0])}</Text>
        <Text style={styles.dash}>-</Text>
        <Text style={[styles.label, styles.end]}>{indexLabel(indexes[1])}</Text>
      </View>
      <Offset.Provider value={thumbShift(gap)}>
        <MultiSlider
          values={indexes}
          min={0}
          max={END_OF_DAY}
          step={1}
          snapped
          sliderLength={sliderLength}
          onValuesChange={change}
          onValuesChangeStart={() => setScrollEnabled(false)}
          onValuesChangeFinish={() => setScrollEnabled(true)}
          selectedStyle={{ backgroundColor: Colors.green }}
          unselectedStyle={{ backgroundColor: Colors.darkBlue }}
          isMarkersSeparated
          customMarkerLeft={StartThumb}
          customMarkerRight={EndThumb}
          markerContainerStyle={{ ...thumbTouch, width: touchWidth(gap) }}
        />
      </Offset.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  labels: { flexDirection: 'row', justifyContent: 'center' },
  label: { width: normalize(70), fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small), color: Colors.darkBlue },
  start: { textAlign: 'right' },
  end: { textAlign: 'left' },
  dash: { marginHorizontal: normalize(6), color: Colors.darkBlue },
  // Half the side for the corners, whatever each is scaled to: the thumb is a disc.
  marker: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.darkBlue },
});
