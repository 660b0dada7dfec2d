/*
 * Draws one booking as a pressable row and hands the whole appointment back to the parent on a
 * press. The appointment is the only source of what is shown: absent texts become empty strings,
 * an absent service list draws no lines, and a cancelled booking has its name, services and time
 * struck through. The row keeps no state, and it is memoized so that a list can redraw without
 * redrawing unchanged bookings.
 */
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { isCanceled } from '@tavrin/common/services/utils';
import type { ProAppointment } from '@tavrin/common/types/workspace';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

type Props = {
  appointment: ProAppointment;
  onPress: (appointment: ProAppointment) => void;
};

/** One booking of a customer: the date block, then the name, services and start time. */
function AppointmentItemProCust({ appointment, onPress }: Props) {
  // This is either a style or `false`, and React Native skips `false` in a style array, so the
  // texts below can list it without a condition. The date block doesn't use it and stays unstruck.
  const struck = isCanceled(appointment) && styles.struck;
  // A value that isn't an array counts as no services, since `map` below would throw on it. The
  // index goes into each key so that a service booked twice, say "0-Coupe" and "1-Coupe", still
  // gives distinct keys.
  const services = Array.isArray(appointment.list_presta) ? appointment.list_presta : [];
  return (
    <TouchableOpacity accessibilityRole="button" testID="customer-booking" style={styles.row} onPress={() => onPress(appointment)}>
      <View style={styles.date}>
        <Text style={styles.day}>{appointment.day_text ?? ''}</Text>
        <Text style={styles.dateText}>{appointment.date_text ?? ''}</Text>
        <Text style={styles.month}>{appointment.month_text ?? ''}</Text>
      </View>
      <View style={styles.info}>
        <Text style={[styles.name, struck]}>
          {appointment.pro_name ?? ''}
          {appointment.status === 'WAITING_CONFIRMATION' && (
            <Text style={styles.waiting}>{` - ${I18n.t('GLOBAL_WAITING_CONFIRMATION')}`}</Text>
          )}
        </Text>
        {services.map((service, index) => (
          <Text key={`${index}-${service}`} style={[styles.service, struck]}>
            {service}
          </Text>
        ))}
        <Text style={[styles.time, struck]}>{appointment.time_start ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `memo` compares the two props by reference, so a parent that passes a new `onPress` function at
 * each drawing loses the benefit.
 */
export default memo(AppointmentItemProCust);

/**
 * The component above reads these styles only when it is drawn, after the module has been
 * evaluated, so their place below it is fine. `struck` sets the decoration alone and leaves the
 * font and colour of the style it follows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  date: {
    width: normalize(80),
    backgroundColor: Colors.xLightBlue,
    borderRadius: StyleConstants.defaultBorderRadius,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: normalize(6),
  },
  day: { color: Colors.darkBlue, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small) },
  dateText: { color: Colors.darkBlue, fontFamily: StyleConstants.font.bold, fontSize: normalize(StyleConstants.fontSize.xLarge) },
  month: { color: Colors.darkBlue, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.medium) },
  info: { flex: 1, justifyContent: 'center', marginLeft: normalize(8) },
  name: { color: Colors.darkBlueGrey, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small) },
  waiting: { color: Colors.salmon, fontFamily: StyleConstants.font.bold, fontSize: normalize(StyleConstants.fontSize.small) },
  service: { color: Colors.darkBlueGrey, fontFamily: StyleConstants.font.italic, fontSize: normalize(StyleConstants.fontSize.small) },
  time: { marginTop: normalize(5) },
  struck: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
});
