import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

type Props = {
  text: string;
  /** The action at the right; without it no action is shown. */
  onUpdate?: () => void;
  /** The action's text; "Modifier" when not given. */
  updateText?: string;
};

/** The heading of a booking or checkout step, with an optional action at its right. */
export default function StepTitle({ text, onUpdate, updateText }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.text} accessibilityRole="header">
        {text}
      </Text>
      {onUpdate && (
        <TouchableOpacity accessibilityRole="button" onPress={onUpdate} hitSlop={normalize(8)} style={styles.action}>
          <Text style={styles.actionText}>{updateText ?? I18n.t('GLOBAL_UPDATE')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(18), marginBottom: normalize(8) },
  text: {
    flex: 1,
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.boldItalic,
    fontWeight: 'bold',
    fontStyle: 'italic',
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  action: { marginLeft: normalize(10) },
  actionText: {
    color: Colors.lightBlue,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
    textDecorationLine: 'underline',
  },
});
