import { Colors } from '@tavrin/common/constants/Colors';
import { StyleSheet } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

/** The one-line fields and small titles of the catalogue and public-page sheets. */
export const sheetStyles = StyleSheet.create({
  title: {
    alignSelf: 'center',
    width: '90%',
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  field: {
    alignSelf: 'center',
    width: '90%',
    marginTop: normalize(10),
    height: normalize(40),
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    borderRadius: normalize(25),
    paddingHorizontal: normalize(20),
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlue,
  },
  error: {
    alignSelf: 'center',
    width: '90%',
    marginTop: normalize(4),
    color: Colors.salmon,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding) },
  info: {
    marginVertical: normalize(8),
    textAlign: 'center',
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
