// The user guide screen: announced, not built yet (the Menu tab opens the guide videos instead).
import { I18n } from '@tavrin/common';

import ComingSoon from '../../components/pro/menu/ComingSoon';

export default function Guide() {
  return <ComingSoon title={I18n.t('SEC_PRO_MENU_GUIDE')} />;
}
