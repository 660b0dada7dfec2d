// One booking of the customer's lists: the date tile, the professional, the services and the
// time (struck through when cancelled), and the team member's picture. A tap opens the booking.
import { useNavigation } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import { isCanceled } from '@tavrin/common/services/utils';
import { BookingStatus, type CustomerAppointment } from '@tavrin/common/types/customer';
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigateTo } from '../../../navigation/RootNavigation';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

/**
 * Draws one row from a single appointment object and keeps no state of its own. The strike-through
 * style and the picture path are worked out first, and the markup then reads them, so the name,
 * the services and the time are struck together or not at all. A press hands the whole appointment
 * object to the SeeAppointment screen, not just its id.
 */
type Props = {
  appointment: CustomerAppointment;
};

/**
 * One scaled size serves as width and height, and half of it as the corner radius, which makes the
 * picture a circle: a size of 50 would give a radius of 25. Resize it here so that the three stay
 * in step.
 */
const PICTURE = normalize(46);

function AppointmentItem({ appointment }: Props) {
  const navigation = useNavigation();
  // An undefined entry in a style array is ignored by React Native, so a booking that still stands
  // needs no second branch in the markup.
  const struck = isCanceled(appointment) ? styles.struck : undefined;
  // Only the first service decides the picture, even when later services carry another one. A null
  // or missing list and an empty one both end as undefined, and the row then draws a plain View of
  // the same style, so the texts keep their width.
  const picture = appointment.prestation?.[0]?.member_picture;
  // The waiting label is a sibling of the struck name inside the outer Text, so it shares the
  // two-line limit without taking the strike-through. Service keys join index and name because a
  // name may occur twice: two "Coupe" entries become "0-Coupe" and "1-Coupe".
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => navigateTo(navigation, 'SeeAppointment', { appointment })}
      style={styles.row}
      testID={`appointment-${appointment.booking_id}`}
    >
      <View style={styles.tile}>
        <Text style={styles.tileDay}>{appointment.day_text}</Text>
        <Text style={styles.tileDate}>{appointment.date_text}</Text>
        <Text style={styles.tileMonth}>{appointment.month_text}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.pro} numberOfLines={2}>
          <Text style={struck}>{appointment.pro_name}</Text>
          {appointment.status === BookingStatus.WAITING_CONFIRMATION && (
            <Text style={styles.waiting}>{` - ${I18n.t('GLOBAL_WAITING_CONFIRMATION')}`}</Text>
          )}
        </Text>
        {(appointment.prestation ?? []).map((presta, index) => (
          <Text key={`${index}-${presta.name}`} style={[styles.presta, struck]}>
            {presta.name}
          </Text>
        ))}
        <Text style={[styles.time, struck]}>{appointment.time_start}</Text>
      </View>
      {picture ? (
        <Image source={{ uri: Api.imageBucketBasePath + picture }} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.picture} />
      )}
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly, so a parent's render skips this row while it gets the same
 * appointment object. A changed booking must therefore arrive as a new object; one altered in
 * place would not be redrawn by its parent.
 */
export default memo(AppointmentItem);

/**
 * The flex on the texts takes the width left between the tile and the picture, so long names wrap
 * instead of pushing the picture out. The struck style holds nothing but the decoration, which
 * lets it be laid over other styles without changing their colour or font.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(15),
    paddingVertical: normalize(10),
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  tile: {
    width: normalize(62),
    paddingVertical: normalize(8),
    alignItems: 'center',
    borderRadius: normalize(12),
    backgroundColor: Colors.xLightBlue,
  },
  tileDay: { color: Colors.lightBlue, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small) },
  tileDate: {
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.black,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.xLarge),
  },
  tileMonth: { color: Colors.lightBlue, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small) },
  texts: { flex: 1, marginHorizontal: normalize(12) },
  pro: {
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  waiting: { color: Colors.salmon, fontFamily: StyleConstants.font.bold, fontWeight: 'bold' },
  presta: {
    marginTop: normalize(2),
    color: Colors.lightBlue,
    fontFamily: StyleConstants.font.italic,
    fontStyle: 'italic',
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  time: {
    marginTop: normalize(2),
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  struck: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: Colors.xLightBlue },
});
