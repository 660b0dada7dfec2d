/*
 * Draws a thin horizontal line, inset at both sides, in a colour the caller may choose.
 */
import { Colors } from '@tavrin/common/constants/Colors';
import { StyleSheet, View } from 'react-native';

import { normalize } from '../../utils/Font';

type Props = {
  color?: string;
};

/** A light one-point rule. */
export default function SeparatorLight({ color = Colors.lightGreen }: Props) {
  return <View style={[styles.rule, { backgroundColor: color }]} />;
}

/**
 * Only the margins are scaled; the line's thickness is not.
 */
const styles = StyleSheet.create({
  rule: { height: 1, marginHorizontal: normalize(30), marginVertical: normalize(10) },
});
