import { LogoColoredFull } from '@tavrin/common/images';
import { StyleSheet, View } from 'react-native';

import { normalize } from '../../utils/Font';

const HEIGHT = normalize(40);

/** The logo header of the sign-in and home screens. */
export default function LogoHeader() {
  return (
    <View style={styles.box}>
      <LogoColoredFull height={HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: normalize(15) },
});
