// The narrow column at the left of a day's first agenda row: short week-day name, day of the month
// and short month name of the calendar date of the widget's day instant (midnight UTC).
import { Colors } from '@tavrin/common/constants/Colors';
import { calendar_locale_fr } from '@tavrin/common/translations/calendar_fr';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { widgetDayToLocal } from './agendaItems';

type Props = {
  /** The widget's instant of the day, in milliseconds. */
  date: number;
};

function Day({ date }: Props) {
  // Read once: the column names the day it was first drawn for.
  const [local] = useState(() => widgetDayToLocal(date));
  return (
    <View style={styles.column} testID="agenda-day">
      <Text style={[styles.text, styles.italic]}>{calendar_locale_fr.dayNamesShort[local.getDay()]}</Text>
      <Text style={[styles.text, styles.number]}>{local.getDate()}</Text>
      <Text style={[styles.text, styles.italic]}>{calendar_locale_fr.monthNamesShort[local.getMonth()]}</Text>
    </View>
  );
}

export default memo(Day);

const styles = StyleSheet.create({
  column: { width: normalize(50), alignItems: 'center', paddingTop: normalize(12) },
  text: { color: Colors.darkBlue, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small), textAlign: 'center' },
  italic: { fontFamily: StyleConstants.font.italic, fontStyle: 'italic' },
  number: { fontFamily: StyleConstants.font.bold, fontWeight: 'bold', fontSize: normalize(StyleConstants.fontSize.large) },
});
