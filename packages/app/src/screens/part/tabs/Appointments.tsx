// The customer's Appointments tab: two swipeable lists, coming and past bookings, for a signed-in
// customer; an invitation to sign in for a guest. Both lists start again each time the tab gains
// focus, so that a booking cancelled meanwhile shows as cancelled.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { CalendarImage } from '@tavrin/common/images';
import { selectCustomerInfos } from '@tavrin/common/reducer/customerSlice';
import { BookingStatus } from '@tavrin/common/types/customer';
import { createContext, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import AppointmentsList from '../../../components/bookingv2/appointments/AppointmentsList';
import Button from '../../../components/form/Button';
import ListsTabBar from '../../../navigation/ListsTabBar';
import { navigateTo } from '../../../navigation/RootNavigation';
import type { PartTabParamList } from '../../../navigation/RouteParams';
import { useFocusCount } from '../../../navigation/useFocusCount';
import { useAppSelector } from '../../../store';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { usePageView } from '../../../utils/Plausible';

/**
 * Chooses between the invitation and a pair of top tabs by whether the store holds a customer
 * record. The focus count is taken in the screen and travels through a context to the two list
 * components, because the navigator creates them from component references. Each hands the count
 * to AppointmentsList with its own booking type, the only difference between them.
 */
type Props = BottomTabScreenProps<PartTabParamList, 'Appointments'>;

/**
 * The keys must match the names of the screens declared below; undefined means that neither takes
 * parameters.
 */
type ListTabs = { future: undefined; past: undefined };

/**
 * Created once at module level: a navigator made during render would be a new component each time,
 * and its lists would lose their state.
 */
const TopTab = createMaterialTopTabNavigator<ListTabs>();

/** How many times the Appointments tab has gained focus; the lists refresh on each. */
const FocusCount = createContext(0);

/**
 * A named component with a fixed identity; an inline function given to the screen would mount the
 * list again at each render.
 */
function FutureList() {
  return <AppointmentsList type={BookingStatus.FUTURE} focusCount={useContext(FocusCount)} />;
}

function PastList() {
  return <AppointmentsList type={BookingStatus.PAST} focusCount={useContext(FocusCount)} />;
}

const BAND_MARGINS = { top: 12, bottom: 6 };

/** Both lists are built at once, so that both load as the tabs show. */
const LIST_OPTIONS = { lazy: false, swipeEnabled: true, sceneStyle: { backgroundColor: Colors.white } };

/**
 * Kept outside the component for a stable identity. It passes on the navigator's own props and
 * adds the margins.
 */
const renderTabBar = (props: MaterialTopTabBarProps) => <ListsTabBar {...props} margins={BAND_MARGINS} />;

export default function Appointments({ navigation }: Props) {
  usePageView('appointments');
  // Selects a boolean and not the record, so a refreshed record with other details causes no
  // render here.
  const signedIn = useAppSelector((state) => selectCustomerInfos(state) !== undefined);
  // Stands above the guest return because hooks must run in the same order at each render, signed
  // in or not.
  const focusCount = useFocusCount(false);

  // The navigator is not mounted for a guest, so neither list exists until a customer signs in.
  if (!signedIn) {
    return (
      <View style={[styles.screen, styles.guest]}>
        <CalendarImage width={normalize(180)} height={normalize(144)} />
        <Text style={styles.invite}>{I18n.t('CUSTOMER_APPOINTMENTS_NOT_CONNECTED')}</Text>
        <View style={styles.signIn}>
          <Button
            title={I18n.t('SIGNIN_SUBMIT_LABEL')}
            onPress={() => navigateTo(navigation, 'Signin', { goBackAfterLogin: true })}
            type="blue"
            size="small"
          />
        </View>
      </View>
    );
  }

  // The provider has to enclose the navigator: outside it, both lists would read the default 0 and
  // miss each new focus.
  return (
    <View style={styles.screen}>
      <FocusCount.Provider value={focusCount}>
        <TopTab.Navigator tabBar={renderTabBar} screenOptions={LIST_OPTIONS}>
          <TopTab.Screen name="future" component={FutureList} options={{ title: I18n.t('CUSTOMER_APPOINTMENTS_FUTURE') }} />
          <TopTab.Screen name="past" component={PastList} options={{ title: I18n.t('CUSTOMER_APPOINTMENTS_PAST') }} />
        </TopTab.Navigator>
      </FocusCount.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  guest: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: normalize(30) },
  invite: {
    marginTop: normalize(20),
    textAlign: 'center',
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  signIn: { width: '70%', marginTop: normalize(20) },
});
