// The current member's bookings, day by day, in the agenda widget.
import { I18n } from '@tavrin/common';
import { PlusIcon, SearchIcon } from '@tavrin/common/images';
import { getAppointments } from '@tavrin/common/services/professionalAccount';
import type { ProAppointment } from '@tavrin/common/types/workspace';
import { useNavigation } from '@react-navigation/native';
import Toast from 'react-native-toast-message';

import { navigateTo } from '../../navigation/RootNavigation';
import { normalize } from '../../utils/Font';
import Appointment from './Appointment';
import AgendaView, { AgendaButton } from './AgendaView';
import { useAgendaList } from './useAgendaList';

/**
 * Joins the loading of bookings to the shared agenda widget: `useAgendaList` holds the days and
 * the selection, and `AgendaView` draws them through the render functions given here. An
 * `Appointment` without an item stands for an empty day, and pressing it opens the form with that
 * day's instant in milliseconds as `startTimestamp`. The add button opens the same form without a
 * start, while the search button only shows a toast.
 */
export default function AgendaAppointment() {
  const navigation = useNavigation();
  // `list` goes whole to `AgendaView`, which reads its items and selected day and calls its
  // handlers for a pressed day, a month or a refresh.
  const list = useAgendaList<ProAppointment>({ fetchRange: getAppointments, ownForm: 'AddAppointment', branchOnParams: false });
  return (
    <AgendaView
      testID="agenda-appointments"
      list={list}
      renderEntry={(item) => <Appointment item={item} />}
      renderEmptyDay={(instant) => (
        <Appointment onPress={() => navigateTo(navigation, 'CalendarAddEditAppointment', { startTimestamp: instant })} />
      )}
      buttons={
        <>
          <AgendaButton
            testID="agenda-appointments-add"
            Icon={PlusIcon}
            label={I18n.t('GLOBAL_ADD')}
            onClick={() => navigateTo(navigation, 'CalendarAddEditAppointment')}
          />
          <AgendaButton
            testID="agenda-appointments-search"
            Icon={SearchIcon}
            label={I18n.t('MENU_SEARCH_TITLE')}
            position="left"
            iconSize={normalize(20)}
            onClick={() => Toast.show({ type: 'success', text2: I18n.t('PRO_CALENDAR_SEARCH_SOON') })}
          />
        </>
      }
    />
  );
}
