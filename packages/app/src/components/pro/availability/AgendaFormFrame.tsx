// The frame of the agenda forms (availability and appointment): the title, the rows in a scroll,
// "Enregistrer" below them, the dim layer behind the open sheets, the date sheet and the back
// button. The form draws its rows as children and its own sheets as `sheets`.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import BackButton from '../../BackButton';
import Button from '../../form/Button';
import TextHeader from '../../header/TextHeader';
import ModalDimLayer from '../../utils/ModalDimLayer';
import DatePickerSheet, { type DatePickerSheetHandle } from './DatePickerSheet';

type Props = {
  title: string;
  saving: boolean;
  onSave: () => void;
  /** Whether a sheet is open (`useModalDim`). */
  dim: boolean;
  /** `sheetRef` and `submit` of `useDatePicker`. */
  pickerRef: RefObject<DatePickerSheetHandle | null>;
  onPicked: (value: Date) => void;
  sheets?: ReactNode;
  children: ReactNode;
};

export default function AgendaFormFrame({ title, saving, onSave, dim, pickerRef, onPicked, sheets, children }: Props) {
  return (
    <View style={styles.screen}>
      <TextHeader text={title} />
      <ScrollView contentContainerStyle={styles.rows}>{children}</ScrollView>
      <View style={styles.footer}>
        <Button title={I18n.t('GLOBAL_SAVE')} type="white" size="small" loading={saving} onPress={onSave} />
      </View>
      <ModalDimLayer visible={dim} />
      <DatePickerSheet ref={pickerRef} onSubmit={onPicked} />
      {sheets}
      <BackButton />
    </View>
  );
}

/** The label of a row the form draws itself, in the type of the date rows. */
export const rowLabelStyle = {
  color: Colors.darkBlueGrey,
  fontFamily: StyleConstants.font.bold,
  fontSize: normalize(StyleConstants.fontSize.small),
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  rows: {
    paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2),
    paddingTop: normalize(20),
    paddingBottom: normalize(40),
  },
  footer: {
    paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2),
    paddingVertical: normalize(10),
  },
});
