// The row of five rating stars beside a professional's name: full, half and empty stars worked
// out from the score, rounded to the nearest half.
import { Colors } from '@tavrin/common/constants/Colors';
import { StarActiveHalfIcon, StarActiveHalfYellowIcon, StarActiveIcon, StarIcon } from '@tavrin/common/images';
import { getStarsClasses, type StarClass } from '@tavrin/common/services/utils';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalize } from '../../utils/Font';

type Props = {
  score: number;
  /** Width and height of each star, unscaled. */
  size: number;
  /** Space on each side of each star, before scaling. */
  marginHorizontal: number;
  /** Colour of the full stars; green also picks the green half star, any other the yellow one. */
  color?: string;
};

function Star({ kind, size, color }: { kind: StarClass; size: number; color: string }) {
  if (kind === 'star-yes') return <StarActiveIcon width={size} height={size} color={color} />;
  if (kind === 'star-yes-half') {
    const Half = color === Colors.green ? StarActiveHalfIcon : StarActiveHalfYellowIcon;
    return <Half width={size} height={size} />;
  }
  return <StarIcon width={size} height={size} />;
}

function Stars({ score, size, marginHorizontal, color = Colors.green }: Props) {
  const kinds = useMemo(() => getStarsClasses(score), [score]);
  const margin = normalize(marginHorizontal);
  return (
    <View style={[styles.row, { width: normalize(5 * size + 3 * marginHorizontal) }]} testID="stars">
      {kinds.map((kind, index) => (
        // The list only changes as a whole, with the score: positions are stable keys.
        <View key={index} testID={kind} style={{ marginHorizontal: margin }}>
          <Star kind={kind} size={size} color={color} />
        </View>
      ))}
    </View>
  );
}

export default memo(Stars);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
