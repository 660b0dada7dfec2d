// The professional's sign-in details (login e-mail, password change in its own sheet) and the
// entries of the appointment settings and the calendar feeds.
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import {
  updateProfessionalFieldReqAndStore,
  updateProfessionalFieldsReq,
} from '@tavrin/common/services/professionalAccount';
import { useRef } from 'react';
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
import Item from '../../../components/list/Item';
import { logFailure } from '../../../components/pro/menu/logFailure';
import { useProToken, useRefreshOnMount } from '../../../components/pro/menu/useRefreshOnMount';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../../components/utils/CustomBottomSheet';
import ModalDimLayer from '../../../components/utils/ModalDimLayer';
import SeparatorLight from '../../../components/utils/SeparatorLight';
import { useModalDim } from '../../../components/utils/useModalDim';
import { navigateTo } from '../../../navigation/RootNavigation';
import { type AppState, useAppDispatch, useAppSelector } from '../../../store';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { passwordSchema, requiredSchema } from '../../../utils/formRules';

type PasswordValues = { current_password: string; password: string };

const passwordForm = object({ current_password: requiredSchema, password: passwordSchema });
const SHEET_SNAP_POINTS = ['90%'] as const;

export default function Settings() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const jwt = useProToken();
  const email = useAppSelector((state) => state.professional.infos?.email);
  const { dim, onModalOpen, onModalClose } = useModalDim();
  const sheet = useRef<CustomBottomSheetHandle>(null);
  const newPassword = useRef<InputHandle>(null);
  const form = useForm<PasswordValues>({
    mode: 'onTouched',
    resolver: yupResolver(passwordForm) as never,
    defaultValues: { current_password: '', password: '' },
  });
  useRefreshOnMount();

  // The e-mail goes as typed, the server decides; an unchanged one sends nothing.
  const saveEmail = async (text: string) => {
    if (text === (store.getState().professional.infos?.email ?? '')) return;
    await updateProfessionalFieldReqAndStore('email', text, jwt(), dispatch);
  };

  const changePassword = async (values: PasswordValues) => {
    try {
      await updateProfessionalFieldsReq({ current_password: values.current_password, password: values.password }, jwt());
      sheet.current?.close();
    } catch (error) {
      logFailure('Password change', error);
    }
  };
  const submitPassword = () => form.handleSubmit(changePassword)();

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
          onLinkPress={() => {
            form.reset();
            sheet.current?.open();
          }}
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
      <CustomBottomSheet ref={sheet} snapPoints={SHEET_SNAP_POINTS} saveLabel="" onClose={() => form.reset()}>
        <FormProvider {...form}>
          <View style={styles.sheet}>
            <Text style={styles.sheetTitle}>{I18n.t('SEC_PRO_MENU_SETTINGS_PASSWORD_RESET_TITLE')}</Text>
            <Input
              fieldName="current_password"
              label={I18n.t('SEC_PRO_MENU_SETTINGS_OLD_PASSWORD_LABEL')}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="current-password"
              onSubmitEditing={() => newPassword.current?.focus()}
            />
            <Input
              ref={newPassword}
              fieldName="password"
              label={I18n.t('SEC_PRO_MENU_SETTINGS_NEW_PASSWORD_LABEL')}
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
  rows: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(20) },
  sheet: { paddingHorizontal: normalize(20) },
  sheetTitle: {
    marginBottom: normalize(5),
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  save: { marginTop: normalize(20) },
});
