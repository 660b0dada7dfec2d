// The current member's bookings, day by day, in the agenda widget.
import { I18n } from '@tavrin/common';
import { PlusIcon, SearchIcon } from '@tavrin/common/images';
import { getAppointments } from '@tavrin/common/services/professionalAccount';
import type { ProAppointment } from '@tavrin/common/types/workspace';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigateTo } from '../../navigation/RootNavigation';
import { normalize } from '../../utils/Font';
import FAB from '../utils/FAB';
import Appointment from './Appointment';
import AgendaView from './AgendaView';
import { useAgendaList } from './useAgendaList';

export default function AgendaAppointment() {
  const navigation = useNavigation();
  const list = useAgendaList<ProAppointment>({ fetchRange: getAppointments, ownForm: 'AddAppointment', branchOnParams: false });
  return (
    <AgendaView
      testID="agenda-appointments"
      items={list.items}
      selectedKey={list.selectedKey}
      monthOpen={list.monthOpen}
      onMonthToggled={list.setMonthOpen}
      onMonth={list.onMonth}
      onDayPress={list.onDayPress}
      onRefresh={list.reset}
      renderEntry={(item) => <Appointment item={item} />}
      renderEmptyDay={(instant) => (
        <Appointment onPress={() => navigateTo(navigation, 'CalendarAddEditAppointment', { startTimestamp: instant })} />
      )}
      buttons={
        <>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="agenda-appointments-add">
            <FAB Icon={PlusIcon} onClick={() => navigateTo(navigation, 'CalendarAddEditAppointment')} />
          </View>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="agenda-appointments-search">
            <FAB
              Icon={SearchIcon}
              position="left"
              iconSize={normalize(20)}
              onClick={() => Toast.show({ type: 'success', text2: I18n.t('PRO_CALENDAR_SEARCH_SOON') })}
            />
          </View>
        </>
      }
    />
  );
}
