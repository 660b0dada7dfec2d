// The frame and the saving of the screens whose rows each edit one field of the professional's
// record in a sheet of their own (the profile, the legal details): the title, the rows, the dim
// layer under an open sheet and the back button; each save sends its field alone, and the answered
// record replaces the stored one.
import { Colors } from '@tavrin/common/constants/Colors';
import { updateProfessionalFieldReqAndStore } from '@tavrin/common/services/professionalAccount';
import type { ProfessionalField, ProfessionalFieldValues } from '@tavrin/common/types/workspace';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../store';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import BackButton from '../../BackButton';
import TextHeader from '../../header/TextHeader';
import ModalDimLayer from '../../utils/ModalDimLayer';
import { useModalDim } from '../../utils/useModalDim';
import { useProToken, useRefreshOnMount } from './useRefreshOnMount';

/**
 * The record is refreshed once the screen is shown; `save(field)` is the save of that field's row,
 * `sheetProps` go to every row editor (its sheet dims the screen), `dim` to the frame.
 */
export function useProfileRows() {
  const dispatch = useAppDispatch();
  const jwt = useProToken();
  const { dim, onModalOpen, onModalClose } = useModalDim();
  useRefreshOnMount();
  const save =
    <F extends ProfessionalField>(field: F) =>
    (value: ProfessionalFieldValues[F]) =>
      updateProfessionalFieldReqAndStore(field, value, jwt(), dispatch);
  return { save, dim, sheetProps: { onModalOpen, onModalClose } };
}

export default function ProfileRows({ title, dim, children }: { title: string; dim: boolean; children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <TextHeader text={title} />
      <ScrollView contentContainerStyle={styles.rows}>{children}</ScrollView>
      <ModalDimLayer visible={dim} />
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  rows: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(20) },
});
