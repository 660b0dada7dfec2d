import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { CloseIcon } from '@tavrin/common/images';
import { useId, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import RowSheetEditor, { useRowSheet } from './RowSheetEditor';
import SheetTextInput from './SheetTextInput';

type Props = {
  label: string;
  value?: string | null;
  /** Saves the new text; a rejection keeps the sheet open with the edit. */
  onSave?: (value: string) => Promise<unknown>;
  /** Called with the sheet's name when its sheet opens. */
  onModalOpen?: (sheet: string) => void;
  /** Called with the sheet's name once its sheet has gone. */
  onModalClose?: (sheet: string) => void;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Checks the edit before a save: the empty text when valid, else the message to show. */
  errorValue?: (text: string) => string;
  /** Shows the clear icon inside the field. */
  clearable?: boolean;
  /** With `clearable`, false makes "0" mean that the field is not set. */
  zeroAllowed?: boolean;
};

const SNAP_POINTS = [normalize(200)];
const CLEAR_ICON = normalize(20);
const nothing = () => undefined;

/** The row editor of one text (or number) value, edited in a small sheet of its own. */
export default function ItemWithBottomSheetInput({
  label,
  value,
  onSave,
  onModalOpen = nothing,
  onModalClose = nothing,
  multiline = false,
  keyboardType = 'default',
  errorValue,
  clearable = true,
  zeroAllowed = true,
}: Props) {
  const { present, save: saveWith, saving, sheet } = useRowSheet();
  // Names this row's sheet to the screen's dim flag.
  const sheetName = useId();
  const [edit, setEdit] = useState(value ?? '');
  const [error, setError] = useState('');
  // Whether the user typed since the sheet was opened (the zero rule holds until then).
  const [typed, setTyped] = useState(false);

  // A new value from the caller becomes the edit, also while the sheet is open.
  const [editFor, setEditFor] = useState(value);
  if (editFor !== value) {
    setEditFor(value);
    setEdit(value ?? '');
  }

  const zeroMeansUnset = clearable && !zeroAllowed;
  const hasValue = value !== undefined && value !== null && value !== '';
  const shown = zeroMeansUnset && value === '0' ? I18n.t('PRO_CATALOG_PRESTA_DURATION_NOT_DEFINED') : (value ?? '');
  const fieldText = zeroMeansUnset && !typed && edit === '0' ? '' : edit;

  const openSheet = () => {
    present();
    setEdit(value ?? '');
    setTyped(false);
    onModalOpen(sheetName);
  };

  const type = (text: string) => {
    setEdit(text);
    setTyped(true);
    if (error !== '' && errorValue) setError(errorValue(text));
  };

  const save = () => {
    if (errorValue) {
      const message = errorValue(edit);
      setError(message);
      if (message !== '') return;
    }
    const text = edit;
    saveWith(onSave ? () => onSave(text) : undefined);
  };

  return (
    <RowSheetEditor
      label={label}
      shown={shown}
      hasValue={hasValue}
      {...sheet}
      snapPoints={SNAP_POINTS}
      onOpen={openSheet}
      onClosed={() => onModalClose(sheetName)}
      onSave={save}
    >
      {error !== '' && <Text style={styles.error}>{error}</Text>}
      <View>
        <SheetTextInput
          testID="row-editor-field"
          aria-label={label}
          value={fieldText}
          onChangeText={type}
          editable={!saving}
          multiline={multiline}
          keyboardType={keyboardType}
          style={[
            styles.field,
            multiline && styles.multiline,
            clearable && styles.withClear,
            { borderColor: error !== '' ? Colors.salmon : Colors.darkBlue },
          ]}
        />
        {clearable && (
          <TouchableOpacity
            accessibilityRole="button"
            aria-label={I18n.t('A11Y_CLEAR')}
            testID="row-editor-clear"
            onPress={() => type('')}
            style={styles.clear}
          >
            <CloseIcon width={CLEAR_ICON} height={CLEAR_ICON} color={Colors.darkBlueGrey} />
          </TouchableOpacity>
        )}
      </View>
    </RowSheetEditor>
  );
}

const styles = StyleSheet.create({
  error: {
    marginTop: normalize(4),
    color: Colors.salmon,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  field: {
    marginTop: normalize(10),
    height: normalize(40),
    borderWidth: 1,
    borderRadius: normalize(25),
    paddingHorizontal: normalize(20),
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlue,
  },
  multiline: { height: normalize(100), textAlignVertical: 'top', paddingTop: normalize(10) },
  withClear: { paddingRight: normalize(10) + CLEAR_ICON + normalize(5) },
  clear: { position: 'absolute', top: normalize(20), right: normalize(10) },
});
