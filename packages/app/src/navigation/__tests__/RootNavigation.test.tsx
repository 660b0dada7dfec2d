// The navigation rules the screens rely on, through the helper, on the real stack and tab bars:
// push, go back to the topmost entry with its params replaced, select a tab from a stack screen,
// and reset the root stack from anywhere.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import type { ProfessionalSummary } from '@tavrin/common/types/professional';
import type { CampaignTemplate, EmailCampaign } from '@tavrin/common/types/workspace';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { navigateTo, navigationRef, resetStack } from '../RootNavigation';
import { rootState, stackNames, tabParams, topParams } from '../test-utils/shell';
import { launchCustomer } from '../../test-utils/launch';

function mockPlaceholders() {
  return jest.requireActual<typeof import('../test-utils/placeholders')>('../test-utils/placeholders');
}
// The shell's screens as they are, every other screen on its stand-in.
jest.mock('../routes', () => mockPlaceholders().routes());

// The Favorites tab is replaced by a probe that hands out its own (tab) navigation object.
const mockTabNavigation: { current?: NavigationProp<ParamListBase> } = {};
// The factory runs before the file's imports are available, hence the `require` inside it.
// `mockTabNavigation` is only touched when the probe renders, by which time the constant is
// initialised.
jest.mock('../tabScreens', () => {
  const placeholders = mockPlaceholders().tabScreens();
  const { Text } = require('react-native');
  function Probe({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    // Filled on render, so the tab has to be shown before a test reads it.
    mockTabNavigation.current = navigation;
    return <Text>probe</Text>;
  }
  return { ...placeholders, partTabScreens: { ...placeholders.partTabScreens, Favorites: Probe } };
});

const server = setupServer(
  http.post(`${Api.baseUrl}config/all`, () => HttpResponse.json({ build_number: 1101, version: '1.0.1', ip: '' })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

// Storage is emptied before the launch because the first route is chosen from the restored
// session. Signed out, it is `MainPart`, which is why the expected stacks below start with
// `MainPart[Search]`.
beforeEach(async () => {
  await AsyncStorage.clear();
  await launchCustomer({ signedIn: false });
});

/**
 * Only the slug tells one summary from another; the cast spares the fields that these tests do not
 * read.
 */
const summary = (slug: string) => ({ slug, name: slug }) as ProfessionalSummary;
const campaign = { id: 3, title: 'Soldes' } as unknown as EmailCampaign;
const template = { id: 9, name: 'Printemps' } as unknown as CampaignTemplate;

/** The key of the topmost stack entry of `name`. */
const keyOf = (name: string) => rootState().routes.findLast((route) => route.name === name)?.key;

describe('navigateTo a stack route', () => {
  it('pushes a route that is not in the stack, with its params', () => {
    act(() => navigateTo(navigationRef, 'Signin', { goBackAfterLogin: true }));
    expect(stackNames()).toEqual(['MainPart[Search]', 'Signin']);
    expect(topParams()).toEqual({ goBackAfterLogin: true });
  });

  // The stack grows to five entries, then returns to the fourth: `UpdateTemplateCampaign` is
  // dropped and `AddEditCampaign` shown again.
  it('hands data back: the opener entry is kept, the entries above go, its params are replaced', () => {
    act(() => {
      navigateTo(navigationRef, 'MainPro');
      navigateTo(navigationRef, 'ProCampaign');
      navigateTo(navigationRef, 'AddEditCampaign', { campaign });
    });
    // The key identifies the entry itself. Had the form been removed and pushed anew, the names
    // would be the same but the key would differ.
    const opener = keyOf('AddEditCampaign');
    act(() => navigateTo(navigationRef, 'UpdateTemplateCampaign', { templates: [template] }));

    act(() => navigateTo(navigationRef, 'AddEditCampaign', { selectedTemplate: template }));

    expect(stackNames()).toEqual(['MainPart[Search]', 'MainPro[HomePro]', 'ProCampaign', 'AddEditCampaign']);
    expect(keyOf('AddEditCampaign')).toBe(opener);
    // Not merged: the campaign that opened the form is no longer among its params.
    expect(topParams()).toEqual({ selectedTemplate: template });
  });

  it('goes back to the topmost entry of a route that is in the stack twice', () => {
    act(() => {
      navigateTo(navigationRef, 'Professional', { minPro: summary('a') });
      navigateTo(navigationRef, 'PrestaDetails', { prestaDetails: {} as never });
    });
    // A second public page pushed from the first one's details, and its own details.
    const push = (name: string, params: object) => navigationRef.dispatch({ type: 'PUSH', payload: { name, params } });
    // A raw `PUSH` is needed to get the duplicate: `navigateTo` would go back to the
    // `Professional` entry already in the stack.
    act(() => push('Professional', { minPro: summary('b') }));
    const topmost = keyOf('Professional');
    act(() => push('PrestaDetails', { prestaDetails: {} }));

    // Five entries stand here, with `Professional` at indexes 1 (a) and 3 (b). The move stops at
    // index 3, drops the details above it and turns b's params into c's.
    act(() => navigateTo(navigationRef, 'Professional', { minPro: summary('c') }));

    expect(stackNames()).toEqual(['MainPart[Search]', 'Professional', 'PrestaDetails', 'Professional']);
    expect(keyOf('Professional')).toBe(topmost);
    expect(topParams()).toEqual({ minPro: summary('c') });
  });

  // With the route already on top there is nothing to drop and no second entry is added.
  // `startTimestamp` disappears because the new params hold only `customer`.
  it('replaces the params of the shown route itself', () => {
    act(() => navigateTo(navigationRef, 'CalendarAddEditAppointment', { startTimestamp: 1_700_000_000_000 }));
    act(() =>
      navigateTo(navigationRef, 'CalendarAddEditAppointment', {
        customer: { customer_base_id: 12, firstname: 'Léa', lastname: 'Martin' },
      }),
    );
    expect(stackNames()).toEqual(['MainPart[Search]', 'CalendarAddEditAppointment']);
    expect(topParams()).toEqual({ customer: { customer_base_id: 12, firstname: 'Léa', lastname: 'Martin' } });
  });
});

describe('navigateTo a tab route', () => {
  // `Agenda` is not a stack route: the helper turns it into a move to its holder, `MainPro`, with
  // the tab as the nested `screen`. The two forms above the bar are dropped on the way.
  it('from a stack screen: back to the tab bar entry, the tab selected with the params', () => {
    act(() => {
      navigateTo(navigationRef, 'MainPro');
      navigateTo(navigationRef, 'CalendarAddAvail', { startTimestamp: 1_700_000_000_000 });
      navigateTo(navigationRef, 'CalendarAddAvailPresta', { prestaList: [] });
    });
    const bar = keyOf('MainPro');

    act(() => navigateTo(navigationRef, 'Agenda', { srcPage: 'AddAvail', data: '2026-03-02T09:00:00' }));

    expect(stackNames()).toEqual(['MainPart[Search]', 'MainPro[Agenda]']);
    expect(keyOf('MainPro')).toBe(bar);
    // The params must land on the tab's own route, where its screen reads them.
    expect(tabParams('MainPro', 'Agenda')).toEqual({ srcPage: 'AddAvail', data: '2026-03-02T09:00:00' });

    // A second hand-back replaces the first one's params.
    act(() => {
      navigateTo(navigationRef, 'CalendarAddEditAppointment');
      navigateTo(navigationRef, 'Agenda', { srcPage: 'AddAppointment' });
    });
    expect(stackNames()).toEqual(['MainPart[Search]', 'MainPro[Agenda]']);
    // `data` from the first hand-back must be gone, otherwise the agenda would receive the start
    // of an item saved earlier.
    expect(tabParams('MainPro', 'Agenda')).toEqual({ srcPage: 'AddAppointment' });
  });

  // `Favorites` belongs to `MainPart`, already at the bottom of the stack, so `Signin` is dropped
  // and a single entry remains.
  it('from a screen above the customer tab bar: the tab of that bar is selected', () => {
    act(() => navigateTo(navigationRef, 'Signin', { goBackAfterLogin: true }));
    act(() => navigateTo(navigationRef, 'Favorites'));
    expect(stackNames()).toEqual(['MainPart[Favorites]']);
  });
});

describe('from inside a tab screen, the root stack carries the move out', () => {
  // Selects the probe's tab first, so that it renders and hands out its navigation object.
  const tabNavigation = () => {
    act(() => navigateTo(navigationRef, 'Favorites'));
    const navigation = mockTabNavigation.current;
    if (navigation === undefined) throw new Error('the probe tab was not built');
    // Guards the premise of these tests: with the stack's own object, they would pass without
    // climbing from the tab bar to the root.
    expect(navigation.getState()?.type).toBe('tab');
    return navigation;
  };

  it('a push of a stack route', () => {
    const navigation = tabNavigation();
    act(() => navigateTo(navigation, 'SeeAppointment', { booking_id: 42 }));
    expect(stackNames()).toEqual(['MainPart[Favorites]', 'SeeAppointment']);
  });

  it('a reset, shown on its last route', () => {
    const navigation = tabNavigation();
    act(() => navigateTo(navigation, 'Signin', { goBackAfterLogin: true }));
    // No index is given, so it defaults to the last entry, 2 - 1 = 1. `MainPart` comes without
    // params and is built afresh, which takes its tab from `Favorites` back to `Search`.
    act(() => resetStack(navigation, [{ name: 'MainPart' }, { name: 'BookingConfirm', params: { appointment: {} as never } }]));
    expect(stackNames()).toEqual(['MainPart[Search]', 'BookingConfirm']);
    expect(rootState().index).toBe(1);
  });
});
