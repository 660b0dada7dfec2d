// The professional's lists when their load fails, or answers a list of which nothing can be read:
// the network-error toast, and never the text of an empty list, which would tell the professional
// that the customers, campaigns, services or places are gone.
import { screen, waitFor } from '@testing-library/react-native';

import type { AppRouteName } from '../../../navigation/RouteParams';
import { stackNames } from '../../../navigation/test-utils/shell';
import {
  answer,
  installServer,
  launchPro,
  NETWORK_TOAST,
  open,
  settle,
  toastTexts,
} from '../../customer/test-utils/workspace';

jest.mock('../../../navigation/tabScreens', () =>
  jest.requireActual<typeof import('../../customer/test-utils/workspace')>('../../customer/test-utils/workspace').tabsWithStubs(),
);

installServer();
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

const screens: [AppRouteName, string, string][] = [
  ['ProCampaign', 'campaign/pro', 'Aucune campagne'],
  ['ProEditCustomerDB', 'pro_customer/professional/pro/0/20', 'Ajoutez vos clients avec le + en bas page'],
  ['Catalog', 'professional/pro/prestation_extended', 'Aucune prestation'],
  ['ProEditSettingsAppointmentLocation', 'professional/pro/location', 'Ajoutez vos lieux avec le + en bas page'],
];

describe.each(screens)('%s', (route, path, emptyText) => {
  it.each([
    ['a server error', { status: 500, json: {} }],
    ['a list of which nothing can be read', { json: [{ id: 'x' }, null, 'row'] }],
  ])('after %s shows the network toast, never the empty text', async (_case, reply) => {
    answer('GET', 'pro_tag/pro', { json: [] });
    answer('GET', path, reply);
    await launchPro();
    await open(route);
    await waitFor(() => expect(toastTexts()).toContainEqual(NETWORK_TOAST));
    await settle();
    expect(stackNames().at(-1)).toBe(route);
    expect(screen.queryByText(emptyText)).toBeNull();
  });

  it('after an empty answer shows the empty text', async () => {
    answer('GET', 'pro_tag/pro', { json: [] });
    answer('GET', path, { json: [] });
    await launchPro();
    await open(route);
    await waitFor(() => expect(screen.getByText(emptyText)).toBeOnTheScreen());
  });
});
