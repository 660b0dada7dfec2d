import type { Picture } from '@tavrin/common/images';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

type Props = {
  label: string;
  onClick: () => void;
  Icon?: Picture;
  /** Colour of the label and the picture; without it, the default text colour and the picture's own. */
  color?: string;
};

const ICON = normalize(20);

/** An action row of the menus shown in bottom sheets. */
export default function BottomItem({ label, onClick, Icon, color }: Props) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onClick} style={styles.row}>
      {Icon !== undefined && (
        <View style={styles.cell}>
          <Icon width={ICON} height={ICON} color={color} />
        </View>
      )}
      <Text style={[styles.label, color !== undefined && { color }]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: normalize(40), flexDirection: 'row', alignItems: 'center' },
  cell: { width: normalize(50), alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: StyleConstants.font.bold, fontSize: normalize(StyleConstants.fontSize.small) },
});
