// The current member's availability occurrences, day by day, in the agenda widget.
import { PlusIcon } from '@tavrin/common/images';
import { getAvailabilities } from '@tavrin/common/services/professionalAccount';
import type { AvailabilityOccurrence } from '@tavrin/common/types/workspace';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '../../navigation/RootNavigation';
import FAB from '../utils/FAB';
import Availability from './Availability';
import AgendaView from './AgendaView';
import { useAgendaList } from './useAgendaList';

export default function AgendaAvailability() {
  const navigation = useNavigation();
  const list = useAgendaList<AvailabilityOccurrence>({ fetchRange: getAvailabilities, ownForm: 'AddAvail', branchOnParams: true });
  return (
    <AgendaView
      testID="agenda-availabilities"
      items={list.items}
      selectedKey={list.selectedKey}
      monthOpen={list.monthOpen}
      onMonthToggled={list.setMonthOpen}
      onMonth={list.onMonth}
      onDayPress={list.onDayPress}
      onRefresh={list.reset}
      renderEntry={(item) => <Availability item={item} />}
      renderEmptyDay={(instant) => <Availability onPress={() => navigateTo(navigation, 'CalendarAddAvail', { startTimestamp: instant })} />}
      buttons={
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="agenda-availabilities-add">
          <FAB Icon={PlusIcon} onClick={() => navigateTo(navigation, 'CalendarAddAvail', { startTimestamp: list.selected })} />
        </View>
      }
    />
  );
}
