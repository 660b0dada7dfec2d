import { Colors } from '@tavrin/common/constants/Colors';
import { StyleSheet, Text, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import Separator from '../utils/Separator';

type Props = {
  text: string;
};

/** The title bar of a stacked screen, with room on both sides for the back button. */
export default function TextHeader({ text }: Props) {
  return (
    <View>
      <View style={styles.box}>
        <Text style={styles.text}>{text}</Text>
      </View>
      <Separator height={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  // At least one line's height; a title too long for one line goes on to the next, whole.
  box: {
    minHeight: normalize(40),
    justifyContent: 'center',
    marginTop: normalize(8),
    marginBottom: normalize(5),
    marginHorizontal: normalize(53),
  },
  text: {
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.medium),
    color: Colors.darkBlue,
    marginLeft: normalize(4),
  },
});
