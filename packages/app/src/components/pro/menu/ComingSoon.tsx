import { Colors } from '@tavrin/common/constants/Colors';
import { UnderConstruction } from '@tavrin/common/images';
import { StyleSheet, Text, View } from 'react-native';

import BackButton from '../../BackButton';
import TextHeader from '../../header/TextHeader';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

type Props = {
  title: string;
};

// Written here rather than in the translation table; the emoji is followed by its variation selector.
const NOTICE = 'Nous travaillons sur cette fonctionnalité \u{1F4AA}\u{FE0F}';

/** A feature announced but not built: its title, the under-construction picture and a notice. */
export default function ComingSoon({ title }: Props) {
  return (
    <View style={styles.screen}>
      <TextHeader text={title} />
      <View style={styles.block}>
        <UnderConstruction width="100%" height={250} />
        <Text style={styles.notice}>{NOTICE}</Text>
      </View>
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  block: { marginHorizontal: '10%' },
  notice: {
    textAlign: 'center',
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
});
