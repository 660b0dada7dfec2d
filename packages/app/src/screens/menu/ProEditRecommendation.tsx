// The recommendations: announced, not built yet.
import { I18n } from '@tavrin/common';

import ComingSoon from '../../components/pro/menu/ComingSoon';

export default function Recommendation() {
  return <ComingSoon title={I18n.t('SEC_PRO_MENU_RECO')} />;
}
