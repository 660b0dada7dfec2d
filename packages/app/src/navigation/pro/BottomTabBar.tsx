// The professional side's home (stack route `MainPro`): its four tabs under the shared bar; the
// code of the tabs not shown first comes once the home is drawn, and a press on the Agenda tab
// asks its month at once, while the tab is drawn.
import { I18n } from '@tavrin/common';
import { selectCurrentMemberId, selectProfessionalToken } from '@tavrin/common/reducer/professionalSlice';
import { getAppointments } from '@tavrin/common/services/professionalAccount';
import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import { askAhead } from '../../components/calendar/useAgendaList';
import { afterFirstScreen } from '../../components/utils/sharedChunk';
import type { AppState } from '../../store';
import BottomTabs from '../BottomTabs';
import type { ProTabParamList } from '../RouteParams';
import { proTabScreens } from '../tabScreens';

/**
 * Fetches the code of the tabs loaded on demand, once the home is drawn: a tab then opens at once,
 * and its first requests leave with it.
 */
const preloadTabs = () => {
  for (const screen of Object.values(proTabScreens) as { preload?: () => void }[]) screen.preload?.();
};

export default function ProBottomBarNav() {
  const store = useStore<AppState>();
  useEffect(() => afterFirstScreen(preloadTabs), []);
  const listeners = useMemo(
    () => ({
      Agenda: ({ navigation }: { navigation: { isFocused: () => boolean } }) => ({
        tabPress: () => {
          if (navigation.isFocused()) return;
          const state = store.getState();
          askAhead(getAppointments, selectCurrentMemberId(state), selectProfessionalToken(state));
        },
      }),
    }),
    [store],
  );
  return (
    <BottomTabs<ProTabParamList>
      screens={proTabScreens}
      listeners={listeners}
      labels={{
        HomePro: I18n.t('MENU_ACTIVITY_TITLE'),
        Agenda: I18n.t('MENU_AGENDA_TITLE'),
        Customer: I18n.t('SEC_PRO_MENU_CUSTOMERS'),
        Menu: I18n.t('MENU_MENU_TITLE'),
      }}
    />
  );
}
