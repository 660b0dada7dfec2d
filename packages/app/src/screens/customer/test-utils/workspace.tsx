// The customer-relations screens' own fixtures on the shared launcher: the professional of the
// base, the screens these tests draw for real, and records of the base as the server sends them.
// The stand-in server and the toast record are the shared ones (test-utils/server).
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ConnectedProfessional, ProTag } from '@tavrin/common/types/professional';
import type { ProCustomer } from '@tavrin/common/types/workspace';

import type { AppParamList, AppRouteName } from '../../../navigation/RouteParams';
import { type LaunchedApp, launchPro as launchSignedIn, layOut, openRoute, PRO_TOKEN } from '../../../test-utils/launch';
import { proMember, proRecord } from '../../../test-utils/records';
import { stubbedRoutes, stubbedTabs, StubWithParams } from '../../../test-utils/stubs';

export { answer, hold, NETWORK_TOAST, requests, settle, toasts, toastTexts } from '../../../test-utils/server';
export { installAccountsServer as installServer } from '../../../test-utils/server';
export { layOut, PRO_TOKEN };

export const PRO: ConnectedProfessional = proRecord({
  name: 'Atelier Lumière',
  slug: 'atelier-lumiere',
  team: [proMember(31, 'Camille', 'Laurent')],
});

/** The routes these tests draw for real; every other screen is a stand-in showing its name. */
const OWN_ROUTES = [
  'ProEditCustomerDB',
  'ProEditAddCustomer',
  'ProEditSeeCustomer',
  'SeeCustomerBookings',
  'SeeMergeCustomer',
  'ProImportCustomer',
  'ProSeeTag',
  'ProEditAddTag',
  'ProCampaign',
  'AddEditCampaign',
  'UpdateTemplateCampaign',
  'SeeEmail',
];

export const routesWithStubs = () => stubbedRoutes(OWN_ROUTES, StubWithParams);

export const tabsWithStubs = () => stubbedTabs(['Customer'], StubWithParams);

/** Launches the app with the professional signed in and the store's tags set. */
export const launchPro = ({ tags = [] as ProTag[] } = {}): Promise<LaunchedApp> => launchSignedIn({ record: PRO, tags });

/** Opens `name` on top of the stack, as a screen of the app would. */
export const open = <N extends AppRouteName>(name: N, params?: AppParamList[N]) => openRoute(name, params, 20);

/** Lets `ms` pass on the real clock, inside act. */
export const wait = async (ms: number) => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
};

export const shows = (text: string | RegExp) => waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());

export const tag = (tag_id: number, label: string, type: 'CUSTOM' | 'SMART' = 'CUSTOM', color = '#FFC0CB'): ProTag =>
  ({ tag_id, label, color, type });

/** A customer of the base with the fields the screens read; `over` replaces some. */
export const customer = (customer_base_id: number, over: Partial<ProCustomer> = {}): ProCustomer => ({
  customer_base_id,
  firstname: `Prénom${customer_base_id}`,
  lastname: `Nom${customer_base_id}`,
  email: `client${customer_base_id}@mail.fr`,
  phone_number: '+33601020304',
  comment: '',
  pro_tags: [],
  send_email: false,
  invite_sms_sent: false,
  is_updated: false,
  ...over,
});
