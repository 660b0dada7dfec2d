import { Colors } from '@tavrin/common/constants/Colors';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

/** The stand-in of three customer rows while a page is on its way. */
export default function ListSkeleton() {
  return (
    <View style={styles.box} testID="customer-list-skeleton">
      <Svg width="100%" height="100%" viewBox="0 0 450 300" preserveAspectRatio="none">
        {[0, 80, 160].map((y) => (
          <Rect key={y} x={0} y={y} width={450} height={70} rx={10} ry={10} fill={Colors.lightGrey} />
        ))}
      </Svg>
    </View>
  );
}

// The skeleton's height is a plain size, as its canvas is.
const styles = StyleSheet.create({ box: { height: 300, width: '100%' } });
