// One availability occurrence of the agenda's availability list: a light blue card with its times,
// a repeat mark for a repeating series and a disc per bookable service; without an entry, the
// list's empty-day row.
import { useNavigation } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { RepeatIcon } from '@tavrin/common/images';
import { RecurrenceType } from '@tavrin/common/types/professional';
import type { AvailabilityOccurrence } from '@tavrin/common/types/workspace';
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigateTo } from '../../navigation/RootNavigation';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { CARD_WIDTH } from './Appointment';
import type { AgendaItem } from './agendaItems';

/**
 * Parses one availability entry at mount and draws the card from that copy, or the empty-day row
 * when there was no entry. The caller's action is used in both cases: alone on the empty-day row,
 * and before the move to the detail screen on a card. Width comes from the appointment card, so
 * both lists line up beside the day column.
 */
type Props = {
  item?: AgendaItem;
  onPress?: () => void;
};

/**
 * Serves as the disc's width and height, halved as its corner radius to make a circle, and as the
 * least height of the disc row, so a card without services keeps that space.
 */
const DISC = normalize(18);

function Availability({ item, onPress }: Props) {
  const navigation = useNavigation();
  // The initialiser runs only at mount, so later renders skip the parsing, and a changed item
  // shows only once the card is mounted anew under another key.
  const [record] = useState(() => (item ? (JSON.parse(item.day) as AvailabilityOccurrence) : undefined));

  if (!record) {
    return (
      <TouchableOpacity accessibilityRole="button" style={[styles.width, styles.empty]} onPress={() => onPress?.()}>
        <Text style={styles.emptyText}>{I18n.t('PRO_CALENDAR_AVAIL_NO_OPEN')}</Text>
      </TouchableOpacity>
    );
  }
  // The optional action runs first, so whatever it changes is under way before the navigation
  // starts. The detail screen receives the parsed copy, not the entry.
  const open = () => {
    onPress?.();
    navigateTo(navigation, 'CalendarSeeAvail', { avail: record });
  };
  // Any recurrence other than ONCE shows the repeat mark. Discs after the first shift left by 5,
  // so before scaling three of them take 18 + 13 + 13 = 44. They are keyed by presta_detail_id,
  // which must therefore be unique within a record.
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.width, styles.card]} onPress={open} testID="agenda-availability">
      <View style={styles.row}>
        <Text style={styles.times}>{`${record.begin_time} - ${record.end_time}`}</Text>
        {record.recurrence !== RecurrenceType.ONCE && (
          <View testID="availability-repeat">
            <RepeatIcon width={normalize(16)} height={normalize(16)} color={Colors.darkBlue} />
          </View>
        )}
      </View>
      <View style={styles.discs}>
        {(record.list_presta ?? []).map((presta, index) => (
          <View
            key={presta.presta_detail_id}
            testID={`availability-disc-${presta.presta_detail_id}`}
            style={[styles.disc, index > 0 && styles.overlap, { backgroundColor: presta.color }]}
          />
        ))}
      </View>
    </TouchableOpacity>
  );
}

export default memo(Availability);

const radius = normalize(StyleConstants.defaultBorderRadius);

const styles = StyleSheet.create({
  width: { width: CARD_WIDTH, alignSelf: 'flex-end', marginRight: normalize(10) },
  card: { marginTop: normalize(12), padding: normalize(10), borderRadius: radius, backgroundColor: Colors.xLightBlue },
  empty: { marginTop: normalize(12), padding: normalize(14), borderRadius: radius, backgroundColor: Colors.lightGrey },
  emptyText: { color: Colors.darkGrey, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  times: {
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  discs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: normalize(6), minHeight: DISC },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, borderWidth: 1, borderColor: Colors.white },
  overlap: { marginLeft: -normalize(5) },
});
