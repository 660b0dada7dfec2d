// A coloured chip holding a short text: green for the expertise keywords, blue for a team
// member's services.
import { Colors } from '@tavrin/common/constants/Colors';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

type Props = ViewProps & {
  text: string;
  /** "green" or "blue"; anything but "blue" draws the green chip. */
  type?: string;
  /** "normal" or "sm"; anything but "sm" draws the normal size. */
  size?: string;
};

/** Further properties go to the chip's container. */
export default function Tag({ text, type = 'green', size = 'normal', style, ...container }: Props) {
  const blue = type === 'blue';
  return (
    <View {...container} style={[styles.chip, { backgroundColor: blue ? Colors.xLightBlue : Colors.lightGreen }, style]}>
      <Text style={[styles.text, { color: blue ? Colors.darkBlue : Colors.green }, size === 'sm' ? styles.sm : styles.normal]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    margin: normalize(4),
    paddingHorizontal: normalize(15),
    paddingVertical: normalize(6),
    borderRadius: normalize(20),
  },
  text: { fontFamily: StyleConstants.defaultFont },
  sm: { fontSize: normalize(StyleConstants.fontSize.small) },
  normal: { fontSize: normalize(StyleConstants.fontSize.medium) },
});
