// The professional's customers tab: a menu into the customer base, the customer tags and the
// e-mail campaigns.
import { useNavigation } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { DatabaseIcon, PaperPlaneIcon, TagIcon } from '@tavrin/common/images';
import { ScrollView, StyleSheet } from 'react-native';

import Item from '../../../components/list/Item';
import Title from '../../../components/list/Title';
import { navigateTo } from '../../../navigation/RootNavigation';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

/**
 * Keeps no state and loads nothing: a row only hands its route name to navigateTo. The navigation
 * object comes from the hook, so the component needs no props from the tab navigator.
 */
export default function Customer() {
  const navigation = useNavigation();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Title label={I18n.t('SEC_PRO_MENU_CUSTOMERS')} />
      <Item label={I18n.t('SEC_PRO_MENU_CUSTDB')} Icon={DatabaseIcon} onClick={() => navigateTo(navigation, 'ProEditCustomerDB')} />
      <Item label={I18n.t('SEC_PRO_MENU_CUST_TAGS')} Icon={TagIcon} onClick={() => navigateTo(navigation, 'ProSeeTag')} />
      <Item label={I18n.t('SEC_PRO_MENU_CAMPAIGN')} Icon={PaperPlaneIcon} onClick={() => navigateTo(navigation, 'ProCampaign')} />
    </ScrollView>
  );
}

/**
 * The paddings go to the content container, so they scroll along with the rows, while the
 * background belongs to the outer frame and fills the tab even when the rows are fewer than the
 * screen is high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(20) },
});
