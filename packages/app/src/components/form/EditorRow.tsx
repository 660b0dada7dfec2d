import { Colors } from '@tavrin/common/constants/Colors';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

type Props = {
  label: string;
  /** "Ajouter" or "Modifier". */
  linkText: string;
  onLinkPress: () => void;
  /** Whether the sheet that the link opens is open, for screen readers. */
  expanded?: boolean;
  /** The value display, under the first line. */
  children?: ReactNode;
};

/** The row of a row editor: the label and the link that opens the sheet, the value below. */
export default function EditorRow({ label, linkText, onLinkPress, expanded, children }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.firstLine}>
        <Text style={styles.label}>{label}</Text>
        <TouchableOpacity accessibilityRole="button" aria-expanded={expanded} onPress={onLinkPress}>
          <Text style={styles.link}>{linkText}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** The look of a text line of the value display. */
export const valueTextStyle = {
  color: Colors.lightBlue,
  fontFamily: StyleConstants.defaultFont,
  fontSize: normalize(StyleConstants.fontSize.small),
} as const;

const styles = StyleSheet.create({
  row: { marginBottom: normalize(10) },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: {
    flexShrink: 1,
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  link: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  value: { marginTop: normalize(8) },
});
