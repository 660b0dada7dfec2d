// Shared pieces of the menu screens' tests: the demo-like professional record (whole, as the
// service reads it), a launched app with that professional signed in, the opening of a menu
// screen, and the sheets' layout under Jest.
// The stand-in server and its request log are the account tests' own.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { loginProfessional } from '@tavrin/common/reducer/professionalSlice';
import { sampleAddress, sampleMember, sampleProfessional } from '@tavrin/common/services/test-utils/sampleReplies';
import type { Address } from '@tavrin/common/types/others';
import type { ConnectedProfessional, ProfessionalMember } from '@tavrin/common/types/professional';
import { Text } from 'react-native';

import { navigateTo, navigationRef } from '../../../navigation/RootNavigation';
import type { AppParamList, AppRouteName } from '../../../navigation/RouteParams';
import { type LaunchedApp, launchStore, renderStack } from '../../../navigation/test-utils/shell';
import { answer, settle } from '../../part/test-utils/accounts';

export const PRO_TOKEN = 'pro-token-1';

export const member = (id: number, firstname: string, lastname: string): ProfessionalMember => ({
  ...sampleMember(id),
  firstname,
  lastname,
  email: `${firstname.toLowerCase()}@salon.test`,
  picture: `team/${id}.jpg`,
  hash_ical: `feed${id}abcdef`,
});

/** The professional's business address, with its access information. */
export const PRO_ADDRESS: Address = { ...sampleAddress, complement: 'Bâtiment B', bus_station: 'Tram 1, arrêt Masséna' };

export const PRO: ConnectedProfessional = {
  ...sampleProfessional,
  slug: 'salon-x',
  name: 'Salon X',
  email: 'pro@salon.test',
  phone: '+33601020304',
  address: PRO_ADDRESS,
  field_action_dist: 10,
  legal_name: 'Salon X SARL',
  siret: '123 456 789 00012',
  social_siege: { ...sampleAddress, formatted_address: '2 Rue de France, 06000 Nice, France', number: '2' },
  jobs: [
    { id: 1, job_name: 'Coiffeur' },
    { id: 2, job_name: 'Barbier' },
  ],
  team: [member(11, 'Alice', 'Martin'), member(12, 'Bruno', 'Petit')],
};

/** The answer of an update of the record: the whole record with `fields` changed. */
export const record = (fields: Partial<ConnectedProfessional> = {}) => ({ json: { ...PRO, ...fields } });

/** The routes whose screens these tests draw for real; every other one is a stand-in. */
const OWN_ROUTES = new Set([
  'MainPart',
  'MainPro',
  'ProEditProfil',
  'ProEditProfilLegals',
  'ProEditProfilActivity',
  'ProEditContentManagement',
  'ShowcaseLink',
  'ProEditSettings',
  'ProEditSettingsAppointment',
  'ProEditSettingsAppointmentLocation',
  'ProEditSettingsAppointmentLocationAdd',
  'ProEditSettingsAppointmentDocument',
  'ProEditSettingsAppointmentInstructions',
  'ProEditSettingsSync',
  'ProEditTeam',
  'ProEditTeamMember',
  'ProEditTeamMemberCreate',
  'ProEditRecommendation',
  'ProEditGuide',
]);

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`stub ${route.name}`}</Text>;
}

export const routesWithStubs = () => {
  const actual = jest.requireActual<typeof import('../../../navigation/routes')>('../../../navigation/routes');
  const stackScreens = Object.fromEntries(
    Object.entries(actual.stackScreens).map(([name, screen]) => [name, OWN_ROUTES.has(name) ? screen : Stub]),
  );
  return { ...actual, stackScreens };
};

export const tabsWithStubs = () => {
  const actual = jest.requireActual<typeof import('../../../navigation/tabScreens')>('../../../navigation/tabScreens');
  return {
    ...actual,
    partTabScreens: { Search: Stub, Appointments: Stub, Favorites: Stub, Account: Stub },
    proTabScreens: { HomePro: Stub, Agenda: Stub, Customer: Stub, Menu: Stub },
  };
};

/**
 * Launches the app with the professional signed in (record `pro`), then opens `route` over the
 * professional tab bar. The refresh that a screen starts when first shown answers `pro` again.
 */
export const openMenuScreen = async <N extends AppRouteName>(
  route: N,
  params?: AppParamList[N],
  pro: ConnectedProfessional = PRO,
): Promise<LaunchedApp> => {
  const app = await launchStore();
  answer('POST', 'professional/login', { json: { data: pro, token: PRO_TOKEN } });
  answer('GET', 'professional/pro', { json: { data: pro, token: PRO_TOKEN } });
  await act(async () => {
    await app.store.dispatch(loginProfessional({ access_type: 'TAVRIN', login: 'pro@salon.test', password: 'x' }));
  });
  await renderStack(app);
  await act(async () => {
    (navigateTo as (nav: typeof navigationRef, name: N, params?: AppParamList[N]) => void)(navigationRef, route, params);
    await Promise.resolve();
  });
  await settle();
  return app;
};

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

/** Opens the sheet of the row editor at `index` among the screen's `link` links ("Modifier"). */
export const editRow = async (index: number, link = 'Modifier') => {
  fireEvent.press(screen.getAllByText(link)[index]);
  await layOut();
  await waitFor(() => expect(screen.getByTestId('row-editor-field')).toBeOnTheScreen());
};

/** Types into the open row editor, saves it and lets the answer arrive. */
export const typeAndSave = async (text?: string) => {
  if (text !== undefined) fireEvent.changeText(screen.getByTestId('row-editor-field'), text);
  fireEvent.press(screen.getByTestId('sheet-save'));
  await settle();
  await layOut();
};

/** Whether a row editor's sheet is open. */
export const sheetOpen = () => screen.queryByTestId('row-editor-field') !== null;
