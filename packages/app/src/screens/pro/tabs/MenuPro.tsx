// The professional's Menu tab: the ways into the profile, team, catalogue, settings and public
// page, the guide, and the two ways out of the professional side (to the customer side, still
// signed in; and the logout).
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { Constants } from '@tavrin/common/constants/Constants';
import {
  BookIcon,
  BookOpenIcon,
  BriefcaseIcon,
  EditIcon,
  ExternalLinkIcon,
  SettingsIcon,
  ShareIcon,
  UsersIcon,
} from '@tavrin/common/images';
import { ProfessionalActions } from '@tavrin/common/reducer';
import { logoutProfessional } from '@tavrin/common/services/professionalAccount';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import Button from '../../../components/form/Button';
import Item from '../../../components/list/Item';
import Title from '../../../components/list/Title';
import { navigateTo, resetStack } from '../../../navigation/RootNavigation';
import type { ProTabParamList } from '../../../navigation/RouteParams';
import { type AppState, useAppDispatch } from '../../../store';
import { openLink } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

type Props = BottomTabScreenProps<ProTabParamList, 'Menu'>;

/**
 * The rows only navigate or open a link. The two buttons share switchToPart, and the logout adds
 * the end of the session before it.
 */
export default function MenuPro({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Read at the tap: the record, token and push token as they stand then.
  const store = useStore<AppState>();

  // Dispatches nothing, so the professional session stays in the store. The reset leaves MainPart
  // as the only route, with no way back to this menu by going back. The await merely yields one
  // microtask; the reset has been asked for by then.
  const switchToPart = async () => {
    resetStack(navigation, [{ name: 'MainPart' }], 0);
    await Promise.resolve();
  };

  // Only slug and name come from the record. The other fields of minPro are filled with blanks and
  // zeros, so the page opened cannot draw a score, a distance or a city from them.
  const seePublicPage = () => {
    const infos = store.getState().professional.infos;
    navigateTo(navigation, 'Professional', {
      minPro: { slug: infos?.slug ?? '', name: infos?.name ?? '', main_job: '', main_picture: '', score: 0, distance: 0, nextAvail: '', city: '' },
    });
  };

  // The order matters: take the tokens, send the request with them, clear the session, then leave.
  // The screen changes at once, whatever becomes of the request.
  const logout = async () => {
    // Taken before the logout is dispatched. Redux replaces state objects and does not alter them,
    // so these two still hold the session token and push token after the reducer has run.
    const { professional, utils } = store.getState();
    // Sent with what the store held at the tap; its answer is not waited for.
    logoutProfessional(utils.pushToken, professional.jwt ?? '').catch(() => undefined);
    // Comes after the request has been started, yet does not wait for it, so a slow or failed
    // answer cannot keep the user signed in on this phone.
    dispatch(ProfessionalActions.logout());
    // HomePro resets to the same single route when it sees the status NOT_CONNECTED, so a second
    // reset from there ends on the same stack.
    await switchToPart();
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.entries}>
        <Title label={I18n.t('SEC_PRO_MENU_TITLE_1')} />
        <Item Icon={BriefcaseIcon} label={I18n.t('SEC_PRO_MENU_PROFILE')} onClick={() => navigateTo(navigation, 'ProEditProfil')} />
        <Item Icon={UsersIcon} label={I18n.t('SEC_PRO_MENU_TEAM')} onClick={() => navigateTo(navigation, 'ProEditTeam')} />
        <Item Icon={BookOpenIcon} label={I18n.t('MENU_CATALOG_TITLE')} onClick={() => navigateTo(navigation, 'Catalog')} />
        <Item Icon={SettingsIcon} label={I18n.t('SEC_PRO_MENU_SETTINGS')} onClick={() => navigateTo(navigation, 'ProEditSettings')} />
        <Title label={I18n.t('SEC_PRO_MENU_TITLE_2')} />
        <Item Icon={EditIcon} label={I18n.t('SEC_PRO_MENU_CONTENT_MAN')} onClick={() => navigateTo(navigation, 'ProEditContentManagement')} />
        <Item Icon={ExternalLinkIcon} label={I18n.t('SEC_PRO_MENU_SEE')} onClick={seePublicPage} />
        <Item Icon={ShareIcon} label={I18n.t('SEC_PRO_MENU_SHOWCASE')} onClick={() => navigateTo(navigation, 'ShowcaseLink')} />
        <Item Icon={BookIcon} label={I18n.t('SEC_PRO_MENU_GUIDE')} onClick={() => openLink(Constants.guidesYoutube)} />
      </View>
      <View style={styles.buttons}>
        <Button title={I18n.t('SEC_PRO_MENU_SWITCH_TO_PART')} type="white" size="small" onPress={() => void switchToPart()} />
        <View style={styles.gap} />
        <Button title={I18n.t('GLOBAL_LOGOUT')} type="blue" size="small" onPress={() => void logout()} />
      </View>
    </ScrollView>
  );
}

/**
 * The content container sets no side padding of its own, because the rows and the buttons stand in
 * different margins and each block brings its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: normalize(15), paddingBottom: normalize(20) },
  // The titles and rows stand in the screen's side margins, as on the other tabs.
  entries: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2) },
  buttons: { paddingHorizontal: normalize(StyleConstants.horizontalBasicButtonMargin), marginTop: normalize(20) },
  gap: { height: normalize(10) },
});
