/*
 * Draws a full-width bar split by flex shares, with no state of its own: at 360 points wide, the
 * bands take 60, 60 and 240.
 */
import { Colors } from '@tavrin/common/constants/Colors';
import { StyleSheet, View } from 'react-native';

type Props = {
  /** Thickness in points, not scaled. */
  height?: number;
};

/** The three-colour bar (salmon, dark blue, green in proportions 1 : 1 : 4). */
export default function Separator({ height = 3 }: Props) {
  return (
    <View style={[styles.bar, { height }]}>
      <View style={[styles.band, { flex: 1, backgroundColor: Colors.salmon }]} />
      <View style={[styles.band, { flex: 1, backgroundColor: Colors.darkBlue }]} />
      <View style={[styles.band, { flex: 4, backgroundColor: Colors.green }]} />
    </View>
  );
}

/**
 * The negative margin lifts the bar one point over what stands above it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%', marginTop: -1 },
  band: { height: '100%' },
});
