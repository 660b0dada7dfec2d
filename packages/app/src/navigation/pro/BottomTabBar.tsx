// The professional side's home (stack route `MainPro`): its four tabs under the shared bar; the
// code of the tabs not shown first comes once the home is drawn.
import { I18n } from '@tavrin/common';
import { useEffect } from 'react';

import { afterFirstScreen } from '../../components/utils/sharedChunk';
import BottomTabs from '../BottomTabs';
import type { ProTabParamList } from '../RouteParams';
import { preloadProTabs, proTabScreens } from '../tabScreens';

export default function ProBottomBarNav() {
  useEffect(() => afterFirstScreen(preloadProTabs), []);
  return (
    <BottomTabs<ProTabParamList>
      screens={proTabScreens}
      labels={{
        HomePro: I18n.t('MENU_ACTIVITY_TITLE'),
        Agenda: I18n.t('MENU_AGENDA_TITLE'),
        Customer: I18n.t('SEC_PRO_MENU_CUSTOMERS'),
        Menu: I18n.t('MENU_MENU_TITLE'),
      }}
    />
  );
}
