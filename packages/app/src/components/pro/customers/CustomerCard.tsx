/*
 * Draws one customer's record as a fixed-size card, purely from its prop, with no state and no
 * press handling. Absent texts are replaced by empty strings, so their lines stay in the layout,
 * and the tags are laid out as wrapping chips at the bottom. Contacts, notes and address are held
 * to one line each to fit the height.
 */
import { Colors } from '@tavrin/common/constants/Colors';
import { beautifyPhone } from '@tavrin/common/services/utils';
import type { ProCustomer } from '@tavrin/common/types/workspace';
import { StyleSheet, Text, View } from 'react-native';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import CustomTag from '../CustomTag';

type Props = {
  /**
   * Either name may be absent, but the space between them stays: a record with only the last name
   * "Martin" is drawn as " Martin".
   */
  customer: ProCustomer;
};

/** A customer record on a card of fixed height: name, contacts, notes, address and tags. */
export default function CustomerCard({ customer }: Props) {
  // A record whose tags aren't an array gets no chips instead of throwing in `map`. The chips are
  // keyed by `tag_id`, so the ids must be distinct within one customer. They wrap onto further
  // rows, and since the card hides its overflow, whatever doesn't fit the fixed height is cut off.
  const tags = Array.isArray(customer.pro_tags) ? customer.pro_tags : [];
  return (
    <View style={styles.card} testID="customer-card">
      <Text style={styles.name}>{`${customer.firstname ?? ''} ${customer.lastname ?? ''}`}</Text>
      <View style={styles.line}>
        <Text style={styles.small} numberOfLines={1}>
          {customer.email ?? ''}
        </Text>
        <Text style={[styles.small, styles.phone]} numberOfLines={1}>
          {beautifyPhone(customer.phone_number)}
        </Text>
      </View>
      <Text style={[styles.small, styles.gap]} numberOfLines={1}>
        {customer.comment ?? ''}
      </Text>
      <Text style={[styles.small, styles.gap]} numberOfLines={1}>
        {customer.address?.formatted_address ?? ''}
      </Text>
      <View style={styles.chips}>
        {tags.map((tag) => (
          <CustomTag key={tag.tag_id} text={tag.label} color={tag.color} size="xs" />
        ))}
      </View>
    </View>
  );
}

// The card's height and radius are plain sizes.
const styles = StyleSheet.create({
  card: {
    height: 200,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: normalize(10),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  name: { color: Colors.darkBlue, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.medium) },
  line: { flexDirection: 'row', justifyContent: 'center', marginBottom: normalize(8) },
  small: { color: Colors.darkBlueGrey, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small) },
  phone: { marginLeft: normalize(8) },
  gap: { marginBottom: normalize(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
