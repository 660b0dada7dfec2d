// The customer's coming or past bookings, page by page as the end of the list comes into view.
// The list starts again from its first page when the Appointments tab gains focus, when the
// session's token changes and when the customer pulls it down.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { BookingIcon } from '@tavrin/common/images';
import { selectCustomerToken } from '@tavrin/common/reducer/customerSlice';
import { getAppointments } from '@tavrin/common/services/customerAccount';
import type { AppointmentTime, CustomerAppointment } from '@tavrin/common/types/customer';
import { useEffect } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../store';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import ListRefreshControl from '../../utils/ListRefreshControl';
import { useListEnd } from '../../utils/useListEnd';
import { useLatest } from '../../utils/useLatest';
import { usePagedList } from '../../utils/usePagedList';
import AppointmentItem from './AppointmentItem';
import SkeletonBar from './SkeletonBar';

type Props = {
  type: AppointmentTime;
  /** Moves on each time the Appointments tab gains focus. */
  focusCount: number;
};

const keyOf = (item: CustomerAppointment, index: number) => `${item.booking_id}-${index}`;
const renderItem: ListRenderItem<CustomerAppointment> = ({ item }) => <AppointmentItem appointment={item} />;

function EmptyList() {
  return (
    <View style={styles.empty} testID="appointments-empty">
      <BookingIcon width={normalize(110)} height={normalize(90)} />
      <Text style={styles.emptyTitle}>{I18n.t('CUSTOMER_APPOINTMENTS_EMPTY')}</Text>
      <Text style={styles.emptyLine}>{I18n.t('CUSTOMER_APPOINTMENTS_EMPTY_LINE2')}</Text>
    </View>
  );
}

export default function AppointmentsList({ type, focusCount }: Props) {
  const token = useAppSelector(selectCustomerToken);
  const latestToken = useLatest(token);
  // Only an empty page ends the list: a short one is followed by one more ask.
  const pages = usePagedList<CustomerAppointment>({
    fetchPage: (page) => getAppointments(type, latestToken.current ?? '', page).then(({ data }) => data),
    lastPage: 'empty',
  });
  const { refresh, onEndReached, onScroll: scrolled } = pages;

  // A new start each time the tab gains focus and when the token changes; none without a token.
  useEffect(() => {
    if (token && focusCount > 0) refresh();
  }, [token, focusCount, refresh]);

  const listEnd = useListEnd(pages.rows.length, onEndReached, (event) => scrolled(event.nativeEvent.contentOffset.y));

  const appList = pages.rows;
  const { isLoading, isRefreshing } = pages;

  return (
    <FlatList
      testID={`appointments-list-${type}`}
      data={appList}
      renderItem={renderItem}
      keyExtractor={keyOf}
      {...listEnd}
      scrollEventThrottle={200}
      ListFooterComponent={isLoading ? <SkeletonBar /> : null}
      ListEmptyComponent={pages.isEmpty ? <EmptyList /> : null}
      refreshControl={
        <ListRefreshControl refreshing={isRefreshing} onRefresh={refresh} colors={[Colors.darkBlue]} tintColor={Colors.darkBlue} />
      }
      contentContainerStyle={appList.length === 0 ? styles.fill : undefined}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: normalize(30), paddingVertical: normalize(30) },
  emptyTitle: {
    marginTop: normalize(15),
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.large),
    textAlign: 'center',
  },
  emptyLine: {
    marginTop: normalize(6),
    color: Colors.lightBlue,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
    textAlign: 'center',
  },
});
