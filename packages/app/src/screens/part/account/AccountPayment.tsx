// The customer's means of payment: not offered yet.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { StyleSheet, View } from 'react-native';

import BackButton from '../../../components/BackButton';
import TextHeader from '../../../components/header/TextHeader';
import WorkInProgress from '../../../components/part/account/WorkInProgress';

/**
 * The screen reads no state and sends no request: between the title and the back button it shows
 * only a notice.
 */
export default function AccountPayment() {
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('CUSTOMER_ACCOUNT_PAYMENT_TITLE')} />
      <WorkInProgress />
      <BackButton />
    </View>
  );
}

/**
 * The flex fills the stack's screen, so the white background covers its full height.
 */
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
