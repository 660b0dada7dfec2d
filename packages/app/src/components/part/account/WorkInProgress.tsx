// The notice of an account screen whose feature is not offered yet: the picture and a short text.
import { Colors } from '@tavrin/common/constants/Colors';
import { UnderConstruction } from '@tavrin/common/images';
import { StyleSheet, Text, View } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

// The screen's own text; U+FE0F asks for the emoji form of the flexed biceps.
const NOTICE = 'Nous travaillons sur cette fonctionnalité \u{1F4AA}\u{FE0F}';

export default function WorkInProgress() {
  return (
    <View style={styles.block}>
      <UnderConstruction width="100%" height={250} />
      <Text style={styles.text}>{NOTICE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: '10%', marginTop: normalize(20) },
  text: {
    marginTop: normalize(10),
    textAlign: 'center',
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
});
