import { Colors } from '@tavrin/common/constants/Colors';
import { CloseIcon } from '@tavrin/common/images';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

type Props = {
  text: string;
  /** Shows a cross at the right that runs this. */
  onRemove?: () => void;
  /** The cross's accessible name. */
  removeLabel?: string;
};

const CROSS = normalize(18);

/** One line of a step's answer, as the booking steps and the checkout summary show it. */
export default function RecapLine({ text, onRemove, removeLabel }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.mark} />
      <Text style={styles.text}>{text}</Text>
      {onRemove && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={removeLabel ?? text}
          testID="recap-remove"
          hitSlop={normalize(8)}
          onPress={onRemove}
        >
          <CloseIcon width={CROSS} height={CROSS} color={Colors.salmon} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(4) },
  mark: {
    width: normalize(6),
    height: normalize(6),
    borderRadius: normalize(3),
    backgroundColor: Colors.green,
    marginRight: normalize(8),
  },
  text: {
    flex: 1,
    color: Colors.lightBlue,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
});
