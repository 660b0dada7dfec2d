// The row of contact actions of a public page: call (when there is a phone), message, call-back
// request and favourite, of equal widths.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { HeadphonesIcon, HeartFullIcon, HeartIcon, MessageIcon, PhoneIcon, type Picture } from '@tavrin/common/images';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

/**
 * Lays out the contact actions and passes each tap to the page's matching callback, keeping no
 * state of its own. ContactItem draws every action and settles its disabled look, while ContactRow
 * decides which are present and which flags they get. The heart follows `isFavorite`, so it
 * changes only when the page passes a new value.
 */
type Props = {
  /**
   * False removes the call action altogether instead of greying it; the other three then share the
   * freed width.
   */
  hasPhone: boolean;
  /** Message and call-back are greyed and take no tap. */
  disableBeCalledMsg: boolean;
  /**
   * Picks the full or the outlined heart, its colour and its testID, so a test can read the state
   * from the identifier.
   */
  isFavorite: boolean;
  onCall: () => void;
  onMessage: () => void;
  onBeCalled: () => void;
  onFavorite: () => void;
};

/**
 * Scaled once when the module loads and shared by all the actions.
 */
const ICON = normalize(20);

/**
 * `color` applies to the icon alone; the label has its own ink.
 */
type ItemProps = { icon: Picture; label: string; color: string; disabled?: boolean; onPress: () => void; testID: string };

/**
 * `disabled` defaults to false, so call and favourite, which do not pass it, can be tapped.
 */
function ContactItem({ icon: Icon, label, color, disabled = false, onPress, testID }: ItemProps) {
  // Grey wins over the action's own colour when disabled. Otherwise the label stays dark blue,
  // even under the salmon heart of a favourite.
  const ink = disabled ? Colors.medGrey : Colors.darkBlue;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={disabled}
      testID={testID}
      disabled={disabled}
      style={styles.item}
      onPress={onPress}
    >
      <Icon width={ICON} height={ICON} color={disabled ? Colors.medGrey : color} />
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </TouchableOpacity>
  );
}

export default function ContactRow({ hasPhone, disableBeCalledMsg, isFavorite, onCall, onMessage, onBeCalled, onFavorite }: Props) {
  // In a row 300 wide, four actions get 75 each, and three get 100 when there is no phone.
  return (
    <View style={styles.row}>
      {hasPhone && <ContactItem testID="cta-call" icon={PhoneIcon} label={I18n.t('PRO_CTA_CALL')} color={Colors.darkBlue} onPress={onCall} />}
      <ContactItem
        testID="cta-message"
        icon={MessageIcon}
        label={I18n.t('PRO_CTA_MSG')}
        color={Colors.darkBlue}
        disabled={disableBeCalledMsg}
        onPress={onMessage}
      />
      <ContactItem
        testID="cta-becalled"
        icon={HeadphonesIcon}
        label={I18n.t('PRO_CTA_BECALLED')}
        color={Colors.darkBlue}
        disabled={disableBeCalledMsg}
        onPress={onBeCalled}
      />
      <ContactItem
        testID={isFavorite ? 'cta-favorite-on' : 'cta-favorite-off'}
        icon={isFavorite ? HeartFullIcon : HeartIcon}
        label={I18n.t('PRO_CTA_FAVORITE')}
        color={isFavorite ? Colors.salmon : Colors.darkBlue}
        onPress={onFavorite}
      />
    </View>
  );
}

/**
 * `flex: 1` on each item is what makes the widths equal, whatever the length of the label.
 */
const styles = StyleSheet.create({
  row: { height: normalize(50), flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    marginTop: normalize(3),
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
