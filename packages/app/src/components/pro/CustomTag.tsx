import { Colors } from '@tavrin/common/constants/Colors';
import { CloseIcon } from '@tavrin/common/images';
import { isColorDark } from '@tavrin/common/services/utils';
import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { toggleState } from '../utils/pressedState';

type Props = Omit<TouchableOpacityProps, 'onPress' | 'disabled' | 'style' | 'children'> & {
  text: string;
  /** The chip's background: "#" and six hexadecimal digits. */
  color?: string;
  size?: 'normal' | 'xs';
  onPress?: () => void;
  /** Marks a tag chosen in a filter: faded, with a close mark after the text. A chip given it is a toggle. */
  active?: boolean;
};

const CLOSE = normalize(15);

/** A coloured tag chip; without `onPress` it takes no tap and shows no press feedback. */
export default function CustomTag({ text, color, size = 'normal', onPress, active, ...touchable }: Props) {
  const ink = color !== undefined && isColorDark(color) ? Colors.white : Colors.darkBlueGrey;
  return (
    <TouchableOpacity
      accessibilityRole={onPress === undefined ? undefined : 'button'}
      {...(onPress !== undefined && active !== undefined ? toggleState(active) : {})}
      {...touchable}
      onPress={onPress}
      disabled={onPress === undefined}
      style={[styles.chip, size === 'xs' ? styles.xs : styles.normal, { backgroundColor: color }, active && styles.active]}
    >
      <Text style={[styles.text, size === 'xs' && styles.xsText, { color: ink }]}>{text}</Text>
      {active && <CloseIcon width={CLOSE} height={CLOSE} color={ink} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    margin: normalize(4),
    borderRadius: normalize(20),
  },
  normal: { paddingHorizontal: normalize(15), paddingVertical: normalize(6) },
  xs: { paddingHorizontal: normalize(10), paddingVertical: normalize(4) },
  active: { opacity: 0.5 },
  text: { fontFamily: StyleConstants.defaultFont, fontSize: normalize(StyleConstants.fontSize.medium) },
  xsText: { fontSize: normalize(StyleConstants.fontSize.small) },
});
