// The customer side's home (stack route `MainPart`): its four tabs under the shared bar.
import { I18n } from '@tavrin/common';

import { useAppSelector } from '../../store';
import BottomTabs from '../BottomTabs';
import type { PartTabParamList } from '../RouteParams';
import { partTabScreens } from '../tabScreens';

export default function PartBottomBarNav() {
  // The Account tab reads "Profil" as soon as a customer record is held, "Connexion" otherwise.
  const signedIn = useAppSelector((state) => state.customer.infos !== undefined);
  return (
    <BottomTabs<PartTabParamList>
      screens={partTabScreens}
      labels={{
        Search: I18n.t('MENU_SEARCH_TITLE'),
        Appointments: I18n.t('MENU_APPOINTMENT_TITLE'),
        Favorites: I18n.t('MENU_FAVORITES_TITLE'),
        Account: I18n.t(signedIn ? 'MENU_ACCOUNT_TITLE' : 'MENU_SIGNIN_TITLE'),
      }}
    />
  );
}
