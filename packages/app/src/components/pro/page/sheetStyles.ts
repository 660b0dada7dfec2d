// The look shared by the contact sheets of a public page.
import { Colors } from '@tavrin/common/constants/Colors';
import { StyleSheet } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

/**
 * Gives the sheets one set of styles, built once when the module loads, so a change here shows in
 * every sheet that uses them. Spacing and font sizes go through `normalize`, while the field's
 * border stays at a plain 1. `area` holds only a height and an alignment, with no border or font
 * of its own; `textAlignVertical` matters on Android, where a tall input would otherwise centre
 * its text.
 */
export const sheetStyles = StyleSheet.create({
  body: { paddingHorizontal: normalize(20), paddingBottom: normalize(40) },
  title: {
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
    color: Colors.darkBlue,
    marginBottom: normalize(8),
  },
  description: {
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
    marginVertical: normalize(12),
  },
  label: {
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlue,
    marginTop: normalize(10),
    marginBottom: normalize(6),
  },
  field: {
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(8),
    marginBottom: normalize(10),
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
  },
  area: { height: normalize(200), textAlignVertical: 'top' },
});

/** Placeholder ink of the sheets' fields. */
export const placeholderInk = Colors.fadedBlue;
