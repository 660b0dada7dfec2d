// The look shared by the two steps of the sign-up form.
import { Colors } from '@tavrin/common/constants/Colors';
import { StyleSheet } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

/**
 * Gives both steps the same white page, headings, notes and spacing, with each length passed
 * through normalize. The scroll content takes at least the full height of its view through
 * flexGrow, so a short step still fills the page and a long one scrolls. Colours and fonts come
 * from the shared constants.
 */
export const signupStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flexGrow: 1, paddingHorizontal: normalize(25), paddingBottom: normalize(25) },
  heading: {
    marginTop: normalize(15),
    marginBottom: normalize(5),
    textAlign: 'center',
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  gap: { height: normalize(15) },
  note: {
    marginTop: normalize(8),
    marginHorizontal: normalize(10),
    color: Colors.fadedBlue,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  button: { marginTop: normalize(20) },
  speed: {
    marginTop: normalize(20),
    textAlign: 'center',
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
