/*
 * Draws the top row of a sheet and hands its presses straight to the caller, keeping no state. The
 * right side depends on two properties: a spinner while saving, otherwise the save action if it
 * has a text, otherwise nothing.
 */
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { CloseIcon } from '@tavrin/common/images';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

type Props = {
  onClose: () => void;
  /** The save action's text; the empty text leaves the close icon alone. */
  saveLabel: string;
  onSave: () => void;
  /**
   * Checked before `saveLabel`, so the spinner shows even with an empty text. It replaces the save
   * action, which cannot be pressed again meanwhile; the close icon stays active.
   */
  saving: boolean;
};

/** The header row of the app's sheets: the close icon at the left, the save action at the right. */
export default function SheetHeader({ onClose, saveLabel, onSave, saving }: Props) {
  return (
    <View style={styles.row}>
      <TouchableOpacity accessibilityRole="button" aria-label={I18n.t('A11Y_CLOSE')} testID="sheet-close" onPress={onClose} style={styles.close}>
        <CloseIcon color={Colors.darkBlueGrey} />
      </TouchableOpacity>
      {saving ? (
        <ActivityIndicator size="small" color={Colors.darkBlue} style={styles.save} testID="sheet-saving" />
      ) : (
        saveLabel !== '' && (
          <TouchableOpacity accessibilityRole="button" testID="sheet-save" onPress={onSave} style={styles.save}>
            <Text style={styles.saveText}>{saveLabel}</Text>
          </TouchableOpacity>
        )
      )}
    </View>
  );
}

/**
 * The spinner and the save action share `save`, so both keep the same right margin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { marginLeft: normalize(8) },
  save: { marginRight: normalize(10) },
  saveText: {
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
  },
});
