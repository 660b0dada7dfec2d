// The customer picker of the appointment form: the base searched by text (400 ms after the last
// key stroke), a row per customer, and the button that creates one.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { Constants } from '@tavrin/common/constants/Constants';
import { getProCustomers } from '@tavrin/common/services/professionalAccount';
import { beautifyPhone } from '@tavrin/common/services/utils';
import type { ProCustomer } from '@tavrin/common/types/workspace';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../../store';
import { requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import Button from '../../form/Button';
import SheetTextInput from '../../form/SheetTextInput';
import { useDebounced, useTickets } from '../../search/hooks';
import SeparatorLight from '../../utils/SeparatorLight';

type Props = {
  /**
   * Receives the whole record of the tapped row. A function that keeps its identity between
   * renders lets the memoised rows skip theirs.
   */
  onPress: (customer: ProCustomer) => void;
  createButtonAction: () => void;
};

/**
 * One request asks for at most this many customers and no further page is loaded here; a customer
 * beyond them is reached by typing a narrower text.
 */
const PAGE_SIZE = 10;

/**
 * The picker renders again at each key stroke because it holds the text. Memo spares the rows that
 * work as long as customer and onPress are the same references.
 */
const CustomerRow = memo(function CustomerRow({ customer, onPress }: { customer: ProCustomer; onPress: (c: ProCustomer) => void }) {
  return (
    <View>
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onPress(customer)}>
        <Text style={styles.name}>{`${customer.firstname ?? ''} ${customer.lastname ?? ''}`}</Text>
        <View style={styles.second}>
          <Text style={styles.detail} numberOfLines={1}>
            {customer.email ?? ''}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {beautifyPhone(customer.phone_number)}
          </Text>
        </View>
      </TouchableOpacity>
      <SeparatorLight color={Colors.lightGrey} />
    </View>
  );
});

export default function CustomerPicker({ onPress, createButtonAction }: Props) {
  const jwt = useAppSelector((state) => state.professional.jwt);
  const [customers, setCustomers] = useState<ProCustomer[]>([]);
  // Starts true so that the "no result" text does not appear before the first reply.
  const [isLoading, setIsLoading] = useState(true);
  const [text, setText] = useState('');
  // Only the reply of the latest request is shown.
  const tickets = useTickets();

  // The effect below calls this function whenever its identity changes, so a new jwt loads the
  // list again. The dependencies must stay stable between renders, otherwise each state update
  // would send another request.
  const load = useCallback(
    (query: string) => {
      // Taken before the call, so that sending a request outdates the earlier ones. If "ma" is
      // answered after "mart" has been sent, its ticket no longer holds and the reply changes
      // neither the list nor the loading flag, and shows no error.
      const ticket = tickets.take();
      getProCustomers(0, PAGE_SIZE, jwt ?? '', { text: query, tags: '' })
        .then(({ data }) => {
          // A reply that is not an array empties the list, whereas a failed request leaves the
          // previous customers in place.
          if (tickets.holds(ticket)) setCustomers(Array.isArray(data) ? data : []);
        })
        .catch(() => {
          if (tickets.holds(ticket)) requestError();
        })
        .finally(() => {
          // Checked here too: an outdated reply must not end the loading state while the newest
          // request is still pending.
          if (tickets.holds(ticket)) setIsLoading(false);
        });
    },
    [jwt, tickets],
  );
  const search = useDebounced(load, Constants.debounceTimeAutoComplete);

  // The first list is asked for directly, without the debounce delay.
  useEffect(() => {
    load('');
  }, [load]);

  return (
    <View style={styles.picker}>
      <Button title={I18n.t('PRO_CUSTOMER_CREATE_LABEL')} type="blue" size="small" onPress={createButtonAction} />
      <SheetTextInput
        style={styles.search}
        placeholder={I18n.t('SEC_PRO_MENU_CUSTDB_INPUT_AUTOCOMPLETE')}
        placeholderTextColor={Colors.lightBlue}
        value={text}
        onChangeText={(typed: string) => {
          setText(typed);
          // Set at the key stroke rather than in load, so the "no result" text is already hidden
          // during the debounce wait. The previous rows stay visible meanwhile.
          setIsLoading(true);
          search(typed);
        }}
      />
      {customers.map((customer) => (
        <CustomerRow key={customer.customer_base_id} customer={customer} onPress={onPress} />
      ))}
      {!isLoading && customers.length === 0 && <Text style={styles.detail}>{I18n.t('SEC_PRO_MENU_CUSTDB_EMPTY_RESULTS')}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { paddingHorizontal: normalize(20), minHeight: normalize(500) },
  search: {
    marginVertical: normalize(12),
    height: normalize(36),
    borderRadius: normalize(18),
    paddingHorizontal: normalize(14),
    backgroundColor: Colors.lightGrey,
    color: Colors.darkBlue,
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  row: { paddingVertical: normalize(10) },
  name: {
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  second: { flexDirection: 'row', justifyContent: 'space-between', marginTop: normalize(4) },
  detail: {
    flexShrink: 1,
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
