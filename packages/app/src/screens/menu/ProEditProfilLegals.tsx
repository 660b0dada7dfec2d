// The legal identity of the business: legal name, SIRET number and head-office address, each
// saved alone, as typed or picked, from its own sheet.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { updateProfessionalFieldReqAndStore } from '@tavrin/common/services/professionalAccount';
import type { ProfessionalField, ProfessionalFieldValues } from '@tavrin/common/types/workspace';
import { ScrollView, StyleSheet, View } from 'react-native';

import BackButton from '../../components/BackButton';
import AddressItemBottomSheetInput from '../../components/form/AddressItemBottomSheetInput';
import ItemWithBottomSheetInput from '../../components/form/ItemWithBottomSheetInput';
import TextHeader from '../../components/header/TextHeader';
import { useProToken, useRefreshOnMount } from '../../components/pro/menu/useRefreshOnMount';
import ModalDimLayer from '../../components/utils/ModalDimLayer';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { useModalDim } from '../../components/utils/useModalDim';
import { useAppDispatch, useAppSelector } from '../../store';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

export default function ProfilLegals() {
  const dispatch = useAppDispatch();
  const jwt = useProToken();
  const legalName = useAppSelector((state) => state.professional.infos?.legal_name);
  const siret = useAppSelector((state) => state.professional.infos?.siret);
  const headOffice = useAppSelector((state) => state.professional.infos?.social_siege);
  const { dim, onModalOpen, onModalClose } = useModalDim();
  useRefreshOnMount();

  const save =
    <F extends ProfessionalField>(field: F) =>
    (value: ProfessionalFieldValues[F]) =>
      updateProfessionalFieldReqAndStore(field, value, jwt(), dispatch);
  const sheetProps = { onModalOpen, onModalClose };

  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_PROFILE_LEGALS')} />
      <ScrollView contentContainerStyle={styles.rows}>
        <ItemWithBottomSheetInput
          label={I18n.t('SEC_PRO_PROFILE_EDIT_LEGAL_NAME')}
          value={legalName ?? ''}
          onSave={save('legal_name')}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <ItemWithBottomSheetInput label={I18n.t('SEC_PRO_PROFILE_EDIT_SIRET')} value={siret ?? ''} onSave={save('siret')} {...sheetProps} />
        <SeparatorLight color={Colors.lightGrey} />
        <AddressItemBottomSheetInput
          label={I18n.t('SEC_PRO_PROFILE_EDIT_ADDRESS_SOCIAL')}
          value={headOffice}
          onSave={save('social_siege')}
          {...sheetProps}
        />
      </ScrollView>
      <ModalDimLayer visible={dim} />
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  rows: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(20) },
});
