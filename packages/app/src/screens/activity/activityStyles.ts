// The look shared by the two screens of a feed line shown in full.
import { Colors } from '@tavrin/common/constants/Colors';
import { StyleSheet } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

/**
 * Holds the icon size and the style sheet that both detail screens import, so a change here alters
 * both. The icon size is a plain number because it is passed as `width` and `height` props, not as
 * a style.
 */
export const CONTACT_ICON = normalize(22);

/**
 * Several entries only make sense on top of another, and the later one in the array wins: `bold`
 * replaces the font family of `text`, and `messageBox` adds a minimum height to `box`.
 * `contactText` may shrink, so that a long address wraps within its row instead of running past
 * the edge.
 */
export const activityStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: normalize(25), paddingVertical: normalize(15) },
  headline: {
    textAlign: 'center',
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  box: {
    marginTop: normalize(15),
    padding: normalize(12),
    borderWidth: 1,
    borderColor: Colors.green,
    borderRadius: normalize(StyleConstants.defaultBorderRadius),
  },
  messageBox: { minHeight: normalize(150) },
  subject: { color: Colors.darkBlue, fontFamily: StyleConstants.font.italic, fontStyle: 'italic', fontSize: normalize(StyleConstants.fontSize.small + 1) },
  text: { color: Colors.darkBlue, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small + 1) },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(18) },
  contactText: { marginLeft: normalize(10), flexShrink: 1 },
  bold: { fontFamily: StyleConstants.font.bold, fontWeight: 'bold' },
  time: { marginTop: normalize(18) },
  button: { paddingHorizontal: normalize(StyleConstants.horizontalBasicButtonMargin), paddingBottom: normalize(14), paddingTop: normalize(6) },
});
