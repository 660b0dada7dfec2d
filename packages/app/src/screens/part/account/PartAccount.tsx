// The customer's sign-in details: the e-mail, a password change in its own sheet, and the account
// deletion. The screen leaves as soon as the customer session ends, whatever ended it.
import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { yupResolver } from '@hookform/resolvers/yup';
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
import { FormProvider, useForm } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { object } from 'yup';

import BackButton from '../../../components/BackButton';
import Button from '../../../components/form/Button';
import EditorRow, { valueTextStyle } from '../../../components/form/EditorRow';
import { Input, type InputHandle } from '../../../components/form/Input';
import ItemWithBottomSheetInput from '../../../components/form/ItemWithBottomSheetInput';
import TextHeader from '../../../components/header/TextHeader';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../../components/utils/CustomBottomSheet';
import ModalDimLayer from '../../../components/utils/ModalDimLayer';
import SeparatorLight from '../../../components/utils/SeparatorLight';
import { useModalDim } from '../../../components/utils/useModalDim';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { type AppState, useAppDispatch, useAppSelector } from '../../../store';
import { askConfirmation, requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { passwordSchema, requiredSchema } from '../../../utils/formRules';

type Props = NativeStackScreenProps<RootStackParamList, 'PartAccount'>;

type PasswordValues = { current_password: string; password: string };

const passwordForm = object({ current_password: requiredSchema, password: passwordSchema });
const SHEET_SNAP_POINTS = ['90%'] as const;

export default function PartAccount({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const infos = useAppSelector(selectCustomerInfos);
  const status = useAppSelector(selectCustomerStatus);
  const { dim: overlayActive, onModalOpen, onModalClose } = useModalDim();
  const { dismissAll } = useBottomSheetModal();
  const sheet = useRef<CustomBottomSheetHandle>(null);
  const newPassword = useRef<InputHandle>(null);
  const form = useForm<PasswordValues>({
    mode: 'onTouched',
    resolver: yupResolver(passwordForm) as never,
    defaultValues: { current_password: '', password: '' },
  });

  useEffect(() => {
    if (status !== Status.CONNECTED && navigation.canGoBack()) navigation.goBack();
  }, [status, navigation]);

  const jwt = () => store.getState().customer.jwt ?? '';

  const changePassword = async ({ current_password, password }: PasswordValues) => {
    try {
      await updateCustomerPasswordReq(current_password, password, jwt());
      dismissAll();
      sheet.current?.close();
    } catch {
      requestError();
    }
  };
  const submitPassword = () => form.handleSubmit(changePassword)();

  const askDeletion = async () => {
    const confirmed = await askConfirmation({
      title: I18n.t('CUSTOMER_ACCOUNT_DELETE_ALERT_TITLE'),
      message: I18n.t('CUSTOMER_ACCOUNT_DELETE_ALERT_DESC'),
      cancelText: I18n.t('GLOBAL_CANCEL'),
      confirmText: I18n.t('GLOBAL_DELETE'),
      order: 'cancel-first',
      destructive: true,
    });
    if (!confirmed) return;
    try {
      await deleteAccount(jwt());
    } catch {
      requestError();
      return;
    }
    // The session ends here; the guard above then takes the screen back to the Account tab.
    dispatch(CustomerActions.logout());
  };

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
              onLinkPress={() => sheet.current?.open()}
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
      <CustomBottomSheet ref={sheet} snapPoints={SHEET_SNAP_POINTS} saveLabel="" onClose={() => form.reset()}>
        <FormProvider {...form}>
          <View style={styles.sheet}>
            <Text style={styles.sheetTitle}>{I18n.t('CUSTOMER_ACCOUNT_ACCOUNT_PASSWORD_RESET_TITLE')}</Text>
            <Input
              fieldName="current_password"
              label={I18n.t('CUSTOMER_ACCOUNT_ACCOUNT_OLD_PASSWORD_LABEL')}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="current-password"
              onSubmitEditing={() => newPassword.current?.focus()}
            />
            <Input
              ref={newPassword}
              fieldName="password"
              label={I18n.t('CUSTOMER_ACCOUNT_ACCOUNT_NEW_PASSWORD_LABEL')}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="new-password"
              onSubmitEditing={() => {
                Keyboard.dismiss();
                void submitPassword();
              }}
            />
            <View style={styles.save}>
              <Button title={I18n.t('GLOBAL_SAVE')} type="blue" size="small" onPress={() => void submitPassword()} />
            </View>
          </View>
        </FormProvider>
      </CustomBottomSheet>
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  rows: {
    paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2),
    paddingTop: normalize(20),
  },
  foot: { paddingHorizontal: normalize(40), paddingVertical: normalize(20) },
  sheet: { paddingHorizontal: normalize(20) },
  sheetTitle: {
    marginBottom: normalize(5),
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  save: { marginTop: normalize(20) },
});
