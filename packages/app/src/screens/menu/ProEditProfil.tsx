// The professional's identity and place: trade name, address, action radius, access information
// and phone, each saved alone from its own sheet; two rows lead to the legal details and the
// activities. Every row shows the stored record, which each save's answer replaces.
import { useNavigation } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { updateProfessionalFieldReqAndStore } from '@tavrin/common/services/professionalAccount';
import { isEmpty } from '@tavrin/common/services/utils';
import { isPositiveInteger } from '@tavrin/common/services/validators';
import type { Address } from '@tavrin/common/types/others';
import type { ProfessionalField, ProfessionalFieldValues } from '@tavrin/common/types/workspace';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import BackButton from '../../components/BackButton';
import AddressItemBottomSheetInput from '../../components/form/AddressItemBottomSheetInput';
import ItemWithBottomSheetInput from '../../components/form/ItemWithBottomSheetInput';
import TextHeader from '../../components/header/TextHeader';
import Item from '../../components/list/Item';
import { useProToken, useRefreshOnMount } from '../../components/pro/menu/useRefreshOnMount';
import ModalDimLayer from '../../components/utils/ModalDimLayer';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { useModalDim } from '../../components/utils/useModalDim';
import { navigateTo } from '../../navigation/RootNavigation';
import { type AppState, useAppDispatch, useAppSelector } from '../../store';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { passesRule, phoneSchema } from '../../utils/formRules';
import { usePhoneNumbers } from '../../utils/loadPhoneNumbers';

/**
 * These three checks share one contract with the sheets: an empty string means the text is
 * accepted, anything else is the message to show. The message is translated on each call, not once
 * when the module loads.
 */
const nameError = (text: string) => (isEmpty(text) ? I18n.t('FORM_REQUIRED_FIELD') : '');
const radiusError = (text: string) => (isPositiveInteger(text) ? '' : I18n.t('FORM_NUMBER_ERROR'));
const phoneError = (text: string) => (passesRule(phoneSchema, text) ? '' : I18n.t('FORM_PHONE_NUMBER_INVALID'));

/** Stands in for a record that holds no address: only the access information is then sent. */
const emptyAddress = (): Address => ({
  lat: 0,
  lon: 0,
  formatted_address: '',
  number: '',
  street_name: '',
  zip_code: '',
  city: '',
  country: '',
  complement: '',
  bus_station: '',
});

/**
 * Drawing and saving read the record in two ways. The rows take infos from the selector and follow
 * each change of the store, while the address saves read the store when they run. Until a record
 * is there infos is missing, so the text rows fall back to an empty value and the address row gets
 * undefined.
 */
export default function Profil() {
  usePhoneNumbers(); // the phone row's check runs as the user types
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const jwt = useProToken();
  const infos = useAppSelector((state) => state.professional.infos);
  const { dim, onModalOpen, onModalClose } = useModalDim();
  useRefreshOnMount();

  // Takes the field first and returns the handler a sheet needs, with the value typed after that
  // field: save('name') accepts only what a name may hold. The token is read by jwt() when the
  // save runs, not when the screen is drawn. The result of the request is returned so that the
  // sheet can follow it.
  const save =
    <F extends ProfessionalField>(field: F) =>
    (value: ProfessionalFieldValues[F]) =>
      updateProfessionalFieldReqAndStore(field, value, jwt(), dispatch);

  /** The address held at the time of the save (the refresh may have replaced it meanwhile). */
  const storedAddress = (): Address => store.getState().professional.infos?.address ?? emptyAddress();

  // A new pick keeps only the access information of the old address.
  const saveAddress = (picked: Address) =>
    save('address')({ ...picked, bus_station: storedAddress().bus_station ?? '' });
  // The access information has no field of its own; it is part of the address, so the address goes
  // out whole. bus_station must come after the spread to win: { city: 'Lyon', bus_station: 'A' }
  // saved with 'B' becomes { city: 'Lyon', bus_station: 'B' }.
  const saveAccess = (text: string) => save('address')({ ...storedAddress(), bus_station: text });
  // The sheet hands over text while the record holds a number, so '15' is sent as 15. Number('')
  // is 0 and Number('abc') is NaN, so the text must have passed radiusError before it gets here.
  const saveRadius = (text: string) => save('field_action_dist')(Number(text));

  // The row tests for a number and not for truth, so a stored 0 shows as '0' and only a missing
  // radius shows as empty.
  const radius = infos?.field_action_dist;
  // All the sheets of this screen share the single dim layer drawn after the ScrollView. Each
  // reports its opening and closing through these two callbacks, so a new row with a sheet has to
  // spread them too, or the layer will not follow it.
  const sheetProps = { onModalOpen, onModalClose };

  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_PROFILE')} />
      <ScrollView contentContainerStyle={styles.rows}>
        <Item label={I18n.t('SEC_PRO_MENU_PROFILE_LEGALS')} onClick={() => navigateTo(navigation, 'ProEditProfilLegals')} />
        <Item label={I18n.t('SEC_PRO_MENU_PROFILE_ACTIVITY')} onClick={() => navigateTo(navigation, 'ProEditProfilActivity')} />
        <SeparatorLight color={Colors.lightGrey} />
        <ItemWithBottomSheetInput
          label={I18n.t('SEC_PRO_PROFILE_EDIT_NAME')}
          value={infos?.name ?? ''}
          errorValue={nameError}
          onSave={save('name')}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <AddressItemBottomSheetInput
          label={I18n.t('SEC_PRO_PROFILE_EDIT_ADDRESS')}
          value={infos?.address}
          onSave={saveAddress}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <ItemWithBottomSheetInput
          label={I18n.t('SEC_PRO_PROFILE_EDIT_ADDRESS_FIELD_ACTION')}
          value={typeof radius === 'number' ? String(radius) : ''}
          keyboardType="number-pad"
          errorValue={radiusError}
          onSave={saveRadius}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <ItemWithBottomSheetInput
          label={I18n.t('SEC_PRO_PROFILE_EDIT_ADDRESS_BUS_STATION')}
          value={infos?.address?.bus_station ?? ''}
          onSave={saveAccess}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <ItemWithBottomSheetInput
          label={I18n.t('SEC_PRO_PROFILE_EDIT_PHONE')}
          value={infos?.phone ?? ''}
          keyboardType="phone-pad"
          errorValue={phoneError}
          onSave={save('phone')}
          {...sheetProps}
        />
      </ScrollView>
      <ModalDimLayer visible={dim} />
      <BackButton />
    </View>
  );
}

/**
 * The side padding is on the scrolled content, so it applies to the rows but not to the header,
 * the dim layer or the back button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  rows: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(20) },
});
