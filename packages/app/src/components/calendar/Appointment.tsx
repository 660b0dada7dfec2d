// One booking of the agenda's appointment list: a card in the booking's colour with its
// preparation and tidy-up margins as white tabs above and below; without an entry, the list's
// empty-day row.
import { useNavigation } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { IconMapPin } from '@tavrin/common/images';
import { isCanceledPro, isEmpty, locationInBookingToText } from '@tavrin/common/services/utils';
import { BookingStatus } from '@tavrin/common/types/customer';
import type { ProAppointment } from '@tavrin/common/types/workspace';
import { memo, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigateTo } from '../../navigation/RootNavigation';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { frenchDateUpper, spansDays, wholeMinutes } from './agendaDates';
import type { AgendaItem } from './agendaItems';

/**
 * Parses one agenda entry when the card mounts and draws later renders from that parsed copy. The
 * margins and the choice between dates and clock times are worked out in the same step, so the
 * drawing code only tests ready values. A press on a card passes the parsed record to the detail
 * screen, while the empty-day row calls the caller's action instead. The card width is exported
 * because the availability card shares it.
 */
type Props = {
  item?: AgendaItem;
  /** The empty-day row's action. */
  onPress?: () => void;
};

type Read = { record: ProAppointment; before: number; after: number; multiDay: boolean };

/**
 * JSON.parse throws on text that is not JSON and the cast checks nothing, so the entry's day must
 * hold a whole record, as the entries of toAgendaMap do.
 */
const readEntry = (item: AgendaItem): Read => {
  const record = JSON.parse(item.day) as ProAppointment;
  // Both margins run forward in time: start_pro 09:45 to start 10:00 gives 15, end 11:00 to
  // end_pro 11:10 gives 10. Swapped arguments would turn them negative and hide the tabs; an
  // unreadable date gives 0, so no tab either. From 5 March 14:30, an end on 6 March at 14:00 is
  // not multi-day, at 14:30 it is.
  return {
    record,
    before: wholeMinutes(record.start_pro, record.start),
    after: wholeMinutes(record.end, record.end_pro),
    multiDay: spansDays(record.start, record.end),
  };
};

/**
 * The 60 equals Day's column of 50 plus the card's right margin of 10, so a change to either must
 * be matched here. The window is measured once, as the module loads; a later rotation does not
 * resize the cards.
 */
export const CARD_WIDTH = Dimensions.get('window').width - normalize(60);

/**
 * The parsed entry is held in state, so a new item prop on a mounted card changes nothing it
 * shows. DayList puts a fingerprint of the record's text in its row keys, so there a changed
 * record mounts a fresh card.
 */
function Appointment({ item, onPress }: Props) {
  const navigation = useNavigation();
  // Read once, when first shown.
  const [read] = useState(() => (item ? readEntry(item) : undefined));

  // This return must stay below both hooks, since React needs the same hooks in the same order on
  // every render.
  if (!read) {
    return (
      <TouchableOpacity accessibilityRole="button" style={[styles.width, styles.empty]} onPress={() => onPress?.()}>
        <Text style={styles.emptyText}>{I18n.t('PRO_CALENDAR_APP_NO_ONE')}</Text>
      </TouchableOpacity>
    );
  }
  const { record, before, after, multiDay } = read;
  const open = () => navigateTo(navigation, 'CalendarSeeAppointment', { appointment: record });
  // Without a colour the body's second style entry is false, which React Native skips, leaving the
  // body without a background.
  const color = isEmpty(record.color) ? undefined : record.color;
  // The service key joins index and text, so a service listed twice still gets two distinct keys.
  // The cancelled and waiting lines are tested independently of each other.
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.width, styles.card]} onPress={open} testID="agenda-appointment">
      {before > 0 && (
        <View style={[styles.tab, styles.tabTop]}>
          <Text style={styles.tabText}>{`${before} ${I18n.t('PRO_CATALOG_TIME_BEFORE_SUFFIX')}`}</Text>
        </View>
      )}
      <View style={[styles.body, color !== undefined && { backgroundColor: color }]} testID="agenda-appointment-body">
        {isCanceledPro(record) && <Text style={styles.bold}>{`🚫 ${I18n.t('GLOBAL_CANCEL_2')}`}</Text>}
        {record.status === BookingStatus.WAITING_CONFIRMATION && (
          <Text style={[styles.text, styles.italic]}>{I18n.t('GLOBAL_WAITING_CONFIRMATION')}</Text>
        )}
        <View style={styles.row}>
          {multiDay ? (
            <View>
              <Text style={styles.bold}>{frenchDateUpper(record.start)}</Text>
              <Text style={styles.bold}>{frenchDateUpper(record.end)}</Text>
            </View>
          ) : (
            <Text style={styles.bold}>{`${record.begin_time} - ${record.end_time}`}</Text>
          )}
          <Text style={[styles.bold, styles.booker]} numberOfLines={1}>
            {`${record.booker?.lastname ?? ''} ${record.booker?.firstname ?? ''}`}
          </Text>
        </View>
        {(record.list_presta ?? []).map((presta, index) => (
          <Text key={`${index}-${presta}`} style={styles.text}>
            {presta}
          </Text>
        ))}
        {!isEmpty(record.address) && record.address !== undefined && (
          <View style={styles.place}>
            <IconMapPin width={normalize(14)} height={normalize(14)} color={Colors.darkBlue} />
            <Text style={[styles.text, styles.placeText]}>{locationInBookingToText(record.address, record.booked_for?.address)}</Text>
          </View>
        )}
      </View>
      {after > 0 && (
        <View style={[styles.tab, styles.tabBottom]}>
          <Text style={styles.tabText}>{`${after} ${I18n.t('PRO_CATALOG_TIME_AFTER_SUFFIX')}`}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

export default memo(Appointment);

/**
 * Must stand above the styles, which read it while the module loads; the component reads them only
 * when it renders.
 */
const radius = normalize(StyleConstants.defaultBorderRadius);

const styles = StyleSheet.create({
  width: { width: CARD_WIDTH, alignSelf: 'flex-end', marginRight: normalize(10) },
  card: { marginTop: normalize(12) },
  empty: {
    marginTop: normalize(12),
    padding: normalize(14),
    borderRadius: radius,
    backgroundColor: Colors.lightGrey,
  },
  emptyText: { color: Colors.darkGrey, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small) },
  body: { padding: normalize(10), borderRadius: radius },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: normalize(4) },
  booker: { flexShrink: 1, marginLeft: normalize(8), textAlign: 'right' },
  text: { color: Colors.darkBlue, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small) },
  italic: { fontFamily: StyleConstants.font.italic, fontStyle: 'italic' },
  bold: {
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(4) },
  placeText: { marginLeft: normalize(4), flexShrink: 1 },
  tab: {
    alignSelf: 'flex-start',
    marginLeft: normalize(10),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(2),
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.medGrey,
  },
  tabTop: { borderTopLeftRadius: radius, borderTopRightRadius: radius, borderBottomWidth: 0 },
  tabBottom: { borderBottomLeftRadius: radius, borderBottomRightRadius: radius, borderTopWidth: 0 },
  tabText: { color: Colors.darkBlue, fontFamily: StyleConstants.font.italic, fontStyle: 'italic', fontSize: normalize(StyleConstants.fontSize.xSmall + 2) },
});
