// The customer base: the list in pages of 20 with its search, tag filter and SMS invitations, and
// the buttons that add a customer and import the phone's contacts. Opening it (and every new
// token) reloads the store's list of the professional's own tags.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { AddressBookIcon, PlusIcon } from '@tavrin/common/images';
import { refreshTags } from '@tavrin/common/reducer/professionalSlice';
import type { ProCustomer } from '@tavrin/common/types/workspace';
import { useCallback, useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import BackButton from '../../components/BackButton';
import TextHeader from '../../components/header/TextHeader';
import CustomerDBListSearch from '../../components/pro/customers/CustomerDBListSearch';
import FAB from '../../components/utils/FAB';
import { navigateTo } from '../../navigation/RootNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { useAppDispatch, useAppSelector } from '../../store';

type Props = NativeStackScreenProps<RootStackParamList, 'ProEditCustomerDB'>;

export default function ProEditCustomerDB({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const jwt = useAppSelector((state) => state.professional.jwt);

  useEffect(() => {
    if (jwt) void dispatch(refreshTags(jwt));
  }, [jwt, dispatch]);

  const openCustomer = useCallback(
    (customer: ProCustomer) => {
      Keyboard.dismiss();
      navigateTo(navigation, 'ProEditSeeCustomer', { customer_base_id: customer.customer_base_id ?? 0 });
    },
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_CUSTDB')} />
      {/* The list puts the keyboard away on a tap that none of its controls takes. A wrapping
          dismiss-on-tap view would also take the tap that focuses the search field in a browser,
          and blur it at once. */}
      <View style={styles.content}>
        <CustomerDBListSearch pageSize={20} onPress={openCustomer} />
      </View>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="customer-db-add">
        <FAB Icon={PlusIcon} label={I18n.t('GLOBAL_ADD')} onClick={() => navigateTo(navigation, 'ProEditAddCustomer', {})} />
      </View>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="customer-db-import">
        <FAB Icon={AddressBookIcon} label={I18n.t('GLOBAL_IMPORT')} stack={1} onClick={() => navigateTo(navigation, 'ProImportCustomer')} />
      </View>
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1 },
});
