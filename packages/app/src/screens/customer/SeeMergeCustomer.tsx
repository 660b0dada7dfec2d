// The merge of a similar record into the customer's record, which stays: the similar record above
// an arrow, the customer's record below, and "Fusionner", offered only when the similar record
// and its id are both there (a merge without them would name no record to merge).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { ArrowIcon } from '@tavrin/common/images';
import { mergeCustomer } from '@tavrin/common/services/professionalAccount';
import { isEmpty } from '@tavrin/common/services/utils';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import BackButton from '../../components/BackButton';
import TextHeader from '../../components/header/TextHeader';
import CustomerCard from '../../components/pro/customers/CustomerCard';
import FullscreenLoader from '../../components/utils/FullscreenLoader';
import StickyBottomButton from '../../components/utils/StickyBottomButton';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { useAppSelector } from '../../store';
import { normalize } from '../../utils/Font';

type Props = NativeStackScreenProps<RootStackParamList, 'SeeMergeCustomer'>;

// A fixed text of this screen.
const MERGE_LABEL = 'Fusionner';

export default function SeeMergeCustomer({ navigation, route }: Props) {
  const jwt = useAppSelector((state) => state.professional.jwt);
  const customer = route.params?.customer;
  const [loading, setLoading] = useState(false);
  const similar = customer?.customer_mergable ?? undefined;
  const canMerge = similar !== undefined && similar !== null && !isEmpty(similar.customer_base_id as unknown);

  const merge = async () => {
    if (!customer || !similar || loading) return;
    setLoading(true);
    try {
      await mergeCustomer(jwt ?? '', {
        second_customer_id: Number(similar.customer_base_id),
        main_customer_id: customer.customer_base_id,
      });
      Toast.show({ type: 'success', text2: I18n.t('MERGE_CLIENT_SUCCESS') });
      setLoading(false);
      navigation.goBack();
    } catch (error) {
      console.warn('merge refused', error);
      Toast.show({ type: 'error', text2: I18n.t('GLOBAL_UNKNOWN_ERROR') });
      setLoading(false);
    }
  };

  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_CUSTDB_SEE_TITLE')} />
      <ScrollView contentContainerStyle={styles.content}>
        {similar ? <CustomerCard customer={similar} /> : null}
        <View style={styles.arrow}>
          <ArrowIcon width={normalize(100)} height={normalize(100)} color={Colors.darkBlueGrey} />
        </View>
        {customer ? <CustomerCard customer={customer} /> : null}
      </ScrollView>
      {canMerge && <StickyBottomButton buttonText={MERGE_LABEL} onPress={() => void merge()} />}
      <BackButton />
      {loading && <FullscreenLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: normalize(10), paddingHorizontal: normalize(20), paddingBottom: normalize(80) },
  // The picture points left: a quarter turn anticlockwise makes it point down.
  arrow: { alignItems: 'center', transform: [{ rotate: '-90deg' }] },
});
