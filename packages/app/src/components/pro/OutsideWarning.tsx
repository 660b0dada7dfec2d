// The notice shown where a search finds nothing because the area is not served yet.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { CurrentLocationIcon } from '@tavrin/common/images';
import { StyleSheet, Text, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

type Props = {
  /** Height of the picture, before scaling. */
  imgHeight?: number;
};

/**
 * The notice draws from its one prop alone, so deciding that an area is not served rests with
 * whoever renders it. Only the picture's height can vary: the width stays at normalize(150), so
 * the default gives a square box, and imgHeight={80} one that is 150 wide by 80 high before
 * scaling. The value is passed through normalize here, so callers give it unscaled; one already
 * scaled would be scaled twice.
 */
export default function OutsideWarning({ imgHeight = 150 }: Props) {
  return (
    <View style={styles.column} testID="outside-warning">
      <CurrentLocationIcon width={normalize(150)} height={normalize(imgHeight)} />
      <Text style={styles.title}>{I18n.t('SEARCH_RESULTS_EMPTY_LOCATION_L1')}</Text>
      <Text style={styles.line}>{I18n.t('SEARCH_RESULTS_EMPTY_LOCATION_L2')}</Text>
      <Text style={styles.line}>{I18n.t('SEARCH_RESULTS_EMPTY_LOCATION_L3')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', paddingVertical: normalize(10) },
  title: {
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
    color: Colors.salmon,
    marginTop: normalize(10),
    marginBottom: normalize(5),
  },
  line: {
    width: '100%',
    textAlign: 'center',
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.lightBlue,
  },
});
