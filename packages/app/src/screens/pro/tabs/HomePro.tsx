// The professional's first tab: the greeting, today's bookings (a way into the agenda) and the
// activity feed. On entry into the professional side it also renews the professional's record
// (a refused session returns to the customer side), registers the phone for push notifications
// and checks the minimal version.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { BellIcon, CheckIcon, PushNotificationIllustration } from '@tavrin/common/images';
import { Status, UtilsActions } from '@tavrin/common/reducer';
import { selectProfessionalInfos, selectProfessionalStatus } from '@tavrin/common/reducer/professionalSlice';
import { sendPushToken } from '@tavrin/common/services/professionalAccount';
import type { ProActivity } from '@tavrin/common/types/workspace';
import { useCallback, useEffect, useEffectEvent } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import SkeletonBar from '../../../components/bookingv2/appointments/SkeletonBar';
import Title from '../../../components/list/Title';
import ActivityLine from '../../../components/pro/home/ActivityLine';
import { PUSH_PLATFORM } from '../../../components/pro/home/pushPlatform';
import { useActivityFeed } from '../../../components/pro/home/useActivityFeed';
import FirstLoad from '../../../components/pro/menu/FirstLoad';
import ListRefreshControl from '../../../components/utils/ListRefreshControl';
import SeparatorLight from '../../../components/utils/SeparatorLight';
import { useLatest } from '../../../components/utils/useLatest';
import { navigateTo, resetStack } from '../../../navigation/RootNavigation';
import type { ProTabParamList } from '../../../navigation/RouteParams';
import { type AppState, useAppDispatch, useAppSelector } from '../../../store';
import { renewAtStart } from '../../../store/sessionWatch';
import { getPushToken } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { useCheckMinimalVersion } from '../../../utils/VersionChecker';

type Props = BottomTabScreenProps<ProTabParamList, 'HomePro'>;

/**
 * FlatList keys are strings, hence the conversion; two activities with the same id would clash as
 * rows.
 */
const keyOf = (line: ProActivity) => String(line.activity_id);
/**
 * Declared outside the component so that FlatList gets the same function on each render and has no
 * reason from it to draw its rows again.
 */
const renderLine = ({ item }: { item: ProActivity }) => <ActivityLine activity={item} />;

/**
 * Used as the list's footer while the feed loads: it stands alone before the first page and below
 * the rows already shown for later ones.
 */
function FeedSkeleton() {
  return (
    <View testID="feed-skeleton">
      <SkeletonBar />
      <SkeletonBar />
      <SkeletonBar />
    </View>
  );
}

/**
 * Three independent triggers drive the screen: the first display renews the record and registers
 * the push token, each focus refreshes the feed, and a change of status may leave the professional
 * side. What is drawn depends only on the name in the store and on the feed.
 */
export default function HomePro({ navigation }: Props) {
  useCheckMinimalVersion();
  const dispatch = useAppDispatch();
  // Used for reads at the moment of a call. Unlike the selectors below, it does not subscribe the
  // screen to the token or cause a render.
  const store = useStore<AppState>();
  const name = useAppSelector((state) => selectProfessionalInfos(state)?.name);
  const status = useAppSelector(selectProfessionalStatus);
  const feed = useActivityFeed();

  // An effect event, so the status effect can use the current navigation object without listing it
  // as a dependency and running again when it changes.
  const backToCustomerSide = useEffectEvent(() => resetStack(navigation, [{ name: 'MainPart' }], 0));

  // The record is renewed once (none while the token is fresh: a sign-in has just answered it); a
  // refused session shows the logout message and ends, and the status effect below leaves.
  const refreshProfile = useEffectEvent(async () => {
    // A failure is only logged: the screen goes on with the record the store already holds. A
    // thrown value that is not an Error is logged as "failed".
    try {
      // getState is passed as a function and not as a snapshot, so the renewal can read the state
      // as it stands after its own waits.
      await renewAtStart({ getState: () => store.getState(), dispatch }, 'professional');
    } catch (error) {
      console.warn('Profile refresh:', error instanceof Error ? error.message : 'failed');
    }
  });

  // Asks for the token, stores it, then sends it. Each step needs the one before, so a refusal at
  // the first ends the whole sequence.
  const updateToken = useEffectEvent(async () => {
    let token: string;
    try {
      // The only call inside the try: errors of the steps below are not taken for a refused
      // permission.
      token = await getPushToken();
    } catch {
      return; // refused, or no token: nothing stored, sent or shown
    }
    // Stored before it is sent and kept even if the sending fails, because the logout in MenuPro
    // reads the push token from the store.
    dispatch(UtilsActions.setPushToken(token));
    // Not awaited, and a failure is dropped without a message. The session token is read here,
    // after the wait for the push token, so one renewed in the meantime is the one used.
    sendPushToken({ type: PUSH_PLATFORM, data: token }, store.getState().professional.jwt ?? '').catch(() => undefined);
  });

  // The feed's first page comes with the focus that comes with the first display.
  const firstDisplay = useEffectEvent(() => {
    // Neither call waits for the other, so the push token may be sent before or after the record
    // is renewed.
    void refreshProfile();
    void updateToken();
  });
  // The empty dependency list ties this to the mounting of the screen; coming back to the tab does
  // not renew the record or register the phone again.
  useEffect(() => {
    firstDisplay();
  }, []);

  // The professional side ends: only the customer side stays.
  useEffect(() => {
    // Also runs on the first display, so a status that is already NOT_CONNECTED leaves at once;
    // other values do nothing.
    if (status === Status.NOT_CONNECTED) backToCustomerSide();
  }, [status]);

  // Only the function is taken out of the feed, so the callback below depends on it and not on the
  // whole feed object.
  const { onScroll: scrolled } = feed;
  // Reduces the native event to the vertical offset, the one number the feed takes.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => scrolled(event.nativeEvent.contentOffset.y), [scrolled]);

  // Every focus, the first one included, starts the feed again from page 0.
  const latestRefresh = useLatest(feed.refresh);
  // The callback must keep its identity while the tab is focused, since useFocusEffect runs again
  // whenever it changes. With feed.refresh itself as a dependency, a new refresh function would
  // start the feed again without any new focus; the ref avoids that.
  useFocusEffect(
    useCallback(() => {
      // Written as a statement in braces, so nothing is returned: useFocusEffect would take a
      // returned value as its cleanup.
      latestRefresh.current();
    }, [latestRefresh]),
  );

  // Placed after the hooks, so the renewal still runs behind the blank screen and can bring the
  // name. Only undefined blanks the screen; an empty name is still drawn.
  if (name === undefined) return <View style={styles.screen} />;

  // The unread count appears only above zero; 3 unread puts "3" in place of %NB% in the translated
  // text. In the list's footer loading comes before stalled, so a retry in progress shows the
  // skeleton and not the failure with its retry button.
  const { stats } = feed;
  return (
    <View style={styles.screen}>
      <View style={styles.greeting}>
        <Title label={`${I18n.t('CUSTOMER_ACCOUNT_TITLE')} ${name} 👋`} />
      </View>
      <View style={styles.figures}>
        <Text style={styles.heading}>{I18n.t('PRO_ACTIVITY_STATS_TITLE')}</Text>
        <TouchableOpacity accessibilityRole="button" style={styles.pill} onPress={() => navigateTo(navigation, 'Agenda', {})} testID="bookings-pill">
          <CheckIcon width={normalize(28)} height={normalize(28)} color={Colors.green} />
          <Text style={styles.count}>{stats.nb_booking_today}</Text>
          <Text style={styles.pillText}>{I18n.t('PRO_ACTIVITY_STATS_BOOK_TITLE')}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.notifications}>
        <BellIcon width={normalize(20)} height={normalize(20)} color={Colors.darkBlue} />
        <Text style={styles.heading}>
          {I18n.t('PRO_ACTIVITY_NOTIF_TITLE')}
          {stats.nb_unread_notif > 0 && (
            <Text style={styles.unread}>{I18n.t('PRO_ACTIVITY_NOTIF_UNREAD').replace('%NB%', String(stats.nb_unread_notif))}</Text>
          )}
        </Text>
      </View>
      <SeparatorLight />
      <FlatList
        testID="activity-feed"
        style={styles.list}
        data={feed.activities}
        keyExtractor={keyOf}
        renderItem={renderLine}
        onEndReached={feed.onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={<ListRefreshControl refreshing={feed.isRefreshing} onRefresh={feed.refresh} />}
        ListFooterComponent={feed.isLoading ? <FeedSkeleton /> : feed.stalled ? <FirstLoad failed onRetry={feed.retry} /> : null}
        ListEmptyComponent={
          feed.isEmpty ? (
            <View style={styles.empty}>
              <PushNotificationIllustration width={normalize(160)} height={normalize(130)} />
              <Text style={styles.emptyText}>{I18n.t('PRO_ACTIVITY_LIST_EMPTY')}</Text>
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The list alone takes flex: 1, so the greeting and figures keep their height and the feed scrolls
 * in the space left below them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // The greeting stands in the same side margins as the figures and the headings below it.
  greeting: { paddingHorizontal: normalize(20), paddingTop: normalize(10) },
  figures: { paddingHorizontal: normalize(20), marginTop: normalize(6) },
  heading: {
    marginLeft: normalize(6),
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(8),
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(10),
    borderRadius: normalize(30),
    borderWidth: 1,
    borderColor: Colors.lightGrey,
  },
  count: {
    marginLeft: normalize(10),
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.black,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.xLarge + 6),
  },
  pillText: {
    marginLeft: normalize(10),
    flexShrink: 1,
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  notifications: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: normalize(20), marginTop: normalize(18) },
  unread: { fontFamily: StyleConstants.font.regular, fontWeight: 'normal', color: Colors.darkBlueGrey },
  list: { flex: 1 },
  empty: { alignItems: 'center', marginTop: normalize(30) },
  emptyText: {
    marginTop: normalize(14),
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
});
