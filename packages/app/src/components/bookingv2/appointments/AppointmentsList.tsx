// The customer's coming or past bookings, page by page as the end of the list comes into view.
// The list starts again from its first page when the Appointments tab gains focus, when the
// session's token changes and when the customer pulls it down.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { BookingIcon } from '@tavrin/common/images';
import { selectCustomerToken } from '@tavrin/common/reducer/customerSlice';
import { getAppointments } from '@tavrin/common/services/customerAccount';
import type { AppointmentTime, CustomerAppointment } from '@tavrin/common/types/customer';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../store';
import { requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import ListRefreshControl from '../../utils/ListRefreshControl';
import { useLatest } from '../../utils/useLatest';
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

/** The pages of one series, from a refresh to the next. */
type Pages = {
  /** The refresh that started the series. */
  series: string;
  rows: CustomerAppointment[];
  /** The page that the next end of the list asks for: a page that failed is asked again. */
  next: number;
  /** An empty page has come back. */
  isFinish: boolean;
};

const newPages = (series: string): Pages => ({ series, rows: [], next: 0, isFinish: false });

/** The pause before a failed page is asked again by itself; it doubles with each failure in a row. */
const RETRY_MS = 2000;
const RETRY_MAX_MS = 30000;

export default function AppointmentsList({ type, focusCount }: Props) {
  const token = useAppSelector(selectCustomerToken);
  const [pulls, setPulls] = useState(0);
  // A new series starts when the tab gains focus, when the token changes and on a pull; none
  // without a token.
  const series = token && focusCount > 0 ? `${focusCount}:${pulls}:${token}` : '';
  const [stored, setPages] = useState<Pages>(() => newPages(''));
  const [loadingMore, setLoadingMore] = useState<string>();
  const latest = useLatest({ series, token });
  // After a failure, a redraw of the list does not ask again: a scroll of the customer's does, and
  // so does the end of a pause, for a list too short to be scrolled.
  const failed = useRef(false);
  const retryPause = useRef(RETRY_MS);
  const retryTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Set below, once the end of the list can be read.
  const retry = useRef(() => {});
  // A next page is on its way (set at once, before the redraw that shows it).
  const asking = useRef(false);

  const pages = stored.series === series ? stored : newPages(series);
  // Page 0 of the series has not come back yet.
  const isRefreshing = series !== '' && stored.series !== series;
  const isLoading = isRefreshing || (loadingMore !== undefined && loadingMore === series);

  /** Asks for one page of the series; the reply of an older series is dropped. */
  const load = useCallback(
    (own: string, page: number, jwt: string) => {
      const isCurrent = () => latest.current.series === own;
      const apply = (change: (current: Pages) => Pages) =>
        setPages((current) => change(current.series === own ? current : newPages(own)));
      return getAppointments(type, jwt, page)
        .then(({ data }) => {
          if (!isCurrent()) return;
          retryPause.current = RETRY_MS;
          apply((current) => ({
            series: own,
            // Page 0 replaces the rows; later pages come after them, as received.
            rows: data.length === 0 ? current.rows : page > 0 ? [...current.rows, ...data] : data,
            next: page + 1,
            isFinish: data.length === 0,
          }));
        })
        .catch(() => {
          if (!isCurrent()) return;
          failed.current = true;
          clearTimeout(retryTimer.current);
          retryTimer.current = setTimeout(() => retry.current(), retryPause.current);
          retryPause.current = Math.min(retryPause.current * 2, RETRY_MAX_MS);
          requestError();
          apply((current) => current);
        });
    },
    [type, latest],
  );

  useEffect(() => {
    if (series === '') return;
    failed.current = false;
    retryPause.current = RETRY_MS;
    void load(series, 0, latest.current.token ?? '');
    return () => clearTimeout(retryTimer.current);
  }, [series, load, latest]);

  const onEndReached = () => {
    if (series === '' || isLoading || asking.current || pages.isFinish || failed.current || !token) return;
    const own = series;
    asking.current = true;
    setLoadingMore(own);
    void load(own, pages.next, token).finally(() => {
      asking.current = false;
      setLoadingMore((current) => (current === own ? undefined : current));
    });
  };

  // The list itself does not tell when a page too short to fill it leaves its end in view: the
  // next page is then asked as soon as the rows are laid out.
  const visible = useRef(0);
  const content = useRef(0);
  const endInView = () => {
    if (visible.current > 0 && content.current - visible.current < visible.current / 2) onEndReached();
  };
  useEffect(() => {
    retry.current = () => {
      failed.current = false;
      endInView();
    };
  });
  const onLayout = (event: LayoutChangeEvent) => {
    visible.current = event.nativeEvent.layout.height;
    endInView();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    content.current = height;
    endInView();
  };

  const onScroll = useCallback(() => {
    failed.current = false;
  }, []);

  const refresh = useCallback(() => setPulls((count) => count + 1), []);

  const appList = pages.rows;

  return (
    <FlatList
      testID={`appointments-list-${type}`}
      data={appList}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={200}
      ListFooterComponent={isLoading ? <SkeletonBar /> : null}
      ListEmptyComponent={isLoading ? null : <EmptyList />}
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
