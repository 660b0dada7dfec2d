import { LogoColoredFull } from '@tavrin/common/images';
import { StyleSheet, View } from 'react-native';

import { normalize } from '../../utils/Font';

const HEIGHT = normalize(40);
// The full logo is drawn 1500 by 650: its width follows from its height.
const WIDTH = (HEIGHT * 1500) / 650;

/** The logo header of the sign-in and home screens. */
export default function LogoHeader() {
  return (
    <View style={styles.box}>
      <LogoColoredFull width={WIDTH} height={HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: normalize(15) },
});
