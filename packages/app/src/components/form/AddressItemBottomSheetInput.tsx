import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { convertGAddressToAddress, isEmpty, type PlaceDetails } from '@tavrin/common/services/utils';
import type { Address } from '@tavrin/common/types/others';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import SheetHeader from '../utils/SheetHeader';
import { useModalSheet } from '../utils/useModalSheet';
import { useSaveGuard } from '../utils/useSaveGuard';
import EditorRow, { valueTextStyle } from './EditorRow';
import PlacesAutocomplete from './PlacesAutocomplete';

type Props = {
  label: string;
  value?: Address | null;
  /** Saves the address; a rejection keeps the sheet open with the place picked. */
  onSave?: (address: Address) => Promise<unknown>;
  onModalOpen?: () => void;
  onModalClose?: () => void;
};

const SNAP_POINTS = ['90%'];
const SECOND_DISMISS_MS = 200;
const nothing = () => undefined;

const addressLine = (address: Address | null | undefined): string =>
  isEmpty(address) || !address ? '' : (address.formatted_address ?? '');

/** The row editor of a postal address, looked up with the places autocomplete in a tall sheet. */
export default function AddressItemBottomSheetInput({
  label,
  value,
  onSave,
  onModalOpen = nothing,
  onModalClose = nothing,
}: Props) {
  const { ref: sheetRef, present, dismiss, gone } = useModalSheet();
  // Lives as long as the row: a place picked and not saved is still the edit at the next opening.
  const [edit, setEdit] = useState<Address | null | undefined>(value);
  const { saving, run } = useSaveGuard();

  // Only a different address from the caller replaces the edit (callers may rebuild the record).
  const valueKey = JSON.stringify(value ?? null);
  const [editFor, setEditFor] = useState(valueKey);
  if (editFor !== valueKey) {
    setEditFor(valueKey);
    setEdit(value);
  }

  const openSheet = () => {
    present();
    onModalOpen();
  };

  const pick = (details: PlaceDetails) => setEdit(convertGAddressToAddress(details));

  const save = () => {
    // Nothing to save when there was no address and none was picked.
    if (!onSave || !edit) {
      dismiss();
      return;
    }
    const address = edit;
    void run(() => onSave(address)).then((saved) => {
      if (!saved) return;
      dismiss();
      setTimeout(dismiss, SECOND_DISMISS_MS);
    });
  };

  return (
    <>
      <EditorRow
        label={label}
        linkText={I18n.t(isEmpty(value) ? 'GLOBAL_ADD' : 'GLOBAL_UPDATE')}
        onLinkPress={openSheet}
      >
        <Text style={valueTextStyle} selectable>
          {addressLine(value)}
        </Text>
      </EditorRow>
      <BottomSheetModal
        ref={sheetRef}
        snapPoints={SNAP_POINTS}
        index={0}
        enableDynamicSizing={false}
        keyboardBlurBehavior="restore"
        onDismiss={() => {
          gone();
          onModalClose();
        }}
        backgroundStyle={styles.panel}
      >
        <BottomSheetView style={styles.sheet}>
          <SheetHeader onClose={dismiss} saveLabel={I18n.t('GLOBAL_SAVE')} onSave={save} saving={saving} />
          <View style={styles.content}>
            <Text style={styles.title}>{label}</Text>
            <PlacesAutocomplete onPick={pick} borderColor={Colors.darkBlue} />
          </View>
        </BottomSheetView>
      </BottomSheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white },
  sheet: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, width: '90%', alignSelf: 'center', marginTop: normalize(10) },
  title: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
