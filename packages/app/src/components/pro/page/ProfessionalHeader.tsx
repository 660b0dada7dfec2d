// The title bar of a public page: the back button, the name and the activities (the summary's
// until the record arrives), the score when there is one, and the share action.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { ShareIcon, StarActiveIcon } from '@tavrin/common/images';
import { isEmpty } from '@tavrin/common/services/utils';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import BackButton from '../../BackButton';
import Separator from '../../utils/Separator';

/**
 * Draws the bar from what the page passes and holds no state: choosing between the summary's texts
 * and the record's is left to the caller. The name and activities share the middle of the bar, the
 * score sits beside them when it is not empty, and the share button hands its tap to onShare. A
 * thin separator closes the bar.
 */
type Props = {
  /**
   * Cut with an ellipsis when it does not fit on one line.
   */
  title: string;
  /**
   * Plain text kept to one line, so several activities must be joined by the caller.
   */
  subtitle: string;
  /** Absent, or a number (0 shows). */
  score?: number | null;
  onShare: () => void;
};

/**
 * The score is tested with isEmpty and not for truthiness, as a plain `score &&` would take 0 for
 * a missing score.
 */
export default function ProfessionalHeader({ title, subtitle, score, onShare }: Props) {
  // The score is written as received: 4.66 reads "4.66" here, whereas scoreText in the about
  // section would give "4.7/5".
  return (
    <View>
      <View style={styles.bar}>
        <BackButton />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="professional-title">
            {title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
        {!isEmpty(score) && (
          <View style={styles.score} testID="header-score">
            <StarActiveIcon width={normalize(16)} height={normalize(16)} color={Colors.darkBlue} />
            <Text style={styles.scoreText}>{String(score)}</Text>
          </View>
        )}
        <TouchableOpacity accessibilityRole="button" aria-label={I18n.t('A11Y_SHARE')} testID="share-button" style={styles.share} onPress={onShare}>
          <ShareIcon width={normalize(22)} height={normalize(22)} color={Colors.green} />
        </TouchableOpacity>
      </View>
      <Separator height={1} />
    </View>
  );
}

/**
 * `texts` takes the free width, so a long name is shortened instead of pushing the score and the
 * share button out. The share button fills the height of the bar, which makes its touch area
 * larger than its icon.
 */
const styles = StyleSheet.create({
  bar: { height: normalize(55), flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  texts: { flex: 1, marginLeft: normalize(60), marginRight: normalize(5) },
  title: {
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
    color: Colors.darkBlue,
  },
  subtitle: {
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
  },
  score: { alignItems: 'center', marginHorizontal: normalize(5) },
  scoreText: {
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
  },
  share: { paddingHorizontal: normalize(12), height: '100%', justifyContent: 'center' },
});
