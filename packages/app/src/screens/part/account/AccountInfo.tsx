// The customer's own details: last name, first name, phone and address, each saved on its own from
// its edit row. A saved value shows from the store at once; a failed save keeps its sheet open.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { updateCustomerFieldReqAndStore } from '@tavrin/common/services/customerAccount';
import type { CustomerField, CustomerFieldValues } from '@tavrin/common/types/customer';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import BackButton from '../../../components/BackButton';
import AddressItemBottomSheetInput from '../../../components/form/AddressItemBottomSheetInput';
import ItemWithBottomSheetInput from '../../../components/form/ItemWithBottomSheetInput';
import TextHeader from '../../../components/header/TextHeader';
import ModalDimLayer from '../../../components/utils/ModalDimLayer';
import SeparatorLight from '../../../components/utils/SeparatorLight';
import { useModalDim } from '../../../components/utils/useModalDim';
import { type AppState, useAppDispatch, useAppSelector } from '../../../store';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { passesRule, phoneSchema } from '../../../utils/formRules';
import { usePhoneNumbers } from '../../../utils/loadPhoneNumbers';

/**
 * Each row gets its own save callback, so one edit sends one field and leaves the others alone.
 * The rows show only while the store holds infos; the title and the back button stay in place
 * without them.
 */
export default function AccountInfo() {
  usePhoneNumbers(); // the phone row's check runs as the user types
  const dispatch = useAppDispatch();
  // The store object is taken beside the selector so that a save reads the token when it runs. A
  // value captured at render could be out of date, since a successful update may replace the
  // token.
  const store = useStore<AppState>();
  const infos = useAppSelector((state) => state.customer.infos);
  const { dim: overlayActive, onModalOpen, onModalClose } = useModalDim();

  /** Sends one field with the token the store holds at that moment. */
  const save =
    <F extends CustomerField>(field: F) =>
    (value: CustomerFieldValues[F]) =>
      updateCustomerFieldReqAndStore(field, value, store.getState().customer.jwt ?? '', dispatch);

  // An empty string means no error; a refused text gives the translated message. For example '+33
  // 6 11 22 33 44' passes with its spaces and returns '', while '06 01 02 03 04' has no country
  // prefix and returns the message.
  const phoneError = (text: string) => (passesRule(phoneSchema, text) ? '' : I18n.t('FORM_PHONE_NUMBER_INVALID'));

  // The four rows share this pair, so whichever sheet opens or closes drives the same dim state.
  const sheetProps = { onModalOpen, onModalClose };

  // Later siblings draw over earlier ones, so the dim layer has to come after the scroll view to
  // cover the rows.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('CUSTOMER_ACCOUNT_INFOS_TITLE')} />
      {infos && (
        <ScrollView contentContainerStyle={styles.rows}>
          <ItemWithBottomSheetInput label={I18n.t('LASTNAME_LABEL')} value={infos.lastname} onSave={save('lastname')} {...sheetProps} />
          <SeparatorLight color={Colors.lightGrey} />
          <ItemWithBottomSheetInput label={I18n.t('FIRSTNAME_LABEL')} value={infos.firstname} onSave={save('firstname')} {...sheetProps} />
          <SeparatorLight color={Colors.lightGrey} />
          <ItemWithBottomSheetInput
            label={I18n.t('SIGNUP_PHONE_LABEL')}
            value={infos.phone_number}
            keyboardType="phone-pad"
            errorValue={phoneError}
            onSave={save('phone_number')}
            {...sheetProps}
          />
          <SeparatorLight color={Colors.lightGrey} />
          <AddressItemBottomSheetInput
            label={I18n.t('SIGNUP_ADDRESS_LABEL')}
            value={infos.location}
            onSave={save('location')}
            {...sheetProps}
          />
        </ScrollView>
      )}
      <ModalDimLayer visible={overlayActive} />
      <BackButton />
    </View>
  );
}

/**
 * The row padding goes on the scroll view's content container, so it scrolls along with the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  rows: {
    paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2),
    paddingTop: normalize(20),
  },
});

