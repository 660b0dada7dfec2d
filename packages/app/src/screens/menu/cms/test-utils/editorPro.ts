// The signed-in professional of the public-page and catalogue editors' tests: the menu tests'
// record with every section flag given, as the platform always sends them (all shown, its default).
import type { CmsSectionsStatus, ConnectedProfessional } from '@tavrin/common/types/professional';

import type { AppParamList, AppRouteName } from '../../../../navigation/RouteParams';
import { openMenuScreen, PRO } from '../../test-utils/proMenu';

export const SECTIONS_SHOWN: CmsSectionsStatus = {
  images: true,
  achievements: true,
  establishment: true,
  expertise: true,
  team: true,
  schedule: true,
  external_urls: true,
};

export const EDITOR_PRO: ConnectedProfessional = { ...PRO, cms_sections_status: SECTIONS_SHOWN };

/** Opens `route` as `openMenuScreen` does, with the editors' record unless another is given. */
export const openEditorScreen = <N extends AppRouteName>(route: N, params?: AppParamList[N], pro: ConnectedProfessional = EDITOR_PRO) =>
  openMenuScreen(route, params, pro);
