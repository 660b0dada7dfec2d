// Shared pieces of the customer-relations screens' tests: the app launched with the professional
// signed in, stand-ins for the screens of other parts of the app, and helpers to reach a screen.
// The stand-in server and the toast record are those of the account screens' tests.
import { act, screen, waitFor } from '@testing-library/react-native';
import { loginProfessional } from '@tavrin/common/reducer/professionalSlice';
import type { ConnectedProfessional, ProTag } from '@tavrin/common/types/professional';
import type { ProCustomer } from '@tavrin/common/types/workspace';
import { Text } from 'react-native';

import { navigateTo, navigationRef } from '../../../navigation/RootNavigation';
import type { AppParamList, AppRouteName } from '../../../navigation/RouteParams';
import { type LaunchedApp, launchStore, renderStack } from '../../../navigation/test-utils/shell';

export { answer, hold, NETWORK_TOAST, requests, settle, toasts, toastTexts } from '../../part/test-utils/accounts';
export { installAccountsServer as installServer } from '../../part/test-utils/accounts';

export const PRO_TOKEN = 'pro-token-1';

export const PRO = {
  name: 'Atelier Lumière',
  slug: 'atelier-lumiere',
  team: [{ id: 31, firstname: 'Camille', lastname: 'Laurent' }],
} as unknown as ConnectedProfessional;

/** The routes these tests draw for real; every other screen is a stand-in showing its name. */
const OWN_ROUTES = new Set([
  'MainPart',
  'MainPro',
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
]);

function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="stub">{`stub ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export const routesWithStubs = () => {
  const actual = jest.requireActual<typeof import('../../../navigation/routes')>('../../../navigation/routes');
  const stackScreens = Object.fromEntries(
    Object.entries(actual.stackScreens).map(([name, shown]) => [name, OWN_ROUTES.has(name) ? shown : Stub]),
  );
  return { ...actual, stackScreens };
};

export const tabsWithStubs = () => {
  const actual = jest.requireActual<typeof import('../../../navigation/tabScreens')>('../../../navigation/tabScreens');
  return {
    ...actual,
    partTabScreens: { Search: Stub, Appointments: Stub, Favorites: Stub, Account: Stub },
    proTabScreens: { HomePro: Stub, Agenda: Stub, Customer: actual.proTabScreens.Customer, Menu: Stub },
  };
};

/** Launches the app with the professional signed in and the store's tags set. */
export const launchPro = async ({ tags = [] as ProTag[] } = {}): Promise<LaunchedApp> => {
  const app = await launchStore();
  act(() => {
    app.store.dispatch(loginProfessional.pending('signin', { email: '', password: '' } as never));
    const { epoch } = app.store.getState().professional;
    app.store.dispatch(loginProfessional.fulfilled({ data: PRO, token: PRO_TOKEN }, 'signin', { email: '', password: '' } as never, { epoch, at: Date.now() }));
    app.store.dispatch({ type: 'professional/updateTags', payload: tags });
  });
  await renderStack(app);
  return app;
};

/** Opens `name` on top of the stack, as a screen of the app would. */
export const open = async <N extends AppRouteName>(name: N, params?: AppParamList[N]) => {
  await act(async () => {
    (navigateTo as (n: unknown, r: string, p?: unknown) => void)(navigationRef, name, params);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
};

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

type LayoutHandler = (event: { nativeEvent: { layout: { x: number; y: number; width: number; height: number } } }) => void;

/** Gives every view a size (nothing lays the sheets out under Jest), then lets them open or close. */
export const layOut = async () => {
  const measured = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
  await act(async () => {
    for (const node of measured) {
      (node.props.onLayout as LayoutHandler)({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    }
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
};
