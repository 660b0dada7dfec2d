// One booking as the professional sees it: times, the span blocked around them, services, place,
// booker, comments and beneficiary, with share and, by the booking's state, confirm, cancel,
// delete and edit. Opened with the booking, or with its id only (feed, notification).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { ArrowIcon, ItineraryIcon, ShareIcon } from '@tavrin/common/images';
import { selectProfessionalToken } from '@tavrin/common/reducer/professionalSlice';
import { cancelBook, confirmBook, deleteBook, getAppointment } from '@tavrin/common/services/professionalAccount';
import { beautifyPhone, isCanceledPro, isConfirmablePro, isEmpty, locationInBookingToText } from '@tavrin/common/services/utils';
import type { TranslationKey } from '@tavrin/common/translations/i18n';
import type { ProAppointment } from '@tavrin/common/types/workspace';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import BackButton from '../../components/BackButton';
import { frenchDate, wholeMinutes } from '../../components/calendar/agendaDates';
import Button from '../../components/form/Button';
import TextHeader from '../../components/header/TextHeader';
import { telLink } from '../../components/pro/home/contactLinks';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { useLatest } from '../../components/utils/useLatest';
import { navigateTo } from '../../navigation/RootNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { useAppSelector } from '../../store';
import { askConfirmation, getMapLink, openLink, requestError, shareContent } from '../../utils/AppServices';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

type Props = NativeStackScreenProps<RootStackParamList, 'CalendarSeeAppointment'>;

/** The held booking and the flags the actions move (the record itself stays as loaded). */
type Held = { record: ProAppointment; canceled: boolean; confirmable: boolean };

/**
 * The two flags are worked out from the record once, when it is taken in. Afterwards the actions
 * change the flags alone, so the buttons follow an action without the booking being loaded again.
 */
const hold = (record: ProAppointment): Held => ({ record, canceled: isCanceledPro(record), confirmable: isConfirmablePro(record) });

/** The place without its label, and the beneficiary's address for a booking at home. */
const placeText = (record: ProAppointment): string =>
  record.address ? locationInBookingToText({ location_type: record.address.location_type, data: record.address.data }, record.booked_for?.address) : '';

/**
 * The parts are joined with nothing between them, so each carries its own line breaks. Two
 * services, "A" and "B", give "A\nB" on separate lines, and missing names or phone become empty
 * text. The text comes from the record alone and does not mention the state flags.
 */
const shareMessage = (record: ProAppointment): string => {
  const who = record.booked_for;
  return [
    `${I18n.t('PRO_CALENDAR_SHARE_TITLE')} :\n`,
    `- ${I18n.t('GLOBAL_BEGIN')} :${frenchDate(record.start)}\n\n`,
    `- ${I18n.t('CUSTOMER_APPOINTMENTS_DETAILS_PRESTA_ONE')} : ${(record.list_presta ?? []).join('\n')}\n\n`,
    `- ${I18n.t('CUSTOMER_APPOINTMENTS_LOCATION')} : ${placeText(record)}\n\n`,
    `- ${who?.lastname ?? ''} ${who?.firstname ?? ''} ${who?.phone_number ?? ''}`,
  ].join('');
};

/**
 * A labelled section with a separator below it unless rule is false, as for the last section,
 * which has nothing to be separated from.
 */
function Block({ label, children, rule = true }: { label: string; children?: ReactNode; rule?: boolean }) {
  return (
    <>
      <View style={styles.block}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
      {rule && <SeparatorLight />}
    </>
  );
}

/**
 * A person's name at the left, the phone at the right as a call link. With `onPress` the name opens
 * the person, and so does the mark after the phone (a wider target for a finger, which screen
 * readers skip): the row is no button itself, which would hold the phone link inside it.
 */
function PersonRow({ name, phone, onPress, trailing }: { name: string; phone?: string; onPress?: () => void; trailing?: ReactNode }) {
  // The readable number and the call link are made separately from the same phone. An empty
  // readable form hides the phone; a number without a link is still shown, but its touch area is
  // disabled.
  const shown = beautifyPhone(phone);
  const link = telLink(phone);
  // Built once because the name looks the same whether it is wrapped in a button or in a plain
  // view.
  const nameText = <Text style={styles.text}>{name}</Text>;
  return (
    <View style={styles.person}>
      {onPress ? (
        <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.personName}>
          {nameText}
        </TouchableOpacity>
      ) : (
        <View style={styles.personName}>{nameText}</View>
      )}
      {shown !== '' && (
        <TouchableOpacity accessibilityRole="link" disabled={!link} onPress={() => link && openLink(link)}>
          <Text style={styles.phone}>{shown}</Text>
        </TouchableOpacity>
      )}
      {trailing !== undefined &&
        (onPress ? (
          <TouchableOpacity accessible={false} focusable={false} onPress={onPress}>
            {trailing}
          </TouchableOpacity>
        ) : (
          trailing
        ))}
    </View>
  );
}

/**
 * The booking reaches held by one of two ways, straight from the params or through a fetch by id,
 * and all the display reads from there. Each action runs through guarded, calls the server, then
 * changes the flags or leaves the screen.
 */
export default function CalendarSeeAppointment({ route, navigation }: Props) {
  const jwt = useAppSelector(selectProfessionalToken);
  // A ref to the current token. The fetch does not start again when the token changes, and an
  // action that waited on its dialog sends the token valid at that moment, not the one from when
  // it was tapped.
  const latestJwt = useLatest(jwt);
  const [held, setHeld] = useState<Held>();
  // Only for the delete button's loading display; the protection against repeated taps is the busy
  // ref, which changes at once and without a render.
  const [deleting, setDeleting] = useState(false);
  /** An action between its first tap and the end of its call: further taps do nothing. */
  const busy = useRef(false);

  // The booking from the route, each time its params change: handed over, or fetched by its id.
  const params = route.params;
  // The params last taken in, compared by reference so that a handed booking is applied once.
  // Applying it on each render would undo the flags moved by an action.
  const [paramsTaken, setParamsTaken] = useState<typeof params>();
  // The params whose fetch has ended, in success or failure. Storing the params themselves instead
  // of a boolean means that new ones count as not yet fetched without any reset.
  const [fetchedFor, setFetchedFor] = useState<typeof params>();
  if (params !== paramsTaken) {
    setParamsTaken(params);
    // A booking handed over is held during render, with no request and no loading state. With an
    // id only, the effect below does the work.
    if (params?.appointment) setHeld(hold(params.appointment));
  }
  // A full booking wins over an id: when both are given, nothing is fetched.
  const fetching = !params?.appointment && !isEmpty(params?.booking_id);
  // Derived rather than stored, so the spinner is there from the first render, before the effect
  // has run. For params P with an id only, fetchedFor is undefined and this is true; once the call
  // ends fetchedFor is P and it becomes false.
  const isLoading = fetching && fetchedFor !== params;

  // Runs for each new params object and repeats the conditions of fetching, so that a request
  // starts exactly when the spinner is shown.
  useEffect(() => {
    const bookingId = params?.booking_id;
    if (params?.appointment || bookingId === undefined || isEmpty(bookingId)) return;
    // Belongs to this run of the effect alone. The cleanup turns it false when the params change
    // or the screen goes away, so a late answer for an earlier booking cannot replace the one now
    // shown.
    let current = true;
    getAppointment(bookingId, latestJwt.current ?? '')
      .then(({ data }) => {
        if (current) setHeld(hold(data));
      })
      .catch(() => {
        // A failure of a request that no longer matters stays silent.
        if (current) requestError();
      })
      .finally(() => {
        // Placed in finally so that a failed fetch also ends the spinner; the screen then has no
        // booking from this request to show.
        if (current) setFetchedFor(params);
      });
    return () => {
      current = false;
    };
  }, [params, latestJwt]);

  /** Runs one action at a time on the held booking. */
  const guarded = async (action: (record: ProAppointment) => Promise<void>) => {
    // Without a booking there is nothing to act on. The ref is set before the first await, so a
    // second tap finds it true even if no render has happened in between.
    if (!held || busy.current) return;
    busy.current = true;
    try {
      // The wait covers the whole action, the confirmation dialog included, so cancel cannot be
      // started while the question for confirm is open.
      await action(held.record);
    } finally {
      // In finally so that a refused dialog, a finished call and an exception all free the screen;
      // otherwise one early return would leave all the buttons dead.
      busy.current = false;
    }
  };

  // Shared by confirm and cancel, which differ only in title and message. They await its answer
  // and go no further when it is falsy.
  const ask = (title: TranslationKey, message: TranslationKey) =>
    askConfirmation({ title: I18n.t(title), message: I18n.t(message), cancelText: I18n.t('GLOBAL_RETURN'), confirmText: I18n.t('GLOBAL_CONFIRM'), destructive: true, order: 'cancel-first' });

  // Asks, calls the server, then updates the screen. The flag moves only after the call succeeds,
  // so a failure leaves the button in place for another try.
  const confirm = () =>
    guarded(async (record) => {
      if (!(await ask('CUSTOMER_APPOINTMENTS_CONFIRM_ALERT_TITLE', 'CUSTOMER_APPOINTMENTS_CONFIRM_ALERT_DESCR'))) return;
      try {
        await confirmBook(record.booking_id, true, latestJwt.current ?? '');
        Toast.show({ type: 'success', text2: I18n.t('CUSTOMER_APPOINTMENTS_CONFIRM_SUCCESS') });
        // The confirm button is drawn while confirmable is false, so setting it to true takes the
        // button away. The h && keeps an empty state empty.
        setHeld((h) => h && { ...h, confirmable: true });
      } catch {
        requestError();
      }
    });

  // Same steps as confirm. After a success the booking stays on the screen, marked as cancelled,
  // with a different set of buttons.
  const cancel = () =>
    guarded(async (record) => {
      if (!(await ask('CUSTOMER_APPOINTMENTS_CANCEL_ALERT_TITLE', 'CUSTOMER_APPOINTMENTS_CANCEL_ALERT_DESCR'))) return;
      try {
        await cancelBook(record.booking_id, latestJwt.current ?? '');
        Toast.show({ type: 'success', text2: I18n.t('CUSTOMER_APPOINTMENTS_CANCEL_SUCCESS') });
        // Both flags are needed: canceled removes the edit and cancel buttons and brings the
        // delete one, while confirmable removes the confirm button, which does not look at
        // canceled.
        setHeld((h) => h && { ...h, canceled: true, confirmable: true });
      } catch {
        requestError();
      }
    });

  // Offered only once the booking is cancelled. Unlike the two actions above it leaves the screen
  // on success, since the booking it shows is gone.
  const remove = () =>
    guarded(async (record) => {
      setDeleting(true);
      try {
        await deleteBook(record.booking_id, latestJwt.current ?? '');
        // The loading display ends before the screen is left, and the catch does the same on
        // failure, so the button can be used again.
        setDeleting(false);
        navigation.goBack();
      } catch {
        setDeleting(false);
        requestError();
      }
    });

  const share = () => {
    // The share button is drawn before the booking has arrived, so a tap during loading ends here.
    if (!held) return;
    shareContent({ title: `Tavrin - ${I18n.t('PRO_CALENDAR_SHARE_TITLE')}`, message: shareMessage(held.record) });
  };

  const record = held?.record;
  // The booking's own address gives the text of the place; this one, from the beneficiary, gives
  // the map point and decides whether the itinerary icon is drawn.
  const beneficiaryAddress = record?.booked_for?.address;
  const openMap = () => {
    // Coordinates are tested by type, not for truth, because 0 is a valid latitude or longitude.
    // If either is missing, a tap on the place does nothing.
    if (!beneficiaryAddress || typeof beneficiaryAddress.lat !== 'number' || typeof beneficiaryAddress.lon !== 'number') return;
    openLink(getMapLink(beneficiaryAddress.formatted_address ?? '', beneficiaryAddress.lat, beneficiaryAddress.lon));
  };
  const customerId = record?.booker?.customer_base_id;
  // Spelled out so that an id of 0 would still count. It decides whether the booker's name and
  // arrow open the customer's page; the id is turned into a number there, so "42" is sent as 42.
  const hasCustomer = customerId !== undefined && customerId !== null && customerId !== '';
  // The time kept before the booking, in whole minutes. With start_pro at 9:45 and start at 10:00
  // this is 15, shown as "(-15 min)". Without a record both values are 0.
  const timeBefore = record ? wholeMinutes(record.start_pro, record.start) : 0;
  // The same for the time after: an end at 11:00 and end_pro at 11:10 give 10. The section appears
  // as soon as one of the two is above 0 and then shows both lines, so the other may read 0.
  const timeAfter = record ? wholeMinutes(record.end, record.end_pro) : 0;

  // The buttons follow the two flags. A booking not cancelled offers cancel, plus edit when the
  // professional entered it; a cancelled one offers delete instead. Confirm depends on confirmable
  // alone. Edit passes the record as it was loaded.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('PRO_CALENDAR_APP_DETAIL_TITLE')} />
      <BackButton />
      <TouchableOpacity accessibilityRole="button" aria-label={I18n.t('A11Y_SHARE')} testID="share-button" style={styles.share} onPress={share}>
        <ShareIcon width={normalize(22)} height={normalize(22)} color={Colors.green} />
      </TouchableOpacity>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {isLoading && <ActivityIndicator size="large" color={Colors.darkBlue} testID="appointment-loading" />}
        {held && record && (
          <>
            {held.canceled && <Text style={styles.canceled}>{`🚫 ${I18n.t('GLOBAL_CANCEL_2')}`}</Text>}
            <Block label={I18n.t('PRO_CALENDAR_APP_LABEL')}>
              <Text style={styles.text}>{`${I18n.t('GLOBAL_BEGIN')} : ${frenchDate(record.start)}`}</Text>
              <Text style={styles.text}>{`${I18n.t('GLOBAL_END')} : ${frenchDate(record.end)}`}</Text>
            </Block>
            {(timeBefore > 0 || timeAfter > 0) && (
              <Block label={I18n.t('PRO_CALENDAR_APP_SLOT_LABEL')}>
                <Text style={styles.text}>{`${I18n.t('GLOBAL_BEGIN')} : ${frenchDate(record.start_pro)} (-${timeBefore} min)`}</Text>
                <Text style={styles.text}>{`${I18n.t('GLOBAL_END')} : ${frenchDate(record.end_pro)} (+${timeAfter} min)`}</Text>
              </Block>
            )}
            <Block
              label={I18n.t((record.list_presta ?? []).length > 1 ? 'CUSTOMER_APPOINTMENTS_DETAILS_PRESTA_MANY' : 'CUSTOMER_APPOINTMENTS_DETAILS_PRESTA_ONE')}
            >
              {(record.list_presta ?? []).map((presta, index) => (
                <Text key={`${index}-${presta}`} style={styles.text}>
                  {presta}
                </Text>
              ))}
            </Block>
            <Block label={I18n.t('CUSTOMER_APPOINTMENTS_LOCATION')}>
              <Text style={styles.text}>{record.address?.label ?? ''}</Text>
              <TouchableOpacity accessibilityRole="link" style={styles.place} onPress={openMap} testID="appointment-place">
                <Text style={[styles.text, styles.placeText]}>{placeText(record)}</Text>
                {beneficiaryAddress && <ItineraryIcon width={normalize(20)} height={normalize(20)} color={Colors.green} />}
              </TouchableOpacity>
            </Block>
            <Block label={I18n.t('PRO_APPOINTMENT_BOOKER_INFO')}>
              <PersonRow
                name={`${record.booker?.lastname ?? ''} ${record.booker?.firstname ?? ''}`}
                phone={record.booker?.phone_number}
                onPress={hasCustomer ? () => navigateTo(navigation, 'ProEditSeeCustomer', { customer_base_id: Number(customerId) }) : undefined}
                trailing={
                  hasCustomer ? (
                    <View style={styles.mirrored} testID="booker-arrow">
                      <ArrowIcon width={normalize(16)} height={normalize(16)} color={Colors.darkBlue} />
                    </View>
                  ) : undefined
                }
              />
            </Block>
            <Block label={I18n.t('COMMENT_LABEL')}>
              <Text style={styles.text}>{record.comment ?? ''}</Text>
            </Block>
            <Block label={I18n.t('PRO_COMMENT_LABEL')}>
              <Text style={styles.text}>{record.pro_comment ?? ''}</Text>
            </Block>
            <Block label={I18n.t('CUSTOMER_APPOINTMENTS_DETAILS_FOR_WHO')} rule={false}>
              <PersonRow name={`${record.booked_for?.lastname ?? ''} ${record.booked_for?.firstname ?? ''}`} phone={record.booked_for?.phone_number} />
            </Block>
            <View style={styles.space} />
          </>
        )}
      </ScrollView>
      {held && record && (
        <View style={styles.actions}>
          {record.is_from_pro_booking && !held.canceled && (
            <View style={styles.action}>
              <Button title={I18n.t('GLOBAL_UPDATE')} type="blue" size="small" onPress={() => navigateTo(navigation, 'CalendarAddEditAppointment', { appointment: record })} />
            </View>
          )}
          {!held.confirmable && (
            <View style={styles.action}>
              <Button title={I18n.t('CUSTOMER_APPOINTMENTS_CONFIRM_ALERT_TITLE')} type="green" size="small" onPress={() => void confirm()} />
            </View>
          )}
          {!held.canceled && (
            <View style={styles.action}>
              <Button title={I18n.t('CUSTOMER_APPOINTMENTS_CANCEL_BUTTON')} type="red" size="small" onPress={() => void cancel()} />
            </View>
          )}
          {held.canceled && (
            <View style={styles.action}>
              <Button title={I18n.t('CUSTOMER_APPOINTMENTS_DELETE_BUTTON')} type="red" size="small" loading={deleting} onPress={() => void remove()} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The share button is taken out of the layout and raised by its zIndex, so it sits over the header
 * without moving it. In a person row the name's flex: 1 takes the free width and pushes the phone
 * to the right edge, and scaleX: -1 flips the arrow icon horizontally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  share: { position: 'absolute', top: normalize(12), right: normalize(15), padding: normalize(6), zIndex: 2 },
  scroll: { flex: 1 },
  content: { paddingTop: normalize(10) },
  canceled: {
    marginVertical: normalize(8),
    textAlign: 'center',
    color: Colors.salmon,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.large),
  },
  block: { paddingHorizontal: normalize(30) },
  label: {
    marginBottom: normalize(4),
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  text: { color: Colors.darkBlue, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small + 1) },
  place: { flexDirection: 'row', alignItems: 'center' },
  placeText: { flex: 1 },
  person: { flexDirection: 'row', alignItems: 'center' },
  personName: { flex: 1 },
  phone: { color: Colors.green, fontFamily: StyleConstants.font.bold, fontWeight: 'bold', fontSize: normalize(StyleConstants.fontSize.small + 1) },
  mirrored: { marginLeft: normalize(8), transform: [{ scaleX: -1 }] },
  space: { height: normalize(30) },
  actions: { paddingHorizontal: normalize(StyleConstants.horizontalBasicButtonMargin), paddingBottom: normalize(14), paddingTop: normalize(6) },
  action: { marginTop: normalize(8) },
});
