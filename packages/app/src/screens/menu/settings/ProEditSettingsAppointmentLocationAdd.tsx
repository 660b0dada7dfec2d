// The form of a place of appointments, new or existing: type, label and, for an establishment,
// the address, edited in sheets and sent together by the button. A successful save goes back to
// the list of places, which loads itself again.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { appointment_location_type } from '@tavrin/common/constants/SelectValues';
import { addProLocation, updateProLocation } from '@tavrin/common/services/professionalAccount';
import { isEmpty } from '@tavrin/common/services/utils';
import type { Address } from '@tavrin/common/types/others';
import type { LocationType } from '@tavrin/common/types/professional';
import type { ProLocationBody } from '@tavrin/common/types/workspace';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BackButton from '../../../components/BackButton';
import AddressItemBottomSheetInput from '../../../components/form/AddressItemBottomSheetInput';
import Button from '../../../components/form/Button';
import ItemWithBottomSheetInput from '../../../components/form/ItemWithBottomSheetInput';
import RadioInputBottomSheet from '../../../components/form/RadioInputBottomSheet';
import TextHeader from '../../../components/header/TextHeader';
import { useProToken } from '../../../components/pro/menu/useRefreshOnMount';
import ModalDimLayer from '../../../components/utils/ModalDimLayer';
import SeparatorLight from '../../../components/utils/SeparatorLight';
import { useModalDim } from '../../../components/utils/useModalDim';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

type Props = NativeStackScreenProps<RootStackParamList, 'ProEditSettingsAppointmentLocationAdd'>;

/** The body of a save: an address for an establishment only. */
const locationBody = (label: string, type: LocationType, address: Address): ProLocationBody =>
  type === 'ESTABLISHMENT' ? { label, location_type: type, data: address } : { label, location_type: type };

export default function AppointmentLocationAdd({ route, navigation }: Props) {
  const jwt = useProToken();
  const given = route.params?.location;
  // An empty object is treated like an absent place, so both open the form for a new one.
  const existing = given !== undefined && !isEmpty(given) ? given : undefined;
  // 0 means a new place. It decides between addProLocation and updateProLocation in submit, and
  // between the "add" and "save" titles of the button.
  const placeId = existing?.location_id ?? 0;
  // The values of the given place are only starting points, read at the first render. From then on
  // the form owns them, and the list changes only after a save and its own reload.
  const [type, setType] = useState<LocationType>(existing?.location_type ?? 'ESTABLISHMENT');
  const [label, setLabel] = useState(existing?.label ?? '');
  // A null address becomes undefined here, because submit tests for undefined alone; a null let
  // through would pass as a filled address.
  const [address, setAddress] = useState<Address | undefined>(existing?.data ?? undefined);
  // Raised by an incomplete submit and lowered by the next complete one, so the message stays
  // while the user fills in the fields.
  const [error, setError] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas saving is seen only at the next render. Two quick taps could
  // both find saving false, but the second finds busy already true and sends nothing.
  const busy = useRef(false);
  const { dim, onModalOpen, onModalClose } = useModalDim();

  // The only place where the form talks to the server; the sheets above the button just fill the
  // local state.
  const submit = async () => {
    if (busy.current) return;
    // The address is required for an establishment only. For another type a label is enough, even
    // if an address chosen earlier is still in the state.
    if (label === '' || (type === 'ESTABLISHMENT' && address === undefined)) {
      setError(true);
      return;
    }
    setError(false);
    busy.current = true;
    setSaving(true);
    // The cast holds for an establishment, whose address was checked above. For other types the
    // address may be undefined, but locationBody does not read it. An address picked before
    // switching type is therefore left out of the body, yet comes back if the user switches again.
    const body = locationBody(label, type, address as Address);
    try {
      if (placeId === 0) await addProLocation(body, jwt());
      else await updateProLocation(body, placeId, jwt());
      busy.current = false;
      navigation.goBack();
    } catch {
      busy.current = false;
      // Only a failure gives the button back, with the fields intact for another try. After a
      // success saving stays true, so the button keeps its loading look while the screen goes
      // away.
      setSaving(false);
      requestError();
    }
  };

  // The same pair goes to each sheet, so whichever one opens drives the single dim layer at the
  // bottom of the screen.
  const sheetProps = { onModalOpen, onModalClose };

  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION')} />
      <ScrollView contentContainerStyle={styles.rows} keyboardShouldPersistTaps="handled">
        <RadioInputBottomSheet
          label={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_TYPE_LABEL')}
          value={type}
          items={appointment_location_type}
          onSave={(choice) => {
            // An empty choice is ignored, which keeps type a real LocationType and makes the cast
            // hold. The resolved promise satisfies onSave: there is no request to wait for.
            if (choice !== '') setType(choice as LocationType);
            return Promise.resolve();
          }}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <ItemWithBottomSheetInput
          label={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_LABEL')}
          value={label}
          onSave={(text) => {
            // An empty label is accepted here and stopped later by submit.
            setLabel(text);
            return Promise.resolve();
          }}
          {...sheetProps}
        />
        {type === 'ESTABLISHMENT' && (
          <>
            <SeparatorLight color={Colors.lightGrey} />
            <AddressItemBottomSheetInput
              label={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_ADDRESS_LABEL')}
              value={address}
              onSave={(picked) => {
                // An empty pick keeps the previous address, so an address once set can be replaced
                // but not cleared.
                if (!isEmpty(picked)) setAddress(picked);
                return Promise.resolve();
              }}
              {...sheetProps}
            />
          </>
        )}
        {error && <Text style={styles.error}>{I18n.t('GLOBAL_ERROR_ALL_FIELD_REQUIRED')}</Text>}
        <View style={styles.button}>
          <Button
            title={I18n.t(placeId === 0 ? 'GLOBAL_ADD' : 'GLOBAL_SAVE')}
            type="white"
            size="small"
            loading={saving}
            onPress={() => void submit()}
          />
        </View>
      </ScrollView>
      <ModalDimLayer visible={dim} />
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  rows: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(20) },
  error: {
    marginTop: normalize(10),
    textAlign: 'center',
    color: Colors.salmon,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  button: { marginTop: normalize(20), paddingHorizontal: normalize(20) },
});
