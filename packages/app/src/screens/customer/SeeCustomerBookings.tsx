// The bookings of one customer of the base with this professional, in the server's order, in one
// answer; a row opens the agenda's detail screen with its record. A failed load shows the
// network-error toast, never the "no booking" text, which would tell the professional something
// untrue; it is asked again by itself a few times, then on "Réessayer".
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { CalendarImage } from '@tavrin/common/images';
import { getBookingByCustomer } from '@tavrin/common/services/professionalAccount';
import type { ProAppointment } from '@tavrin/common/types/workspace';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import BackButton from '../../components/BackButton';
import TextHeader from '../../components/header/TextHeader';
import AppointmentItemProCust from '../../components/pro/customers/AppointmentItemProCust';
import FirstLoad from '../../components/pro/menu/FirstLoad';
import { usePagedList } from '../../components/utils/usePagedList';
import { navigateTo } from '../../navigation/RootNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { useAppSelector } from '../../store';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

/**
 * Loads the bookings of the customer named by the route's customer_base_id and shows them as a
 * list, or one centred state when there are no rows. The effect starts the load through refresh,
 * usePagedList holds the rows and the flags, and the render reads them. A tapped row sends its
 * whole record on as the parameter of the next screen.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'SeeCustomerBookings'>;

/**
 * Declared outside the screen so that it stays the same component from render to render; one
 * created inside would be a new type each time, and the separators would be mounted again.
 */
const Gap = () => <View style={styles.gap} />;

export default function SeeCustomerBookings({ navigation, route }: Props) {
  const jwt = useAppSelector((state) => state.professional.jwt);
  // The route may come without params; the id is then undefined and is passed on as such.
  const customerBaseId = route.params?.customer_base_id;
  const pages = usePagedList<ProAppointment>({
    // Takes no page number, since a single answer holds the whole list. Without a token in the
    // store an empty one is sent.
    fetchPage: () => getBookingByCustomer(jwt ?? '', customerBaseId).then(({ data }) => data),
    lastPage: 'whole',
  });
  // Taken out of pages so that the effect depends on this function alone, and not on an object
  // that also carries the rows and flags the load itself changes.
  const { refresh } = pages;
  const bookings = pages.rows;

  // Loaded once per shown customer, not on focus.
  useEffect(() => {
    // Runs on mount and again when the route's id changes. Coming back from a booking's detail
    // changes neither dependency, so it starts no load.
    refresh();
  }, [customerBaseId, refresh]);

  // Keeps its identity as long as navigation does; renderItem depends on it alone, so both stay
  // the same functions while the rows load.
  const open = useCallback((appointment: ProAppointment) => navigateTo(navigation, 'CalendarSeeAppointment', { appointment }), [navigation]);
  const renderItem: ListRenderItem<ProAppointment> = useCallback(({ item }) => <AppointmentItemProCust appointment={item} onPress={open} />, [open]);

  // Rows win over every flag: once there are some, a failed or running load leaves the list in
  // place. The retry, the spinner and the empty text are looked at only with zero rows. The key
  // joins index and booking_id, so an id that came twice would still give two distinct keys.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_CUSTDB_SEE_TITLE')} />
      {bookings.length > 0 ? (
        <FlatList
          data={bookings}
          keyExtractor={(item, index) => `${index}-${item.booking_id}`}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.empty}>
          {pages.stalled && <FirstLoad failed onRetry={pages.retry} />}
          {pages.isLoading && <ActivityIndicator color={Colors.darkBlue} testID="bookings-loading" />}
          {pages.isEmpty && (
            <>
              <CalendarImage width={normalize(100)} height={normalize(100)} />
              <Text style={styles.emptyText}>{I18n.t('PRO_CUSTOMER_HAS_NO_BOOKING')}</Text>
            </>
          )}
        </View>
      )}
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { padding: normalize(StyleConstants.horizontalBasicPadding * 2) },
  gap: { height: normalize(10) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: normalize(20) },
  emptyText: {
    marginTop: normalize(10),
    textAlign: 'center',
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
});
