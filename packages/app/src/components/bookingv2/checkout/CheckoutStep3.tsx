// The checkout's last step: the summary of the appointment, the customer's commitment on
// cancellations, and "Confirmer", which books once the commitment box is ticked.
import { Constants, I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { firstLetterUppercase, locationInBookingToText } from '@tavrin/common/services/utils';
import type { PreBookDetail } from '@tavrin/common/types/customer';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openLink } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import Button from '../../form/Button';
import CheckButton from '../../form/CheckButton';
import SeparatorLight from '../../utils/SeparatorLight';
import RecapLine from '../RecapLine';
import StepTitle from '../StepTitle';
import { noticeText } from './noticeText';

/**
 * Shows the details of a pre-booked appointment and lets the customer confirm them. Three pieces
 * of state and one ref steer the button: the tick, a refused press, the loading look and a lock
 * against double booking. A press without the tick only brings up the error; with it, goNext is
 * called and the lock holds until its promise settles. After a failure the step is ready for
 * another try, with the tick kept.
 */
type Props = {
  bookingInfo: PreBookDetail;
  notice_timing_cancel: number;
  /** The booking: resolves once it is made, rejects when it is not. */
  goNext: () => Promise<void>;
};

/** The appointment's date as the checkout writes it: "Mardi 3 mars 10:30". */
export const bookingDateLine = (info: Pick<PreBookDetail, 'day_text' | 'date_text' | 'month_text' | 'time_start'>): string =>
  firstLetterUppercase([info.day_text, info.date_text, info.month_text, info.time_start].join(' '));

/**
 * Index and text together form the key, so two services with the same name in one appointment
 * still get distinct keys.
 */
function Section({ title, lines }: { title: string; lines: string[] }) {
  return (
    <View style={styles.section}>
      <Text style={styles.subtitle}>{title}</Text>
      {lines.map((line, index) => (
        <RecapLine key={`${index}-${line}`} text={line} />
      ))}
    </View>
  );
}

export default function CheckoutStep3({ bookingInfo, notice_timing_cancel, goNext }: Props) {
  const [checked, setChecked] = useState(false);
  // Records that a press was refused and is never set back to false; whether the message shows is
  // worked out further down from this and the tick.
  const [error, setError] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas the loading state only reaches this function with the next
  // render. Two quick taps could both see loading as false, but the second one finds the ref
  // already true.
  const booking = useRef(false);

  const submit = () => {
    // The tick is checked before the lock is taken, so a refused press leaves nothing to release
    // and the button stays usable.
    if (!checked) {
      setError(true);
      return;
    }
    if (booking.current) return;
    booking.current = true;
    setLoading(true);
    // The rejection is swallowed here, so this step shows no message of its own when the booking
    // fails. Because the catch comes before the finally, the chain ends resolved and leaves no
    // unhandled rejection.
    goNext()
      .catch(() => undefined)
      .finally(() => {
        // Released on success as well as on failure. If the step is still shown after a success, a
        // further press would call goNext again.
        booking.current = false;
        setLoading(false);
      });
  };

  // Ticking hides the error at once, without another press. Since the refusal is remembered, the
  // sequence press, tick, untick gives true, false, true: the message returns as soon as the box
  // is cleared.
  const showError = error && !checked;
  // The customer's own address is not shown here, only that the professional comes to them.
  const place = locationInBookingToText(bookingInfo.location);

  // The commitment sentence is put together twice, as one string for the check button's label and
  // as nested Text so that the notice can have its own style; a change of wording has to be made
  // in both. The member line takes the first service's member only, and stays blank when there is
  // no service or no name.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text style={styles.summary}>{I18n.t('BOOKING_CHECKOUT_SUMMARY')}</Text>
      <Section title={I18n.t('BOOKING_PRESTA_CHOICE_LABEL')} lines={bookingInfo.prestation.map((presta) => presta.name)} />
      <Section title={I18n.t('BOOKING_LOCATION_CHOICE_LABEL')} lines={[place]} />
      <Section title={I18n.t('BOOKING_MEMBER_CHOICE_LABEL')} lines={[bookingInfo.prestation[0]?.member_name ?? '']} />
      <Section title={I18n.t('BOOKING_DATE_LABEL')} lines={[bookingDateLine(bookingInfo)]} />
      <SeparatorLight color={Colors.lightGrey} />
      <StepTitle text={I18n.t('BOOKING_CHECKOUT_CONDITION_TITLE')} />
      {showError && <Text style={styles.error}>{I18n.t('BOOKING_CHECKOUT_CONDITION_ERROR')}</Text>}
      <View style={styles.commitment}>
        <CheckButton
          checked={checked}
          label={`${I18n.t('BOOKING_CHECKOUT_CONDITION_CHECK_BEFORE')} ${noticeText(notice_timing_cancel)} ${I18n.t('BOOKING_CHECKOUT_CONDITION_CHECK_AFTER')}`}
          onPress={() => setChecked((value) => !value)}
        />
        <Text style={[styles.paragraph, { color: showError ? Colors.salmon : Colors.lightBlue }]} testID="checkout-commitment">
          {`${I18n.t('BOOKING_CHECKOUT_CONDITION_CHECK_BEFORE')} `}
          <Text style={styles.notice}>{noticeText(notice_timing_cancel)}</Text>
          {` ${I18n.t('BOOKING_CHECKOUT_CONDITION_CHECK_AFTER')}`}
        </Text>
      </View>
      <Text style={styles.infos}>{`${I18n.t('BOOKING_CHECKOUT_CONDITION_INFOS')} `}</Text>
      <TouchableOpacity accessibilityRole="link" onPress={() => openLink(Constants.cguCust)}>
        <Text style={[styles.infos, styles.link]}>{I18n.t('BOOKING_CHECKOUT_CONDITION_INFOS_LINK')}</Text>
      </TouchableOpacity>
      <View style={styles.button}>
        <Button title={I18n.t('GLOBAL_CONFIRM')} onPress={submit} type="blue" size="normal" loading={loading} />
      </View>
    </ScrollView>
  );
}

/**
 * The paragraph has no colour here because the markup sets it from showError; the notice does have
 * one, so it stays dark blue when the rest turns salmon. The link style follows infos in its
 * array, and its zero top margin overrides the one there, which keeps the link close under its
 * sentence.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: normalize(20), paddingBottom: normalize(30) },
  summary: {
    marginTop: normalize(15),
    textAlign: 'center',
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.large),
  },
  section: { marginTop: normalize(10) },
  subtitle: {
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.medium),
    marginBottom: normalize(2),
  },
  error: {
    marginBottom: normalize(8),
    color: Colors.salmon,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  commitment: { flexDirection: 'row', alignItems: 'center' },
  paragraph: {
    flex: 1,
    marginLeft: normalize(10),
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  notice: { color: Colors.darkBlue, fontFamily: StyleConstants.font.bold, fontWeight: 'bold' },
  infos: {
    marginTop: normalize(12),
    color: Colors.lightBlue,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.xSmall + 2),
  },
  link: { marginTop: 0, textDecorationLine: 'underline' },
  button: { marginTop: normalize(20) },
});
