import { Colors } from '@tavrin/common/constants/Colors';
import type { Picture } from '@tavrin/common/images';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { normalize } from '../../utils/Font';

type Props = {
  Icon: Picture;
  onClick: () => void;
  position?: 'right' | 'left';
  /** Side of the square picture. */
  iconSize?: number;
  /** Level from the bottom when several buttons stand in one corner. */
  stack?: number;
  /** What a screen reader says for the button, which shows a picture alone: what it does. */
  label: string;
};

const DEFAULT_ICON = normalize(28);
const EDGE = normalize(12);
const LEVEL = normalize(60);
const PADDING = normalize(10);

/** The width a button takes from its side of the screen, margin included. */
export const FAB_SPAN = EDGE + DEFAULT_ICON + 2 * PADDING;

/** The floating round action button; every one has the same outer size whatever its picture. */
export default function FAB({ Icon, onClick, position = 'right', iconSize = DEFAULT_ICON, stack = 0, label }: Props) {
  const margin = (DEFAULT_ICON - iconSize) / 2;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={label}
      onPress={onClick}
      style={[styles.fab, position === 'left' ? { left: EDGE } : { right: EDGE }, { bottom: EDGE + LEVEL * stack }]}
    >
      <Icon width={iconSize} height={iconSize} color={Colors.darkBlue} style={{ margin }} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    zIndex: 10,
    backgroundColor: Colors.xLightBlue,
    padding: PADDING,
    borderRadius: normalize(50),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
});
