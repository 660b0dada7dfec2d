// The professional's Agenda tab: the current team member (a tap opens the picker of the team) and
// two swipeable lists of that member, bookings and availabilities. The lists read the tab's
// params and focus from here to choose how they reload.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { I18n } from '@tavrin/common';
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import { CalendarIcon, CheckIcon, CheckWhiteIcon } from '@tavrin/common/images';
import { selectCurrentMemberId, selectProfessionalInfos, updateCurrentMemberId } from '@tavrin/common/reducer/professionalSlice';
import { calendar_locale_fr } from '@tavrin/common/translations/calendar_fr';
import type { ProfessionalMember } from '@tavrin/common/types/professional';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import AgendaAppointment from '../../../components/calendar/AgendaAppointment';
import AgendaAvailability from '../../../components/calendar/AgendaAvailability';
import { AgendaTabContext, type AgendaTabState } from '../../../components/calendar/useAgendaList';
import RadioButton from '../../../components/form/RadioButton';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../../components/utils/CustomBottomSheet';
import Separator from '../../../components/utils/Separator';
import ListsTabBar from '../../../navigation/ListsTabBar';
import type { ProTabParamList } from '../../../navigation/RouteParams';
import { useFocusCount } from '../../../navigation/useFocusCount';
import { useAppDispatch, useAppSelector } from '../../../store';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

// The agenda widget's month and day names, for every calendar of the app.
const calendarLocales = LocaleConfig as unknown as { locales: Record<string, unknown>; defaultLocale: string };
// Both assignments run as this module loads and change an object that the calendar library shares,
// so a calendar drawn before that load would still use the library's own names.
calendarLocales.locales.fr = calendar_locale_fr;
// The default must name a key already present in locales, so it is set after the French entry.
calendarLocales.defaultLocale = 'fr';

type Props = BottomTabScreenProps<ProTabParamList, 'Agenda'>;

/**
 * Neither list takes route params: the tab's params and focus count reach them through
 * AgendaTabContext instead.
 */
type ListTabs = { appointment: undefined; availability: undefined };

/**
 * Created once at module level. A navigator created inside the component would be a new component
 * type on each render, and both lists would be remounted and lose their state.
 */
const TopTab = createMaterialTopTabNavigator<ListTabs>();

/**
 * Keyed by the two screen names of the navigator; a screen renamed there needs its key renamed
 * here.
 */
const TAB_ICONS = {
  appointment: { idle: CalendarIcon, active: CalendarIcon },
  availability: { idle: CheckIcon, active: CheckWhiteIcon },
} as const;

const BAND_MARGINS = { top: 10, bottom: 4 };

/**
 * Kept outside the component so that the navigator receives the same function on each render.
 */
const renderTabBar = (props: MaterialTopTabBarProps) => <ListsTabBar {...props} icons={TAB_ICONS} margins={BAND_MARGINS} />;

/**
 * Reads styles, which is declared further down; this works because the function runs only at
 * render time, after the whole module has loaded.
 */
const renderPlaceholder = () => (
  <View style={styles.placeholder}>
    <ActivityIndicator size="large" color={Colors.darkBlue} />
  </View>
);

/**
 * With lazy set, a list is mounted only when its tab is first shown, so the availability list asks
 * for nothing until it is opened; the placeholder fills its scene until then.
 */
const LIST_OPTIONS = { lazy: true, lazyPlaceholder: renderPlaceholder, swipeEnabled: true, sceneStyle: { backgroundColor: Colors.white } };

/**
 * The picture is appended to the base path with no separator added, so one of the two has to bring
 * the slash.
 */
function MemberPicture({ member }: { member: ProfessionalMember }) {
  return <Image source={{ uri: `${Api.imageBucketBasePath}${member.picture}` }} style={styles.picture} />;
}

/**
 * Serves both as the text shown and as the value of the radio button. Selection compares ids, not
 * this text, so two members of the same name stay distinct.
 */
const memberName = (member: ProfessionalMember) => `${member.firstname} ${member.lastname}`;

export default function Agenda({ route }: Props) {
  const dispatch = useAppDispatch();
  const team = useAppSelector((state) => selectProfessionalInfos(state)?.team);
  const currentMemberId = useAppSelector(selectCurrentMemberId);
  const picker = useRef<CustomBottomSheetHandle>(null);
  // Whether the member picker is up, for the header's expanded state.
  const [picking, setPicking] = useState(false);
  const focusCount = useFocusCount(true);

  const params = route.params;
  // Memoised because this is a context value: without it, each render, such as the one that opens
  // the picker, would hand the lists a new object and render them again.
  const tabState = useMemo<AgendaTabState>(() => ({ focusCount, params }), [focusCount, params]);
  // Undefined when the current id names nobody in the team, for example 99 in a team of 31 and 32.
  const member = team?.find((m) => m.id === currentMemberId);
  // Has to stay below the hooks above, so that their number and order are the same on each render.
  // Until both team and member are known the screen is blank, and the lists are not mounted.
  if (!team || !member) return <View style={styles.screen} />;

  // The choice goes through the store: the dispatch changes currentMemberId, which renders the
  // header again. Tapping the current member dispatches nothing but still closes the sheet.
  const choose = (chosen: ProfessionalMember) => {
    if (chosen.id !== currentMemberId) dispatch(updateCurrentMemberId(chosen.id));
    // picking is not reset here; the sheet's onClose does that, so the header's expanded state is
    // cleared in one place.
    picker.current?.close();
  };

  return (
    <View style={styles.screen}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-expanded={picking}
        style={styles.header}
        onPress={() => {
          // The sheet is opened through its ref and not by this state, so the two calls belong
          // together; the flag alone would announce an open picker that is not there.
          setPicking(true);
          picker.current?.open();
        }}
        testID="agenda-member"
      >
        <MemberPicture member={member} />
        <Text style={styles.name}>{memberName(member)}</Text>
      </TouchableOpacity>
      <Separator height={1} />
      <AgendaTabContext.Provider value={tabState}>
        <TopTab.Navigator tabBar={renderTabBar} screenOptions={LIST_OPTIONS}>
          <TopTab.Screen name="appointment" component={AgendaAppointment} options={{ title: I18n.t('PRO_AGENDA_APPOINTMENT') }} />
          <TopTab.Screen name="availability" component={AgendaAvailability} options={{ title: I18n.t('PRO_AGENDA_AVAILABILITY') }} />
        </TopTab.Navigator>
      </AgendaTabContext.Provider>
      <CustomBottomSheet ref={picker} snapPoints={[normalize(400), '90%']} saveLabel="" onClose={() => setPicking(false)}>
        {team.map((m) => (
          <RadioButton
            key={m.id}
            value={memberName(m)}
            selected={m.id === currentMemberId}
            onClick={() => choose(m)}
            renderItem={
              <View style={styles.pickerRow}>
                <MemberPicture member={m} />
                <Text style={styles.name}>{memberName(m)}</Text>
              </View>
            }
          />
        ))}
      </CustomBottomSheet>
    </View>
  );
}

/**
 * One size for width and height, and half of it as the radius, which makes the picture a circle.
 */
const PICTURE = normalize(40);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: normalize(15), paddingVertical: normalize(10) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: Colors.lightGrey },
  name: {
    marginLeft: normalize(10),
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  pickerRow: { flexDirection: 'row', alignItems: 'center' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
