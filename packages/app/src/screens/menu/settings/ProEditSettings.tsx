// The professional's sign-in details (login e-mail, password change in its own sheet) and the
// entries of the appointment settings and the calendar feeds.
import { useNavigation } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import {
  updateProfessionalFieldReqAndStore,
  updateProfessionalFieldsReq,
} from '@tavrin/common/services/professionalAccount';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import BackButton from '../../../components/BackButton';
import EditorRow, { valueTextStyle } from '../../../components/form/EditorRow';
import ItemWithBottomSheetInput from '../../../components/form/ItemWithBottomSheetInput';
import PasswordChangeSheet, { type PasswordChange, type PasswordChangeSheetHandle } from '../../../components/form/PasswordChangeSheet';
import TextHeader from '../../../components/header/TextHeader';
import Item from '../../../components/list/Item';
import { logFailure } from '../../../components/pro/menu/logFailure';
import { useProToken, useRefreshOnMount } from '../../../components/pro/menu/useRefreshOnMount';
import ModalDimLayer from '../../../components/utils/ModalDimLayer';
import SeparatorLight from '../../../components/utils/SeparatorLight';
import { useModalDim } from '../../../components/utils/useModalDim';
import { navigateTo } from '../../../navigation/RootNavigation';
import { type AppState, useAppDispatch, useAppSelector } from '../../../store';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

/**
 * The two details are saved along different paths. The e-mail goes through the store, which then
 * feeds the row again, while the password is sent without touching the store because nothing on
 * the screen shows it.
 */
export default function Settings() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The store itself is kept beside the selector so that `saveEmail` can compare with the address
  // held at the moment of saving, not the one captured by the last render.
  const store = useStore<AppState>();
  // `jwt` is a function and is called inside each save, so every request takes its token when it
  // is sent.
  const jwt = useProToken();
  const email = useAppSelector((state) => state.professional.infos?.email);
  const { dim, onModalOpen, onModalClose } = useModalDim();
  // The password sheet is opened through this handle. It is not given `onModalOpen` and
  // `onModalClose`, so the dim layer of this screen follows the e-mail row alone.
  const passwordSheet = useRef<PasswordChangeSheetHandle>(null);
  useRefreshOnMount();

  // The e-mail goes as typed, the server decides; an unchanged one sends nothing.
  const saveEmail = async (text: string) => {
    // A record without an e-mail counts as empty text, the same fallback the row displays, so
    // saving the untouched empty row sends nothing. The comparison is exact: an added space or a
    // changed capital is an edit and is sent.
    if (text === (store.getState().professional.infos?.email ?? '')) return;
    // `dispatch` is passed along so that the request can put its result in the store. There is no
    // catch here, so a failure reaches the row that called `onSave`.
    await updateProfessionalFieldReqAndStore('email', text, jwt(), dispatch);
  };

  // A refused change is only logged: the sheet stays open as typed.
  const changePassword = async (change: PasswordChange) => {
    try {
      await updateProfessionalFieldsReq(change, jwt());
    } catch (error) {
      logFailure('Password change', error);
      // The error is thrown again because the rejected promise is how the sheet learns of the
      // refusal. Swallowing it after the log would look like a successful change.
      throw error;
    }
  };

  // Later siblings are drawn over earlier ones, so the dim layer stands after the scrolling rows
  // it has to cover. The asterisks are fixed text and say nothing about the length of the
  // password.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_SETTINGS')} />
      <ScrollView contentContainerStyle={styles.rows}>
        <ItemWithBottomSheetInput
          label={I18n.t('SEC_PRO_SETTING_EMAIL_LABEL')}
          value={email ?? ''}
          onSave={saveEmail}
          onModalOpen={onModalOpen}
          onModalClose={onModalClose}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <EditorRow
          label={I18n.t('SEC_PRO_MENU_SETTINGS_PASSWORD_LABEL')}
          linkText={I18n.t('GLOBAL_UPDATE')}
          onLinkPress={() => passwordSheet.current?.open()}
        >
          <Text style={valueTextStyle}>********</Text>
        </EditorRow>
        <SeparatorLight color={Colors.lightGrey} />
        <Item
          label={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT')}
          onClick={() => navigateTo(navigation, 'ProEditSettingsAppointment')}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <Item label={I18n.t('SEC_PRO_MENU_SETTINGS_SYNC')} onClick={() => navigateTo(navigation, 'ProEditSettingsSync')} />
        <SeparatorLight color={Colors.lightGrey} />
      </ScrollView>
      <ModalDimLayer visible={dim} />
      <PasswordChangeSheet
        ref={passwordSheet}
        title={I18n.t('SEC_PRO_MENU_SETTINGS_PASSWORD_RESET_TITLE')}
        currentLabel={I18n.t('SEC_PRO_MENU_SETTINGS_OLD_PASSWORD_LABEL')}
        newLabel={I18n.t('SEC_PRO_MENU_SETTINGS_NEW_PASSWORD_LABEL')}
        onSave={changePassword}
      />
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  rows: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(20) },
});
