import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { CopyIcon } from '@tavrin/common/images';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { copyText } from '../../../utils/clipboard';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { logFailure } from './logFailure';
import MiddleEllipsisText from './MiddleEllipsisText';

type Props = {
  /** The whole address: what the clipboard receives, whatever the line shows of it. */
  link: string;
};

const ICON = normalize(20);

/**
 * A framed line with an address shortened in its middle and the copy picture; a tap copies the
 * whole address and confirms it with a toast.
 */
function CopyLinkBox({ link }: Props) {
  const copy = () => {
    copyText(link)
      .then(() => Toast.show({ type: 'success', text2: I18n.t('SEC_PRO_MENU_SETTINGS_SYNC_COPY') }))
      .catch((error: unknown) => logFailure('Copy', error));
  };
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={link} onPress={copy} style={styles.box}>
      <View style={styles.line}>
        <MiddleEllipsisText text={link} style={styles.link} />
      </View>
      <CopyIcon width={ICON} height={ICON} color={Colors.darkBlueGrey} />
    </TouchableOpacity>
  );
}

export default memo(CopyLinkBox);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: normalize(10),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(10),
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: normalize(StyleConstants.defaultBorderRadius),
  },
  line: { flex: 1, minWidth: 0, marginRight: normalize(10) },
  link: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
