// The team list, the member creation and a member's screen on the real stack and store, and the
// screens that only show and copy addresses: the content hub, the public-page links, the
// calendar feeds and the two placeholders.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import { ProfessionalActions } from '@tavrin/common/reducer';
import { http, HttpResponse } from 'msw';
import ImageView from 'react-native-image-viewing';

import { navigateTo, navigationRef } from '../../../navigation/RootNavigation';
import { stackNames, topParams } from '../../../navigation/test-utils/shell';
import {
  answer,
  hold,
  installAccountsServer,
  requests,
  server,
  settle,
  toastTexts,
  type,
} from '../../../test-utils/server';
import { editRow, layOut, member, openMenuScreen, PRO, PRO_TOKEN, record, sheetOpen, typeAndSave } from '../test-utils/proMenu';

// jest.mock calls are hoisted above the imports, so the factory cannot use the imported helpers
// and loads them itself through requireActual. The screens under test then get the route table
// that routesWithStubs builds.
jest.mock('../../../navigation/routes', () => jest.requireActual<typeof import('../test-utils/proMenu')>('../test-utils/proMenu').routesWithStubs());
jest.mock('../../../navigation/tabScreens', () => jest.requireActual<typeof import('../test-utils/proMenu')>('../test-utils/proMenu').tabsWithStubs());
// The promise resolves to true, so a copy succeeds in these tests, and the text is read from the
// mock's calls rather than from a clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// The phones' viewer draws nothing under Jest: what it is asked to show is read from its props.
jest.mock('react-native-image-viewing', () => ({ __esModule: true, default: () => null }));
// The permission is granted throughout, but the picker has no result of its own: a test that
// reaches it must first say what was picked or cancelled.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));
// Whatever photo is picked, the crop ends in the same file, /tmp/cropped.jpg. An upload that
// carries this path therefore took the manipulated file and not the picked one.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn(() => ({
      crop: jest.fn(),
      resize: jest.fn(),
      renderAsync: jest.fn(() => Promise.resolve({ saveAsync: jest.fn(() => Promise.resolve({ uri: 'file:///tmp/cropped.jpg' })) })),
    })),
  },
}));

/**
 * requireMock returns the module object the screens also import, so these are the very functions
 * they call, and their calls and results can be handled from the tests.
 */
const { setStringAsync } = jest.requireMock<{ setStringAsync: jest.Mock }>('expo-clipboard');
const { launchImageLibraryAsync } = jest.requireMock<{ launchImageLibraryAsync: jest.Mock }>('expo-image-picker');

installAccountsServer();
// The two mocks are reset differently on purpose of their setup: mockClear forgets the calls but
// keeps the resolved true, while mockReset also drops the picker's results, which would otherwise
// leak from one photo test into the next.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setStringAsync.mockClear();
  launchImageLibraryAsync.mockReset();
});

/**
 * What one successful copy leaves in toastTexts(): the kind of toast, no second element, then the
 * message. Two copies must give this entry twice.
 */
const COPIED = ['success', undefined, 'Lien copié avec succès'];

describe('Team', () => {
  it('lists the members in the record order and opens a member by id', async () => {
    await openMenuScreen('ProEditTeam');
    expect(screen.getByText('Alice Martin')).toBeOnTheScreen();
    expect(screen.getByText('bruno@salon.test')).toBeOnTheScreen();
    // Opening the list asks for the record once; a second request here would mean that two parts
    // of the screen each load it.
    expect(requests('GET', 'professional/pro')).toHaveLength(1);
    fireEvent.press(screen.getByText('Bruno Petit'));
    await settle();
    // The route carries the id alone, 12 for Bruno, and not his position in the list or a copy of
    // the member.
    expect(topParams()).toEqual({ memberId: 12 });
  });

  it('shows no row for an empty team', async () => {
    await openMenuScreen('ProEditTeam', undefined, { ...PRO, team: [] });
    // The title proves that the screen was drawn, so the missing name below cannot come from a
    // blank screen.
    expect(screen.getByText('Équipe')).toBeOnTheScreen();
    expect(screen.queryByText('Alice Martin')).toBeNull();
  });
});

describe('TeamMemberCreate', () => {
  // The server's record after a creation: the existing team of 11 and 12 followed by member 13.
  const created = record({ team: [...PRO.team, member(13, 'Chloé', 'Roux')] });

  // The length of the last column is the number of errors expected on screen: three empty fields
  // give three equal messages, while "abc" with both names filled gives one.
  it.each([
    ['three empty fields', '', '', '', ['Ce champ est requis', 'Ce champ est requis', 'Ce champ est requis']],
    ['an e-mail of three letters', 'Chloé', 'Roux', 'abc', ['Email invalide']],
  ])('refuses %s and sends nothing', async (_case, first, last, email, messages) => {
    await openMenuScreen('ProEditTeamMemberCreate');
    type('firstname', first);
    type('lastname', last);
    type('email', email);
    fireEvent.press(screen.getByText('Créer'));
    // The messages of a row are all the same text, so searching for the first one and comparing
    // the count checks them all.
    await waitFor(() => expect(screen.getAllByText(messages[0])).toHaveLength(messages.length));
    expect(requests('POST', 'professional/pro/team')).toEqual([]);
  });

  it('creates one member for a double tap, goes back and the list shows the new member', async () => {
    await openMenuScreen('ProEditTeam');
    // The floating button, drawn before the back button.
    fireEvent.press(screen.getAllByRole('button').at(-2)!);
    await settle();
    expect(stackNames().at(-1)).toBe('ProEditTeamMemberCreate');
    // The reply is prepared and then held, which keeps the request pending while the second tap is
    // made. Without the hold the form could be gone before that tap.
    answer('POST', 'professional/pro/team', created);
    const release = hold('POST', 'professional/pro/team');
    // Two blanks are accepted as a first name, unlike an empty text, and the body checked below
    // must hold them untrimmed.
    type('firstname', '  ');
    type('lastname', 'Roux');
    type('email', 'chloe@salon.test');
    fireEvent.press(screen.getByText('Créer'));
    await settle();
    // During the request the button is found by its busy accessibility state and not by its label.
    // If no button reports busy, there is nothing to press and the test fails.
    const busy = screen.getAllByRole('button').find((b) => (b.props as { accessibilityState?: { busy?: boolean } }).accessibilityState?.busy);
    fireEvent.press(busy!);
    await settle();
    // Only now may the server reply, after both taps have been handled.
    release();
    await waitFor(() => expect(stackNames().at(-1)).toBe('ProEditTeam'));
    // Comparing with a list of one entry checks three things together: a single POST for two taps,
    // the session's token, and the exact body.
    expect(requests('POST', 'professional/pro/team').map((r) => [r.authorization, r.body])).toEqual([
      [`Bearer ${PRO_TOKEN}`, { firstname: '  ', lastname: 'Roux', email: 'chloe@salon.test' }],
    ]);
    // The typed first name was blank, so "Chloé" can only come from the record the server
    // returned: the list draws the reply and not the form.
    expect(screen.getByText('Chloé Roux')).toBeOnTheScreen();
  });

  it('keeps the form and logs only the status and the error body when the creation fails', async () => {
    // console.log is already spied on by beforeEach; spying again returns the same mock, which
    // gives this test a handle on its calls.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openMenuScreen('ProEditTeamMemberCreate');
    answer('POST', 'professional/pro/team', { status: 409, json: { error: 'e-mail already used' } });
    type('firstname', 'Chloé');
    type('lastname', 'Roux');
    type('email', 'chloe@salon.test');
    fireEvent.press(screen.getByText('Créer'));
    await waitFor(() => expect(requests('POST', 'professional/pro/team')).toHaveLength(1));
    // The POST is counted when it is sent, before its 409 has been handled, so the test lets the
    // screen settle before checking that it stayed.
    await settle();
    expect(stackNames().at(-1)).toBe('ProEditTeamMemberCreate');
    expect(screen.getByTestId('input-email').props.value).toBe('chloe@salon.test');
    expect(logged).toHaveBeenCalledWith('Member creation failed', { status: 409, body: { error: 'e-mail already used' } });
    // The whole of what was logged is searched as text, so a token nested deep in a logged error
    // or its request headers would be found too.
    expect(JSON.stringify(logged.mock.calls)).not.toContain(PRO_TOKEN);
    expect(screen.getByText('Créer')).toBeOnTheScreen();
  });
});

describe('TeamMember', () => {
  // Member 11 is Alice, the first of PRO.team, so the replies below change team[0] and leave Bruno
  // as he is.
  const PATH = 'professional/pro/team/11';

  // The second column is the position of the row on the member's screen: 0 is the last name, 1 the
  // first name and 2 the e-mail. The body holds the edited field and no other.
  it.each([
    ['a last name of blanks, as typed', 0, '  ', { lastname: '  ' }],
    ['an empty e-mail', 2, '', { email: '' }],
  ])('sends %s', async (_case, row, text, body) => {
    await openMenuScreen('ProEditTeamMember', { memberId: 11 });
    // The server replies with the whole record, in which the same change is laid over Alice: for
    // the e-mail row, { email: '' } replaces her address and her other fields stay.
    answer('PUT', PATH, record({ team: [{ ...PRO.team[0], ...body }, PRO.team[1]] }));
    await editRow(row);
    await typeAndSave(text);
    await waitFor(() => expect(requests('PUT', PATH).map((r) => r.body)).toEqual([body]));
    // The sheet closes after the save has gone through, hence a separate wait once the request has
    // been seen.
    await waitFor(() => expect(sheetOpen()).toBe(false));
  });

  // The words "null" and "undefined" are refused like an empty first name, although they are
  // ordinary non-empty strings.
  it.each([[''], ['null'], ['undefined']])('refuses the first name %j in the sheet and sends nothing', async (text) => {
    await openMenuScreen('ProEditTeamMember', { memberId: 11 });
    await editRow(1);
    await typeAndSave(text);
    expect(screen.getByText('Ce champ est requis')).toBeOnTheScreen();
    expect(requests('PUT', PATH)).toEqual([]);
  });

  it('shows a saved name in its title bar and in the team list without a reload', async () => {
    await openMenuScreen('ProEditTeam');
    fireEvent.press(screen.getByText('Alice Martin'));
    await settle();
    // The reply must be ready before the sheet saves. It is the source of the new name for both
    // screens, since each reads the team from the stored record.
    answer('PUT', PATH, record({ team: [{ ...PRO.team[0], firstname: 'Alicia' }, PRO.team[1]] }));
    await editRow(1);
    await typeAndSave('Alicia');
    await waitFor(() => expect(screen.getByText('Alicia Martin')).toBeOnTheScreen());
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('Alicia Martin')).toBeOnTheScreen();
    // The whole path makes two record requests. A reload added after the save or on the return to
    // the list would show here as a third.
    expect(requests('GET', 'professional/pro')).toHaveLength(2);
  });

  it('replaces the picture with the picked photo, under a new file name each time; a cancelled pick sends nothing', async () => {
    const startedAt = Date.now();
    // The phones' form part describes the file (name, type, address) for the native networking.
    const appended = jest.spyOn(FormData.prototype, 'append');
    // Reads the file name out of the second argument of each append call. The cast is needed
    // because the native form part is a plain object, not the Blob or string the types describe.
    const names = () => appended.mock.calls.map(([, part]) => (part as unknown as { name: string }).name);
    let uploads = 0;
    // This upload needs a handler of its own: it replies with a bare path as text, numbered by
    // upload, so the first gives team/11-1.jpg and the second team/11-2.jpg.
    server.use(
      http.post(`${Api.baseUrl}professional/pro/team/image/11`, ({ request }) => {
        uploads += 1;
        expect(request.headers.get('authorization')).toBe(`Bearer ${PRO_TOKEN}`);
        return new HttpResponse(`team/11-${uploads}.jpg`);
      }),
    );
    const app = await openMenuScreen('ProEditTeamMember', { memberId: 11 });
    // The first pick is cancelled and every later one returns the same photo, so the three passes
    // below give one cancellation and two uploads.
    launchImageLibraryAsync
      .mockResolvedValueOnce({ canceled: true, assets: null })
      .mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///tmp/photo.jpg', width: 4000, height: 3000 }] });
    // One full pass as a user makes it: tap the picture, choose the action in the sheet, and let
    // the pick and any upload finish.
    const replace = async () => {
      await layOut();
      fireEvent.press(screen.getByTestId('member-picture'));
      await layOut();
      // The sheet's action, after the rows' links.
      fireEvent.press(screen.getAllByText('Modifier').at(-1)!);
      await settle();
      await layOut();
    };
    await replace();
    expect(uploads).toBe(0);
    await replace();
    await waitFor(() => expect(app.store.getState().professional.infos?.team[0].picture).toBe('team/11-1.jpg'));
    // File names are built from the time in milliseconds. This pause puts the two uploads in
    // different milliseconds, otherwise a fast run could give both the same name and fail the
    // comparison below.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    await replace();
    await waitFor(() => expect(app.store.getState().professional.infos?.team[0].picture).toBe('team/11-2.jpg'));
    expect(uploads).toBe(2);
    // Two uploads give two parts, so each form holds the picture and nothing else.
    expect(names()).toHaveLength(2);
    expect(names()[0]).not.toBe(names()[1]);
    // "picture", the time in milliseconds and ".jpg", with nothing more.
    const endedAt = Date.now();
    for (const name of names()) {
      // For example picture1700000000000.jpg gives 1700000000000. A name of another form gives
      // NaN, which fails both comparisons, so the pattern is checked along with the time.
      const time = Number(/^picture(\d+)\.jpg$/.exec(name)?.[1]);
      expect(time).toBeGreaterThanOrEqual(startedAt);
      expect(time).toBeLessThanOrEqual(endedAt);
    }
    // Jest runs as iOS, whose upload takes the path without its "file://".
    expect(appended.mock.calls[0][1]).toMatchObject({ type: 'image/jpg', uri: '/tmp/cropped.jpg' });
  });

  it('"Afficher" on a member without a picture opens nothing, not even after the next upload', async () => {
    server.use(http.post(`${Api.baseUrl}professional/pro/team/image/12`, () => new HttpResponse('team/12-new.jpg')));
    // Only Bruno's picture is emptied; Alice keeps hers, so the test depends on the opened member
    // and not on the team.
    const noPicture = { ...PRO, team: [PRO.team[0], { ...PRO.team[1], picture: '' }] };
    const app = await openMenuScreen('ProEditTeamMember', { memberId: 12 }, noPicture);
    launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///tmp/photo.jpg', width: 400, height: 400 }] });
    // The mocked viewer draws nothing but stays in the tree, so its visible prop can be read. The
    // search throws if the screen does not mount a viewer at all.
    const viewerShown = () => screen.UNSAFE_getByType(ImageView).props.visible as boolean;
    const openSheet = async () => {
      await layOut();
      fireEvent.press(screen.getByTestId('member-picture'));
      await layOut();
    };
    await openSheet();
    fireEvent.press(screen.getByText('Afficher'));
    await settle();
    expect(viewerShown()).toBe(false);
    fireEvent.press(screen.getAllByText('Modifier').at(-1)!);
    await waitFor(() => expect(app.store.getState().professional.infos?.team[1].picture).toBe('team/12-new.jpg'));
    await layOut();
    // This second check matters most: if the earlier tap had left a request to show the viewer
    // pending, the picture arriving from the upload would now make it appear.
    expect(viewerShown()).toBe(false);
    // With its picture, "Afficher" shows it.
    await openSheet();
    fireEvent.press(screen.getByText('Afficher'));
    await settle();
    expect(viewerShown()).toBe(true);
    // The store holds a relative path; the viewer must receive it behind the image bucket's base
    // path.
    expect(screen.UNSAFE_getByType(ImageView).props.images).toEqual([{ uri: `${Api.imageBucketBasePath}team/12-new.jpg` }]);
  });

  it('keeps its back button for a member the record does not hold, and asks the record again', async () => {
    // PRO holds members 11 and 12, so 13 stands for a member the device does not know yet.
    await openMenuScreen('ProEditTeamMember', { memberId: 13 });
    expect(screen.getByText("Ces informations n'ont pas pu être chargées")).toBeOnTheScreen();
    // Prepared after the opening, so it answers the retry: this time the record includes member
    // 13.
    answer('GET', 'professional/pro', { json: { data: { ...PRO, team: [...PRO.team, member(13, 'Chloé', 'Roux')] }, token: PRO_TOKEN } });
    fireEvent.press(screen.getByText('Réessayer'));
    await settle();
    expect(screen.getByText('Chloé Roux')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    // The whole stack is searched, not just its top, so the member's screen must really have been
    // removed.
    expect(stackNames()).not.toContain('ProEditTeamMember');
  });

  it('keeps the member shown when the record is cleared', async () => {
    const app = await openMenuScreen('ProEditTeamMember', { memberId: 12 });
    expect(screen.getByText('Bruno Petit')).toBeOnTheScreen();
    // With the record cleared, the name can no longer come from the store: the screen has to go on
    // drawing the member it had found before.
    act(() => {
      app.store.dispatch(ProfessionalActions.logout());
    });
    await settle();
    expect(screen.getByText('Bruno Petit')).toBeOnTheScreen();
  });
});

describe('addresses to copy', () => {
  it('copies the public page and its links page whole, with a toast each time', async () => {
    await openMenuScreen('ShowcaseLink');
    const page = `${Api.frontBasePath}pro/salon-x`;
    fireEvent.press(screen.getByText(page));
    fireEvent.press(screen.getByText(`${page}/links`));
    await settle();
    // Both the order and the count are compared: the page first, then its links page, each copied
    // once and in full.
    expect(setStringAsync.mock.calls).toEqual([[page], [`${page}/links`]]);
    expect(toastTexts()).toEqual([COPIED, COPIED]);
  });

  it('copies the calendar feed of each member, at the local platform address', async () => {
    await openMenuScreen('ProEditSettingsSync');
    expect(screen.getByText('Copiez le lien et collez le dans la configuration de votre calendrier')).toBeOnTheScreen();
    // The feed address is the API base, a fixed path and the member's own hash_ical, here Bruno's.
    const feed = `${Api.baseUrl}booking/team/ical/feed12abcdef`;
    expect(screen.getByText('Bruno Petit')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(feed));
    // The same link is pressed twice: a repeated copy must write to the clipboard and show its
    // toast again.
    fireEvent.press(screen.getByText(feed));
    await settle();
    expect(setStringAsync.mock.calls).toEqual([[feed], [feed]]);
    expect(toastTexts()).toEqual([COPIED, COPIED]);
  });

  // The numbers are positions in PRO.team whose feed id is taken away: [0, 1] empties both
  // members, [1] only Bruno.
  it.each<[string, number[]]>([
    ['every member', [0, 1]],
    ['one member of the team', [1]],
  ])('shows and copies no link while the feed ids of %s are missing, says so and gets them from "Réessayer"', async (_case, without) => {
    // The settings screen is opened first so that the stored record can be altered before the
    // calendar screen is mounted and reads it.
    const app = await openMenuScreen('ProEditSettings');
    // As after a start whose refresh failed: the record restored without its feed ids.
    const team = PRO.team.map(({ hash_ical, ...rest }, index) => (without.includes(index) ? rest : { ...rest, hash_ical }));
    act(() => {
      app.store.dispatch(ProfessionalActions.updateAccountInfo({ ...PRO, team }));
    });
    // The two replies are used in order: the 500 meets the request made on opening the calendar
    // screen, the full record meets the retry.
    answer('GET', 'professional/pro', { status: 500, json: {} }, { json: { data: PRO, token: PRO_TOKEN } });
    act(() => navigateTo(navigationRef, 'ProEditSettingsSync'));
    await settle();
    expect(screen.getByText("Les liens des calendriers n'ont pas pu être chargés")).toBeOnTheScreen();
    expect(screen.queryByText(/ical/)).toBeNull();
    // In the second case Alice still has her feed id, yet she is not shown either: one missing id
    // is enough to withhold the whole list.
    expect(screen.queryByText('Alice Martin')).toBeNull();
    // One request came from the settings screen and one from the calendar screen; the failed one
    // is not repeated until the user asks.
    expect(requests('GET', 'professional/pro')).toHaveLength(2);

    fireEvent.press(screen.getByText('Réessayer'));
    await settle();
    const feed = `${Api.baseUrl}booking/team/ical/feed11abcdef`;
    fireEvent.press(screen.getByText(feed));
    await settle();
    expect(setStringAsync.mock.calls).toEqual([[feed]]);
    expect(toastTexts()).toEqual([COPIED]);
    expect(screen.queryByText("Les liens des calendriers n'ont pas pu être chargés")).toBeNull();
  });

  it('shows only the information line without a record', async () => {
    // The record exists here but its team is empty, so there is no member to draw a feed for.
    await openMenuScreen('ProEditSettingsSync', undefined, { ...PRO, team: [] });
    expect(screen.getByText('Copiez le lien et collez le dans la configuration de votre calendrier')).toBeOnTheScreen();
    expect(screen.queryByText('Alice Martin')).toBeNull();
  });
});

describe('ContentManagement and the placeholders', () => {
  // The first two labels lead to the same route and differ only by their mode, so the name of the
  // route alone would not tell them apart. The third passes no params.
  it.each([
    ['Diaporama des photos', 'ProCMSPictures', { mode: 'images' }],
    ['Réalisations', 'ProCMSPictures', { mode: 'achievements' }],
    ['Liens externes', 'ProCMSExtLink', undefined],
  ])('opens "%s" with its mode', async (label, route, params) => {
    await openMenuScreen('ProEditContentManagement');
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(stackNames().at(-1)).toBe(route);
    expect(topParams()).toEqual(params);
    // Going back must land on the hub, which shows that the screen was pushed on top of it and did
    // not replace it.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('Gestion de contenu')).toBeOnTheScreen();
  });

  // "as const" keeps the route names as literal types instead of widening them to string.
  it.each([
    ['ProEditRecommendation', 'Recommandations'],
    ['ProEditGuide', 'Guide utilisateur'],
  ] as const)('%s shows its title and the notice', async (route, title) => {
    await openMenuScreen(route);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // A string given to getByText must match the whole text, including the invisible variation
    // selector U+FE0F that follows the emoji.
    expect(screen.getByText('Nous travaillons sur cette fonctionnalité \u{1F4AA}\u{FE0F}')).toBeOnTheScreen();
  });
});
