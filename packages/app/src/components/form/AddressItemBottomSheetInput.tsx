import { Colors } from '@tavrin/common/constants/Colors';
import { convertGAddressToAddress, isEmpty, type PlaceDetails } from '@tavrin/common/services/utils';
import type { Address } from '@tavrin/common/types/others';
import { useId, useState } from 'react';
import { StyleSheet } from 'react-native';

import PlacesAutocomplete from './PlacesAutocomplete';
import RowSheetEditor, { useRowSheet } from './RowSheetEditor';

type Props = {
  label: string;
  value?: Address | null;
  /** Saves the address; a rejection keeps the sheet open with the place picked. */
  onSave?: (address: Address) => Promise<unknown>;
  /** Called with the sheet's name when its sheet opens. */
  onModalOpen?: (sheet: string) => void;
  /** Called with the sheet's name once its sheet has gone. */
  onModalClose?: (sheet: string) => void;
};

const SNAP_POINTS = ['90%'];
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
  const { present, save: saveWith, sheet } = useRowSheet();
  // Names this row's sheet to the screen's dim flag.
  const sheetName = useId();
  // Lives as long as the row: a place picked and not saved is still the edit at the next opening.
  const [edit, setEdit] = useState<Address | null | undefined>(value);

  // Only a different address from the caller replaces the edit (callers may rebuild the record).
  const valueKey = JSON.stringify(value ?? null);
  const [editFor, setEditFor] = useState(valueKey);
  if (editFor !== valueKey) {
    setEditFor(valueKey);
    setEdit(value);
  }

  const openSheet = () => {
    present();
    onModalOpen(sheetName);
  };

  const pick = (details: PlaceDetails) => setEdit(convertGAddressToAddress(details));

  // Nothing to save when there was no address and none was picked.
  const save = () => saveWith(onSave && edit ? () => onSave(edit) : undefined);

  return (
    <RowSheetEditor
      label={label}
      shown={addressLine(value)}
      hasValue={!isEmpty(value)}
      {...sheet}
      snapPoints={SNAP_POINTS}
      onOpen={openSheet}
      onClosed={() => onModalClose(sheetName)}
      onSave={save}
      contentStyle={styles.content}
    >
      <PlacesAutocomplete onPick={pick} borderColor={Colors.darkBlue} />
    </RowSheetEditor>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
