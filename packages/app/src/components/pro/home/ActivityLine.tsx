// One line of the professional's activity feed: what happened, how long ago, tinted while unread.
// A tap marks it read on the server and opens the screen that deals with it.
import { useNavigation } from '@react-navigation/native';
import { Colors } from '@tavrin/common/constants/Colors';
import { selectProfessionalToken } from '@tavrin/common/reducer/professionalSlice';
import { setActivityRead } from '@tavrin/common/services/professionalAccount';
import { firstLetterUppercase, formatActivityLine } from '@tavrin/common/services/utils';
import { ProfessionalActivityType } from '@tavrin/common/types/professional';
import type { ProActivity } from '@tavrin/common/types/workspace';
import { formatDistance } from 'date-fns/formatDistance';
import { fr } from 'date-fns/locale/fr';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { navigateTo } from '../../../navigation/RootNavigation';
import type { AppState } from '../../../store';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

type Props = { activity: ProActivity };

/** "Il y a 2 heures", "Dans 3 minutes": the distance to now in French words, capitalised. */
export const relativeTime = (iso: string, now: Date = new Date()): string => {
  // Accepts whatever the Date constructor can parse; now is a parameter so that a caller can fix
  // the reference time.
  const date = new Date(iso);
  // formatDistance throws a RangeError on an invalid date, so an unreadable timestamp gives an
  // empty text instead of breaking the whole line.
  if (Number.isNaN(date.getTime())) return '';
  // addSuffix picks the past or future wording from the order of the two dates: a date three
  // minutes after now gives "dans 3 minutes", then capitalised. includeSeconds gives finer wording
  // below a minute.
  return firstLetterUppercase(formatDistance(date, now, { addSuffix: true, includeSeconds: true, locale: fr }));
};

/**
 * Two hex digits appended as the alpha channel: 1A is 26 of 255, about 10 % opacity. This holds
 * only while the colour is written as #RRGGBB.
 */
const UNREAD_TINT = `${Colors.darkBlue}1A`;

function ActivityLine({ activity }: Props) {
  const navigation = useNavigation();
  // The store is read at tap time instead of through a selector, so the line takes the current
  // token without redrawing on store changes.
  const store = useStore<AppState>();

  const open = () => {
    // The request is not awaited and its failure is swallowed, so navigation never waits for it.
    // Nothing changes locally: the tint stays until the parent passes a record whose read is true.
    if (!activity.read) {
      setActivityRead([activity.activity_id], selectProfessionalToken(store.getState()) ?? '').catch(() => undefined);
    }
    // The three booking types share one screen, which receives only the booking id, undefined when
    // data is absent. Any other type opens nothing, though the tap has still marked the line read.
    switch (activity.activity_type) {
      case ProfessionalActivityType.MSG:
        navigateTo(navigation, 'MessageActivity', { activity });
        break;
      case ProfessionalActivityType.RECALL:
        navigateTo(navigation, 'BeCalledActivity', { activity });
        break;
      case ProfessionalActivityType.CANCELED_BY_CUSTOMER:
      case ProfessionalActivityType.BOOKING_BY_CUSTOMER:
      case ProfessionalActivityType.WAITING_CONFIRMATION:
        navigateTo(navigation, 'CalendarSeeAppointment', { booking_id: activity.data?.booking_id });
        break;
      default:
        break;
    }
  };

  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={open}
        style={[styles.row, !activity.read && styles.unread]}
        testID={`activity-${activity.activity_id}`}
      >
        <Text style={styles.text}>{formatActivityLine(activity)}</Text>
        <Text style={styles.time}>{relativeTime(activity.created_at)}</Text>
      </TouchableOpacity>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Redraws from the parent happen only when the activity object changes, so the elapsed time shown
 * is that of the last drawing and does not advance by itself.
 */
export default memo(ActivityLine);

const styles = StyleSheet.create({
  row: { paddingHorizontal: normalize(20), paddingVertical: normalize(12) },
  unread: { backgroundColor: UNREAD_TINT },
  text: { color: Colors.darkBlue, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small + 1) },
  time: {
    marginTop: normalize(4),
    color: Colors.darkGrey,
    fontFamily: StyleConstants.font.italic,
    fontStyle: 'italic',
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightGrey },
});
