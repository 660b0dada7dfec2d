// The menu screens' own fixtures: the demo-like professional record (whole, as the service reads
// it), the opening of a menu screen on the shared launcher, and the row editors' sheets.
// The stand-in server and its request log are the shared ones (test-utils/server).
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sampleAddress } from '@tavrin/common/services/test-utils/sampleReplies';
import type { Address } from '@tavrin/common/types/others';
import type { ConnectedProfessional, ProfessionalMember } from '@tavrin/common/types/professional';

import type { AppParamList, AppRouteName } from '../../../navigation/RouteParams';
import { type LaunchedApp, launchPro, layOut, openRoute, PRO_TOKEN } from '../../../test-utils/launch';
import { proMember, proRecord } from '../../../test-utils/records';
import { stubbedRoutes, stubbedTabs } from '../../../test-utils/stubs';
import { answer, settle } from '../../../test-utils/server';

export { layOut, PRO_TOKEN };

export const member = (id: number, firstname: string, lastname: string): ProfessionalMember =>
  proMember(id, firstname, lastname, { email: `${firstname.toLowerCase()}@salon.test`, picture: `team/${id}.jpg`, hash_ical: `feed${id}abcdef` });

/** The professional's business address, with its access information. */
export const PRO_ADDRESS: Address = { ...sampleAddress, complement: 'Bâtiment B', bus_station: 'Tram 1, arrêt Masséna' };

export const PRO: ConnectedProfessional = proRecord({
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
});

/** The answer of an update of the record: the whole record with `fields` changed. */
export const record = (fields: Partial<ConnectedProfessional> = {}) => ({ json: { ...PRO, ...fields } });

/** The routes whose screens these tests draw for real; every other one is a stand-in. */
const OWN_ROUTES = [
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
];

export const routesWithStubs = () => stubbedRoutes(OWN_ROUTES);

export const tabsWithStubs = () => stubbedTabs();

/**
 * Launches the app with the professional signed in (record `pro`), then opens `route` over the
 * professional tab bar. The refresh that a screen starts when first shown answers `pro` again.
 */
export const openMenuScreen = async <N extends AppRouteName>(
  route: N,
  params?: AppParamList[N],
  pro: ConnectedProfessional = PRO,
): Promise<LaunchedApp> => {
  answer('POST', 'professional/login', { json: { data: pro, token: PRO_TOKEN } });
  answer('GET', 'professional/pro', { json: { data: pro, token: PRO_TOKEN } });
  const app = await launchPro({ record: pro, via: 'server', login: 'pro@salon.test' });
  await openRoute(route, params);
  await settle();
  return app;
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
