// The customer's sign-in details: the e-mail, a password change in its own sheet, and the account
// deletion. The screen leaves as soon as the customer session ends, whatever ended it.
import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { CustomerActions, Status } from '@tavrin/common/reducer';
import { selectCustomerInfos, selectCustomerStatus } from '@tavrin/common/reducer/customerSlice';
import {
  deleteAccount,
  updateCustomerFieldReqAndStore,
  updateCustomerPasswordReq,
} from '@tavrin/common/services/customerAccount';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import BackButton from '../../../components/BackButton';
import Button from '../../../components/form/Button';
import EditorRow, { valueTextStyle } from '../../../components/form/EditorRow';
import ItemWithBottomSheetInput from '../../../components/form/ItemWithBottomSheetInput';
import PasswordChangeSheet, { type PasswordChange, type PasswordChangeSheetHandle } from '../../../components/form/PasswordChangeSheet';
import TextHeader from '../../../components/header/TextHeader';
import ModalDimLayer from '../../../components/utils/ModalDimLayer';
import SeparatorLight from '../../../components/utils/SeparatorLight';
import { useModalDim } from '../../../components/utils/useModalDim';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { type AppState, useAppDispatch, useAppSelector } from '../../../store';
import { askConfirmation, requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

type Props = NativeStackScreenProps<RootStackParamList, 'PartAccount'>;

/**
 * The store's customer status decides how long the screen lives, and infos decides whether its
 * rows show. The password sheet sits outside the infos check, so it stays mounted and its ref can
 * open it.
 */
export default function PartAccount({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Gives jwt() direct access to the current state, without a render in between.
  const store = useStore<AppState>();
  const infos = useAppSelector(selectCustomerInfos);
  const status = useAppSelector(selectCustomerStatus);
  const { dim: overlayActive, onModalOpen, onModalClose } = useModalDim();
  const { dismissAll } = useBottomSheetModal();
  // The password row has no editor of its own: its link calls open() through this ref.
  const passwordSheet = useRef<PasswordChangeSheetHandle>(null);

  // This also runs on mount, so a screen opened without a connected customer leaves at once.
  // canGoBack() guards the case where nothing lies beneath it in the stack.
  useEffect(() => {
    if (status !== Status.CONNECTED && navigation.canGoBack()) navigation.goBack();
  }, [status, navigation]);

  // A function rather than a value, so each request takes the token held at the time of the call:
  // saving the e-mail may replace it while the screen stays open. With no token it gives an empty
  // string.
  const jwt = () => store.getState().customer.jwt ?? '';

  // Success dismisses every open sheet; a failure says so, the sheet staying open as typed.
  const changePassword = async ({ current_password, password }: PasswordChange) => {
    try {
      // The request gets no dispatch, unlike the e-mail save, so the customer and token in the
      // store stay as they were.
      await updateCustomerPasswordReq(current_password, password, jwt());
    } catch (error) {
      // The message comes from here because the sheet gets the failure only as a rejected promise.
      requestError();
      // Rethrowing skips dismissAll() below and passes the failure on to the sheet. Swallowing the
      // error here would close the sheet as if the password had changed.
      throw error;
    }
    dismissAll();
  };

  // The order matters: confirm, delete on the server, then end the local session. Logging out
  // first would drop the token that the delete request needs.
  const askDeletion = async () => {
    const confirmed = await askConfirmation({
      title: I18n.t('CUSTOMER_ACCOUNT_DELETE_ALERT_TITLE'),
      message: I18n.t('CUSTOMER_ACCOUNT_DELETE_ALERT_DESC'),
      cancelText: I18n.t('GLOBAL_CANCEL'),
      confirmText: I18n.t('GLOBAL_DELETE'),
      destructive: true,
    });
    // A cancelled dialog ends here, before any request is sent.
    if (!confirmed) return;
    try {
      // The token is read after the dialog has been answered, however long that took.
      await deleteAccount(jwt());
    } catch {
      requestError();
      // A failed deletion returns before the logout, so the customer stays connected and can try
      // again from the same screen.
      return;
    }
    // The session ends here; the guard above then takes the screen back to the Account tab.
    dispatch(CustomerActions.logout());
  };

  // The deletion button sits outside the scroll view and stays visible below the rows. The
  // password row shows a fixed mask, whose length says nothing about the real password.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('CUSTOMER_ACCOUNT_ACCOUNT_TITLE')} />
      {infos && (
        <>
          <ScrollView contentContainerStyle={styles.rows}>
            <ItemWithBottomSheetInput
              label={I18n.t('EMAIL_LABEL')}
              value={infos.email}
              keyboardType="email-address"
              onSave={(value) => updateCustomerFieldReqAndStore('email', value, jwt(), dispatch)}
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
          </ScrollView>
          <View style={styles.foot}>
            <Button
              title={I18n.t('CUSTOMER_ACCOUNT_DELETE_BUTTON')}
              type="red"
              size="small"
              onPress={() => void askDeletion()}
            />
          </View>
        </>
      )}
      <ModalDimLayer visible={overlayActive} />
      <PasswordChangeSheet
        ref={passwordSheet}
        title={I18n.t('CUSTOMER_ACCOUNT_ACCOUNT_PASSWORD_RESET_TITLE')}
        currentLabel={I18n.t('CUSTOMER_ACCOUNT_ACCOUNT_OLD_PASSWORD_LABEL')}
        newLabel={I18n.t('CUSTOMER_ACCOUNT_ACCOUNT_NEW_PASSWORD_LABEL')}
        onSave={changePassword}
      />
      <BackButton />
    </View>
  );
}

/**
 * The foot has its own wider fixed padding, apart from that of the rows, because it lies outside
 * the scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  rows: {
    paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2),
    paddingTop: normalize(20),
  },
  foot: { paddingHorizontal: normalize(40), paddingVertical: normalize(20) },
});
