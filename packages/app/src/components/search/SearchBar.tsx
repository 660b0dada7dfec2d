// The Search tab's bar: the pictogram and the "what" zone open the editor on the query, the
// "where" zone opens it on the place.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { SearchIcon } from '@tavrin/common/images';
import { isEmpty } from '@tavrin/common/services/utils';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import type { EditMode } from './SearchDropDown';

/**
 * The bar holds no state of its own: what it shows comes from these props, and a press only
 * reports a mode through `onOpen`.
 */
type Props = {
  /**
   * A missing text, or one that `isEmpty` accepts, gives way to the HOME_INPUT_WHAT prompt.
   */
  textQuery?: string;
  placeLabel?: string;
  /**
   * Called with 'query' by the pictogram and the "what" zone, and with 'city' by the "where" zone.
   * The text shown is not passed along, so the editor has to get its starting text from the tab.
   */
  onOpen: (mode: EditMode) => void;
};

function SearchBar({ textQuery, placeLabel, onOpen }: Props) {
  return (
    <View style={styles.box}>
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          // It opens the editor on the query, as the zone beside it does.
          aria-label={I18n.t<string>('HOME_INPUT_WHAT').trim()}
          testID="search-bar-icon"
          onPress={() => onOpen('query')}
          style={styles.icon}
        >
          <SearchIcon width={normalize(20)} height={normalize(20)} color={Colors.salmon} />
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" testID="search-bar-what" onPress={() => onOpen('query')} style={styles.what}>
          <Text style={styles.whatText} numberOfLines={1}>
            {isEmpty(textQuery) ? I18n.t('HOME_INPUT_WHAT') : textQuery}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" testID="search-bar-where" onPress={() => onOpen('city')} style={styles.where}>
          <Text style={styles.whereText} numberOfLines={1}>
            {isEmpty(placeLabel) ? I18n.t('HOME_INPUT_WHERE') : placeLabel}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly, so it spares a redraw only while the parent passes the same
 * `onOpen` function; a new arrow at each parent render would undo it.
 */
export default memo(SearchBar);

/**
 * The two text zones share the width left by the pictogram 3 to 2: 250 points give 150 and 100.
 * The "what" zone takes 60% of the bar's height, so its right border reads as a short divider
 * rather than a full-height line.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: normalize(10), paddingVertical: normalize(10), backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: normalize(40),
    borderRadius: normalize(20),
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  icon: { height: '100%', justifyContent: 'center', paddingLeft: normalize(12), paddingRight: normalize(8) },
  what: {
    flex: 3,
    height: '60%',
    justifyContent: 'center',
    paddingRight: normalize(8),
    borderRightWidth: 1,
    borderRightColor: Colors.lightBlue,
  },
  whatText: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  where: { flex: 2, height: '100%', justifyContent: 'center', paddingHorizontal: normalize(10) },
  whereText: {
    color: Colors.lightBlue,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
