// A labelled start or end of the agenda forms: the day and the time, each opening its picker.
import { Colors } from '@tavrin/common/constants/Colors';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { dayText, timeText } from './datePick';

/**
 * Both texts are drawn from the same `value`, so a new date reaches the day and the time together.
 */
type Props = {
  label: string;
  value: Date;
  onDatePress: () => void;
  /** Absent for a day alone. */
  onTimePress?: () => void;
  testID?: string;
};

/**
 * The row holds no state: a press only calls back. `StartEndRows` turns it into `pick` with the
 * target, the part and the lower bound, and the texts change once the form passes a new `value`.
 * Without `onTimePress` the time is left out rather than drawn inert. The test id sits on the
 * outer view, so a test looks for the two buttons inside it.
 */
export default function DateTimeRow({ label, value, onDatePress, onTimePress, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.values}>
        <TouchableOpacity accessibilityRole="button" onPress={onDatePress}>
          <Text style={styles.value}>{dayText(value)}</Text>
        </TouchableOpacity>
        {onTimePress && (
          <TouchableOpacity accessibilityRole="button" onPress={onTimePress}>
            <Text style={styles.value}>{timeText(value)}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: normalize(10) },
  label: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  values: { flexDirection: 'row', justifyContent: 'space-between', marginTop: normalize(8) },
  value: {
    color: Colors.lightBlue,
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
});
