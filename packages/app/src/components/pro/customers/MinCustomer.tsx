/*
 * Draws one customer record as a pressable row and hands that same record back to the parent when
 * it is tapped. The row keeps no state: its content comes from the customer prop, and the tag
 * chips and the similar-record hint appear only when the record calls for them.
 */
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { beautifyPhone } from '@tavrin/common/services/utils';
import type { ProCustomer } from '@tavrin/common/types/workspace';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import CustomTag from '../CustomTag';

/**
 * Generic so that a parent whose records extend ProCustomer gets its own type back in onPress,
 * without a cast.
 */
type Props<C extends ProCustomer> = {
  customer: C;
  onPress: (customer: C) => void;
};

/** One customer of the base as a row: name, e-mail and phone, tag chips, the similar-record hint. */
function MinCustomer<C extends ProCustomer>({ customer, onPress }: Props<C>) {
  // "Julie" and "Martin" give "Julie Martin"; a null or absent part counts as empty text, and the
  // joining space stays.
  const name = [customer.firstname ?? '', customer.lastname ?? ''].join(' ');
  // The tags are tested with length > 0 rather than length alone, because a bare 0 would be
  // rendered as text outside a Text, which React Native rejects.
  return (
    <TouchableOpacity accessibilityRole="button" testID="min-customer" style={styles.row} onPress={() => onPress(customer)}>
      <Text style={styles.name}>{name}</Text>
      <View style={styles.line}>
        <Text style={[styles.small, styles.half]} numberOfLines={1}>
          {customer.email ?? ''}
        </Text>
        <Text style={[styles.small, styles.half, styles.right]} numberOfLines={1}>
          {beautifyPhone(customer.phone_number)}
        </Text>
      </View>
      {Array.isArray(customer.pro_tags) && customer.pro_tags.length > 0 && (
        <View style={styles.chips}>
          {customer.pro_tags.map((tag) => (
            <CustomTag key={tag.tag_id} text={tag.label} color={tag.color} size="xs" />
          ))}
        </View>
      )}
      {customer.customer_mergable ? <Text style={styles.hint}>{I18n.t('MERGE_CUSTOMER_SIMILAR_TEXT')}</Text> : null}
    </TouchableOpacity>
  );
}

/**
 * memo skips the redraw only while customer and onPress keep the same references, so a parent that
 * creates a new callback at each render loses the benefit. The cast restores the type parameter
 * that memo's typing drops.
 */
export default memo(MinCustomer) as typeof MinCustomer;

const styles = StyleSheet.create({
  row: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingVertical: normalize(4) },
  name: {
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  line: { flexDirection: 'row', marginTop: normalize(3) },
  half: { flex: 1 },
  right: { textAlign: 'right' },
  small: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: normalize(3), marginLeft: -normalize(4) },
  hint: {
    marginTop: normalize(3),
    color: Colors.salmon,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
