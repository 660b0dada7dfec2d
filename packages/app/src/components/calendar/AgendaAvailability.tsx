// The current member's availability occurrences, day by day, in the agenda widget.
import { I18n } from '@tavrin/common';
import { PlusIcon } from '@tavrin/common/images';
import { getAvailabilities } from '@tavrin/common/services/professionalAccount';
import type { AvailabilityOccurrence } from '@tavrin/common/types/workspace';
import { useNavigation } from '@react-navigation/native';

import { navigateTo } from '../../navigation/RootNavigation';
import Availability from './Availability';
import AgendaView, { AgendaButton } from './AgendaView';
import { useAgendaList } from './useAgendaList';

/**
 * Shows availability occurrences through the same hook and view as the bookings, with its own
 * fetch, row and form. Both ways into the form carry a start: an empty day's row passes the
 * instant of its own day, and the add button passes `list.selected`, so the form follows the
 * selection.
 */
export default function AgendaAvailability() {
  const navigation = useNavigation();
  // `list` is used twice, by the view and by the add button, so both work from one selection.
  const list = useAgendaList<AvailabilityOccurrence>({ fetchRange: getAvailabilities, ownForm: 'AddAvail', branchOnParams: true });
  return (
    <AgendaView
      testID="agenda-availabilities"
      list={list}
      renderEntry={(item) => <Availability item={item} />}
      renderEmptyDay={(instant) => <Availability onPress={() => navigateTo(navigation, 'CalendarAddAvail', { startTimestamp: instant })} />}
      buttons={
        <AgendaButton
          testID="agenda-availabilities-add"
          Icon={PlusIcon}
          label={I18n.t('GLOBAL_ADD')}
          onClick={() => navigateTo(navigation, 'CalendarAddAvail', { startTimestamp: list.selected })}
        />
      }
    />
  );
}
