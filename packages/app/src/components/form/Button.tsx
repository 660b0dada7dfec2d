import { Colors } from '@tavrin/common/constants/Colors';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

export type ButtonType = 'green' | 'blue' | 'red' | 'white';
export type ButtonSize = 'normal' | 'small' | 'xs';

/** A name for a screen reader where the title says nothing, and the state of what the button opens. */
type Props = Pick<TouchableOpacityProps, 'aria-label' | 'aria-expanded'> & {
  title: string;
  onPress: () => void;
  type: ButtonType;
  size: ButtonSize;
  /** While on, taps are ignored and a spinner stands in place of the title. */
  loading?: boolean;
};

const SCHEMES: Record<ButtonType, { background: string; ink: string; border?: string }> = {
  green: { background: Colors.green, ink: Colors.white },
  blue: { background: Colors.darkBlue, ink: Colors.white },
  red: { background: Colors.salmon, ink: Colors.white },
  white: { background: Colors.white, ink: Colors.darkBlue, border: Colors.darkBlue },
};

/** The full-width pill button of the screens and sheets. */
export default function Button({ title, onPress, type, size, loading = false, ...accessibility }: Props) {
  const scheme = SCHEMES[type];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...accessibility}
      // Named by its title, also while a spinner stands in its place.
      aria-label={accessibility['aria-label'] ?? title}
      aria-busy={loading}
      disabled={loading}
      onPress={onPress}
      style={[
        styles.button,
        size === 'normal' ? styles.normal : styles.short,
        { backgroundColor: scheme.background },
        scheme.border !== undefined && { borderWidth: 1, borderColor: scheme.border },
      ]}
    >
      {loading ? (
        <ActivityIndicator color={scheme.ink} testID="button-spinner" />
      ) : (
        <Text style={[styles[`title_${size}`], { color: scheme.ink }]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderRadius: normalize(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  normal: { height: normalize(40) },
  short: { height: normalize(35) },
  title_normal: {
    fontFamily: StyleConstants.defaultFont,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  title_small: {
    fontFamily: StyleConstants.defaultFont,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  title_xs: {
    fontFamily: StyleConstants.font.boldItalic,
    fontWeight: 'bold',
    fontStyle: 'italic',
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
