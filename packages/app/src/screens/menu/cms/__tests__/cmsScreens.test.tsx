// The public-page editors on the real stack and store: what each change sends, what a failure
// leaves on screen, and that a refused session (no record) breaks none of them.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { logout } from '@tavrin/common/reducer/professionalSlice';
import type { ConnectedProfessional } from '@tavrin/common/types/professional';
import DraggableFlatList from 'react-native-draggable-flatlist';
import { Image } from 'react-native';

import { Api } from '@tavrin/common/constants/Api';
import { http, HttpResponse } from 'msw';

import { serviceRecord } from '../../../../test-utils/records';
import { spySystemAlerts } from '../../../../test-utils/systemAlerts';
import { answer, hold, installAccountsServer, NETWORK_TOAST, requests, server, settle, toastTexts } from '../../../../test-utils/server';
import { layOut, member } from '../../test-utils/proMenu';
import { EDITOR_PRO as PRO, openEditorScreen } from '../test-utils/editorPro';

// The factory loads cmsRoutes through requireActual because jest.mock is hoisted above the
// imports, so a name imported at the top of the file could not be used inside it.
jest.mock('../../../../navigation/routes', () =>
  jest.requireActual<typeof import('../test-utils/cmsRoutes')>('../test-utils/cmsRoutes').cmsRoutes(),
);
jest.mock('react-native-draggable-flatlist', () =>
  jest.requireActual<typeof import('../test-utils/cmsRoutes')>('../test-utils/cmsRoutes').dragListStandIn(),
);
// The photo library at its boundary: the test says what was picked.
jest.mock('../../../../utils/imagePicker', () => ({ pickPictures: jest.fn(), pickPicture: jest.fn() }));
// The batch test compares the complete call list of `releasePicked`, not just its last call, so a
// second release in the same upload would fail it.
jest.mock('../../../../utils/pickedFiles', () => ({ releasePicked: jest.fn() }));
jest.mock('../../../../navigation/tabScreens', () =>
  jest.requireActual<typeof import('../../test-utils/proMenu')>('../../test-utils/proMenu').tabsWithStubs(),
);

installAccountsServer();
// Handlers added with `server.use` during a test, such as the counting upload handler of the
// pictures test, are dropped here so that they do not answer the next test.
afterEach(() => server.resetHandlers());
// Only `warn` and `log` are muted. `console.error` stays live, and the duplicate-key test puts its
// own spy on it because React reports such keys there.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Bodies of the PUTs to the professional record, in the order they were sent. Saves of a service
 * or a team member use longer paths and are read with their own `requests` call. Comparing the
 * whole array also pins how many requests went out.
 */
const puts = () => requests('PUT', 'professional/pro').map((r) => r.body);
/**
 * The merge is shallow: a field passed in replaces the whole field of the record. A test that
 * changes one section flag therefore spreads `PRO.cms_sections_status` itself, or the six other
 * flags would be gone.
 */
const withRecord = (fields: Partial<ConnectedProfessional>) => ({ ...PRO, ...fields });
/**
 * A successful reply carries the full record, not just the changed field, because the screens
 * redraw from what the server answers.
 */
const answered = (fields: Partial<ConnectedProfessional>) => ({ json: withRecord(fields) });

describe('section switch', () => {
  it('sends the whole flags object with the one flag turned over, and shows the answer', async () => {
    // The record has the external links hidden, every other section shown.
    await openEditorScreen('ProCMSExtLink', undefined, withRecord({ cms_sections_status: { ...PRO.cms_sections_status, external_urls: false } }));
    const switchControl = screen.getByTestId('cms-switch-external_urls');
    expect(switchControl).not.toBeChecked();
    // The reply is set up before the press, so it is in place when the request leaves.
    answer('PUT', 'professional/pro', answered({ cms_sections_status: { ...PRO.cms_sections_status, external_urls: true } }));
    fireEvent.press(switchControl);
    await settle();
    // All seven flags are spelled out: a body with `external_urls` alone, or one that also changed
    // a neighbour, would fail here.
    expect(puts()).toEqual([
      { cms_sections_status: { images: true, achievements: true, establishment: true, expertise: true, team: true, schedule: true, external_urls: true } },
    ]);
    expect(screen.getByTestId('cms-switch-external_urls')).toBeChecked();
  });

  // The schedule flag starts as true in the shared record, so the press asks for false. After the
  // 500 the switch has to read true again; the check covers the settled state, not what the switch
  // showed while the request was under way.
  it('keeps the flag and shows the network-error toast when the change fails', async () => {
    await openEditorScreen('ProCMSSchedule');
    answer('PUT', 'professional/pro', { status: 500, json: { error: 'down' } });
    fireEvent.press(screen.getByTestId('cms-switch-schedule'));
    await settle();
    expect(puts()).toEqual([{ cms_sections_status: { ...PRO.cms_sections_status, schedule: false } }]);
    expect(screen.getByTestId('cms-switch-schedule')).toBeChecked();
    expect(toastTexts()).toContainEqual(NETWORK_TOAST);
  });
});

describe('opening hours', () => {
  const openSheet = async () => {
    fireEvent.press(screen.getByText('Modifier'));
    await layOut();
  };

  it('sends the whole week with the added range, keeps edits through a refresh while open, and shows the saved week', async () => {
    // Days count from Sunday as 0, and the week may leave days out: day 0 has no entry here and
    // the page draws it as "Fermé". Times are plain numbers of hours, 8 being drawn as "08 : 00"
    // in the sheet and as "8h" on the page.
    const week = [{ day: 1, opening: [{ start: 9, end: 12.5 }] }];
    const app = await openEditorScreen('ProCMSSchedule', undefined, withRecord({ schedule: week }));
    expect(screen.getByTestId('schedule-day-0')).toHaveTextContent('DimancheFermé');
    await openSheet();
    // Adding to a day without an entry gives it the range 8 to 17. The next press removes range 0
    // of day 1, its only one, so a single save covers both an added and an emptied day.
    fireEvent.press(screen.getByTestId('schedule-add-0'));
    fireEvent.press(screen.getByTestId('schedule-remove-1-0'));
    // A record answered meanwhile (another change) does not wipe the edits of the open sheet.
    act(() => {
      // The payload carries the unedited week under a new name, so a sheet that took its rows
      // again from the store would lose the Sunday range expected just below.
      app.store.dispatch({ type: 'professional/updateAccountInfo', payload: withRecord({ schedule: week, name: 'Salon Y' }) });
    });
    expect(screen.getByTestId('schedule-edit-day-0')).toHaveTextContent(/08 : 00-17 : 00/);
    // An emptied day stays in the week with an empty `opening` list, and the day that had no entry
    // is appended after it. Hence day 1 comes before day 0 in the body.
    const saved = [
      { day: 1, opening: [] },
      { day: 0, opening: [{ start: 8, end: 17 }] },
    ];
    answer('PUT', 'professional/pro', answered({ schedule: saved }));
    fireEvent.press(screen.getByTestId('sheet-save'));
    await settle();
    expect(puts()).toEqual([{ schedule: saved }]);
    // The page writes "8h - 17h" where the sheet writes "08 : 00-17 : 00", so this text can only
    // come from the page redrawn with the saved record.
    await waitFor(() => expect(screen.getByTestId('schedule-day-0')).toHaveTextContent('Dimanche8h - 17h'));
    expect(screen.getByTestId('schedule-day-1')).toHaveTextContent('LundiFermé');
  });

  it('keeps the sheet open with its edits when the save fails, without a message', async () => {
    await openEditorScreen('ProCMSSchedule');
    await openSheet();
    fireEvent.press(screen.getByTestId('schedule-add-3'));
    answer('PUT', 'professional/pro', { status: 500, json: { error: 'down' } });
    fireEvent.press(screen.getByTestId('sheet-save'));
    await settle();
    // Day 3 is the only entry in the body, so this test relies on the shared record having no
    // opening hours of its own.
    expect(puts()).toEqual([{ schedule: [{ day: 3, opening: [{ start: 8, end: 17 }] }] }]);
    expect(screen.getByTestId('schedule-edit-day-3')).toHaveTextContent(/08 : 00/);
    // Unlike a failed section switch, a failed save of the week raises no toast: the sheet that
    // stays open is the sign that nothing was stored.
    expect(toastTexts()).toEqual([]);
  });
});

describe('external links', () => {
  const openAdd = async () => {
    fireEvent.press(within(screen.getByTestId('links-add')).getByRole('button'));
    await layOut();
  };

  // The check takes the text exactly as typed: a missing scheme, a scheme in capitals and a
  // trailing space are each refused, with no trimming or lower-casing beforehand. The message
  // appears and no request leaves.
  it.each(['', 'salon.example', 'HTTPS://salon.example', 'https://salon.example '])('refuses %p before sending', async (typed) => {
    await openEditorScreen('ProCMSExtLink');
    await openAdd();
    fireEvent.changeText(screen.getByTestId('link-field'), typed);
    fireEvent.press(screen.getByTestId('sheet-save'));
    await settle();
    expect(screen.getByText('URL invalide')).toBeOnTheScreen();
    expect(puts()).toEqual([]);
  });

  it('adds to the chosen kind in kind order; a failure keeps the typed link and shows the toast', async () => {
    // The stored list is deliberately out of kind order, Twitter before website. Adding a Facebook
    // link must send website, Facebook, Twitter, which shows that the whole list is put in order
    // rather than the new entry being appended.
    const links = [
      { type: 'TWITTER', data: ['https://x.example/s'] },
      { type: 'WEBSITE', data: ['https://salon.example'] },
    ];
    // Declared on its own, `links` gets `type: string`, which is wider than the record's kinds,
    // hence the cast.
    await openEditorScreen('ProCMSExtLink', undefined, withRecord({ external_urls: links } as Partial<ConnectedProfessional>));
    await openAdd();
    fireEvent.press(screen.getByRole('radio', { name: 'Facebook' }));
    fireEvent.changeText(screen.getByTestId('link-field'), 'https://fb.example/s');
    answer('PUT', 'professional/pro', { status: 500, json: { error: 'down' } });
    fireEvent.press(screen.getByTestId('sheet-save'));
    await settle();
    expect(puts()).toEqual([
      { external_urls: [links[1], { type: 'FACEBOOK', data: ['https://fb.example/s'] }, links[0]] },
    ]);
    // The sheet is still open and its field holds the typed link, so the user can save again
    // without retyping.
    expect(screen.getByTestId('link-field').props.value).toBe('https://fb.example/s');
    expect(toastTexts()).toContainEqual(NETWORK_TOAST);
  });
});

describe('expertise', () => {
  // "Coupe" stands at positions 0 and 2 so that the result tells which one was removed. The new
  // keyword has a space on each side and must reach the server with both.
  it('appends the keyword as typed and removes only the tapped one of two equal keywords', async () => {
    await openEditorScreen('ProCMSExpertise', undefined, withRecord({ expertise: ['Coupe', 'Balayage', 'Coupe'] }));
    fireEvent.press(within(screen.getByTestId('expertise-add')).getByRole('button'));
    await layOut();
    fireEvent.changeText(screen.getByTestId('expertise-field'), ' Mèches ');
    answer('PUT', 'professional/pro', answered({ expertise: ['Coupe', 'Balayage', 'Coupe', ' Mèches '] }));
    fireEvent.press(screen.getByTestId('sheet-save'));
    await settle();
    // This presses the second "Coupe", at index 2 of the four keywords. Removing it leaves Coupe,
    // Balayage, Mèches; removing the first would give Balayage, Coupe, Mèches, and removing by
    // value would take both away.
    fireEvent.press(screen.getAllByText('Coupe')[1]);
    await layOut();
    answer('PUT', 'professional/pro', answered({ expertise: ['Coupe', 'Balayage', ' Mèches '] }));
    fireEvent.press(screen.getByText('Supprimer'));
    await settle();
    expect(puts()).toEqual([{ expertise: ['Coupe', 'Balayage', 'Coupe', ' Mèches '] }, { expertise: ['Coupe', 'Balayage', ' Mèches '] }]);
  });
});

describe('a removal that fails', () => {
  // Both editors go through the same steps: press the entry, choose "Supprimer", get a 500. The
  // third column sets the record up and the fourth is the text to press and to find again
  // afterwards.
  it.each<[string, 'ProCMSExpertise' | 'ProCMSExtLink', Partial<ConnectedProfessional>, string]>([
    ['a field of expertise', 'ProCMSExpertise', { expertise: ['Coupe', 'Balayage'] }, 'Balayage'],
    ['an external link', 'ProCMSExtLink', { external_urls: [{ type: 'WEBSITE', data: ['https://salon.example'] }] }, 'https://salon.example'],
  ])('leaves %s in place and shows the network toast', async (_entry, route, fields, shown) => {
    await openEditorScreen(route, undefined, withRecord(fields));
    fireEvent.press(screen.getByText(shown));
    await layOut();
    answer('PUT', 'professional/pro', { status: 500, json: { error: 'down' } });
    fireEvent.press(screen.getByText('Supprimer'));
    await settle();
    // One request proves that the removal was really attempted, so the entry still shown is the
    // result of the failure and not of a press that did nothing.
    expect(puts()).toHaveLength(1);
    expect(toastTexts()).toEqual([NETWORK_TOAST]);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('team order', () => {
  const team = [member(11, 'Alice', 'Martin'), member(12, 'Bruno', 'Petit'), member(13, 'Chloé', 'Roux')];
  // A drop is simulated by calling the list's `onDragEnd` with the members in the wanted order.
  // The list is looked up at each call, so a drop uses the handler of the latest render rather
  // than one kept from before the previous drop.
  const drop = (order: number[]) => {
    const list = screen.UNSAFE_getByType(DraggableFlatList);
    act(() => (list.props.onDragEnd as (e: { data: unknown[] }) => void)({ data: order.map((id) => team.find((m) => m.id === id)) }));
  };
  // The pattern is anchored at both ends, so only texts that are exactly a full name match, and
  // they come back in the order the rows are drawn.
  const names = () => screen.getAllByText(/^(Alice Martin|Bruno Petit|Chloé Roux)$/).map((n) => n.props.children as string);

  it('saves one order at a time, sends the latest drop after it, and puts the stored order back when that fails', async () => {
    await openEditorScreen('ProCMSTeam', undefined, withRecord({ team }));
    // With the reply held back, the three drops below all happen while the first save is still
    // unanswered.
    const release = hold('PUT', 'professional/pro');
    // The replies serve the saves in turn. The first stores 12, 11, 13, which differs from the
    // starting order 11, 12, 13, so putting back the wrong one after the second save fails would
    // be noticed.
    answer('PUT', 'professional/pro', answered({ team: [team[1], team[0], team[2]] }), { status: 500, json: { error: 'down' } });
    drop([12, 11, 13]);
    drop([13, 12, 11]);
    drop([11, 13, 12]);
    await settle();
    // The rows already follow the third drop although only the first has been sent: what is shown
    // runs ahead of what is stored.
    expect(names()).toEqual(['Alice Martin', 'Chloé Roux', 'Bruno Petit']);
    expect(puts()).toEqual([{ team: [{ id: 12 }, { id: 11 }, { id: 13 }] }]);
    release();
    // Two rounds are awaited because the second save starts only once the first is answered, and
    // its own failure has to arrive as well.
    await settle();
    await settle();
    // The middle drop, 13, 12, 11, never leaves: the third replaced it while it waited. Each body
    // carries ids alone, the position in the list being the order.
    expect(puts()).toEqual([{ team: [{ id: 12 }, { id: 11 }, { id: 13 }] }, { team: [{ id: 11 }, { id: 13 }, { id: 12 }] }]);
    // The last save failed: the order the server holds (the first drop) is shown again.
    expect(names()).toEqual(['Bruno Petit', 'Alice Martin', 'Chloé Roux']);
    expect(toastTexts()).toEqual([NETWORK_TOAST]);
  });
});

describe('team members without a picture', () => {
  // The query variant returns an empty list when no image is drawn, which is what the member
  // screen must give; the `get` variant would throw there.
  const storage = () => screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
  const team = [{ ...member(11, 'Alice', 'Martin'), picture: '' }, member(12, 'Bruno', 'Petit')];

  // On the team screen Bruno's picture is the one address asked for and Alice gets the
  // placeholder. On Alice's own screen no image is drawn at all. `as const` keeps the route names
  // as literals, which `openEditorScreen` needs for its typing.
  it.each([
    ['ProCMSTeam', undefined, [`${Api.imageBucketBasePath}team/12.jpg`]],
    ['ProCMSTeamMember', { memberId: 11 }, []],
  ] as const)('%s asks the storage for no picture of a member who has none', async (route, params, expected) => {
    await openEditorScreen(route, params, withRecord({ team }));
    await settle();
    expect(storage()).toEqual(expected);
    expect(screen.getAllByTestId('member-no-picture')).toHaveLength(1);
  });
});

describe('rich-text editors', () => {
  const openSheetOf = async (box: string) => {
    fireEvent.press(screen.getByTestId(box));
    await layOut();
  };
  const saveSheet = async () => {
    // The last save button in the tree is taken because the description of a service is edited in
    // a sheet opened from the service's details, so more than one sheet can be drawn.
    fireEvent.press(screen.getAllByTestId('sheet-save').at(-1)!);
    await settle();
    await layOut();
  };

  it("the establishment's description: the editor starts from the stored text and saves the edit; an edit closed unsaved sends nothing", async () => {
    await openEditorScreen('ProCMSDescription', undefined, withRecord({ establishment: '<p>Salon familial</p>' }));
    answer('PUT', 'professional/pro', answered({ establishment: '<p>Salon <b>familial</b> depuis 1990</p>' }));
    await openSheetOf('description-box');
    // The editor receives the stored markup through `defaultValue`, so the check is on its
    // starting content before anything is typed.
    expect(screen.getByTestId('rich-editor').props.defaultValue).toBe('<p>Salon familial</p>');
    fireEvent.changeText(screen.getByTestId('rich-editor'), '<p>Salon <b>familial</b> depuis 1990</p>');
    await saveSheet();
    expect(puts()).toEqual([{ establishment: '<p>Salon <b>familial</b> depuis 1990</p>' }]);
    // The bold word splits the sentence into several text nodes, so the search is for a part of it
    // and not for the full sentence.
    expect(screen.getByText('depuis 1990', { exact: false })).toBeOnTheScreen();
  });

  it("the establishment's description closed without saving sends nothing and keeps the stored text", async () => {
    await openEditorScreen('ProCMSDescription', undefined, withRecord({ establishment: '<p>Salon familial</p>' }));
    await openSheetOf('description-box');
    fireEvent.changeText(screen.getByTestId('rich-editor'), '<p>Brouillon</p>');
    // Closing drops the draft: no request leaves, and the page still shows the stored text.
    fireEvent.press(screen.getAllByTestId('sheet-close').at(-1)!);
    await layOut();
    expect(puts()).toEqual([]);
    expect(screen.getByText('Salon familial')).toBeOnTheScreen();
    expect(screen.queryByText('Brouillon')).toBeNull();
  });

  it("a service's details: the description saved for that service, and a failure keeps the sheet open with the edit", async () => {
    const presta = serviceRecord({ description: '<p>Coupe</p>' });
    // The list of services is a separate GET, so its reply is set up before the screen opens. It
    // groups the services under a category title.
    answer('GET', 'professional/pro/prestation_extended', { json: [{ title: { category_id: 1, name: 'Coupes' }, data: [presta] }] });
    await openEditorScreen('ProCMSPresta');
    await waitFor(() => expect(screen.getByText('Coupe femme')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('Coupe femme'));
    await layOut();
    expect(screen.getByText('Photos de la prestation')).toBeOnTheScreen();

    // The first save gets the 500 and the second the success. The reply to this path is the
    // service alone, not the professional's record as in the other editors.
    answer('PUT', 'professional/pro/prestation', { status: 500 }, { json: { ...presta, description: '<p>Coupe et soin</p>' } });
    await openSheetOf('presta-description-box');
    fireEvent.changeText(screen.getByTestId('rich-editor'), '<p>Coupe et soin</p>');
    await saveSheet();
    expect(screen.getByTestId('rich-editor')).toBeOnTheScreen();
    // The second save follows without opening the sheet or typing again. The two equal bodies
    // below therefore show that the edit survived the failure.
    await saveSheet();
    expect(requests('PUT', 'professional/pro/prestation').map((r) => r.body)).toEqual([
      { presta_detail_id: 7, description: '<p>Coupe et soin</p>' },
      { presta_detail_id: 7, description: '<p>Coupe et soin</p>' },
    ]);
    expect(screen.getByText('Coupe et soin')).toBeOnTheScreen();
  });
});

describe('team member details', () => {
  // "Chignon" sits between the two equal keywords so that the remaining order tells them apart:
  // removing the first leaves Chignon, Balayage, removing the last would leave Balayage, Chignon.
  const team = [{ ...member(11, 'Alice', 'Martin'), services: ['Balayage', 'Chignon', 'Balayage'], experience: [] }];
  const memberPuts = () => requests('PUT', 'professional/pro/team/11').map((r) => r.body);

  it('sends the whole keyword list with the new one at its end, and removes only the tapped one of two equal keywords', async () => {
    await openEditorScreen('ProCMSTeamMember', { memberId: 11 }, withRecord({ team }));
    await settle();
    expect(screen.getByText('Alice Martin')).toBeOnTheScreen();
    const withAdded = [{ ...team[0], services: [...team[0].services, 'Couleur'] }];
    // Both replies are given at once and used in turn, the first for the addition and the second
    // for the removal further down.
    answer('PUT', 'professional/pro/team/11', answered({ team: withAdded }), answered({ team: [{ ...team[0], services: ['Chignon', 'Balayage', 'Couleur'] }] }));
    fireEvent.press(screen.getByTestId('member-add-expertise'));
    await layOut();
    fireEvent.changeText(screen.getByTestId('member-expertise-field'), 'Couleur');
    fireEvent.press(screen.getAllByTestId('sheet-save').at(-1)!);
    await settle();
    await layOut();
    expect(memberPuts()).toEqual([{ services: ['Balayage', 'Chignon', 'Balayage', 'Couleur'] }]);
    expect(screen.getByText('Couleur')).toBeOnTheScreen();

    fireEvent.press(screen.getAllByText('Balayage')[0]);
    await layOut();
    fireEvent.press(screen.getByText('Supprimer'));
    await settle();
    // The addition is still in the recorded requests, so only the last body is compared.
    expect(memberPuts().at(-1)).toEqual({ services: ['Chignon', 'Balayage', 'Couleur'] });
    expect(screen.getAllByText('Balayage')).toHaveLength(1);
  });
});

describe('public-page pictures', () => {
  // `requireMock` returns the same mocked module the screen imports, so the result set on
  // `pickPictures` here is the one the screen receives.
  const { pickPictures } = jest.requireMock<{ pickPictures: jest.Mock }>('../../../../utils/imagePicker');
  const files = [0, 1, 2].map((i) => ({ uri: `file:///photo-${i}.jpg`, name: `picture17000000000${i}.jpg`, type: 'image/jpg' }));

  it('a batch with one failed upload keeps the pictures that were stored, shows one toast, gives the button back and releases the files', async () => {
    const app = await openEditorScreen('ProCMSPictures', { mode: 'achievements' }, withRecord({ achievements: ['old.jpg'] }));
    pickPictures.mockResolvedValueOnce(files);
    // The second upload is refused; the others answer their stored path as plain text.
    let uploads = 0;
    // This handler takes precedence over those installed for the whole suite, which lets the reply
    // depend on how many uploads have come in.
    server.use(
      http.post(`${Api.baseUrl}professional/pro/image_prestation`, () => {
        uploads += 1;
        // Each upload takes its number as it arrives: 0, 1, 2. Number 1 is refused, so
        // `stored-0.jpg` and `stored-2.jpg` are the paths that must end up in the store.
        const own = uploads - 1;
        return own === 1 ? HttpResponse.text('down', { status: 500 }) : HttpResponse.text(`stored-${own}.jpg`);
      }),
    );
    fireEvent.press(within(screen.getByTestId('pictures-add')).getByRole('button'));
    await settle();
    await settle();
    // All three files were sent, so the refusal of the second does not stop the batch.
    expect(uploads).toBe(3);
    expect(app.store.getState().professional.infos?.achievements).toEqual(['old.jpg', 'stored-0.jpg', 'stored-2.jpg']);
    expect(toastTexts()).toEqual([NETWORK_TOAST]);
    expect(screen.queryByTestId('pictures-uploading')).toBeNull();
    expect(within(screen.getByTestId('pictures-add')).getByRole('button')).toBeOnTheScreen();
    // The stored paths reach the record without a PUT of the list: the uploads are the only writes
    // of this flow.
    expect(puts()).toEqual([]);
    // Every picked file, uploaded or not, once the batch is over.
    expect(jest.requireMock<{ releasePicked: jest.Mock }>('../../../../utils/pickedFiles').releasePicked.mock.calls).toEqual([[files]]);
  });

  it('draws a path listed twice as two rows, without a duplicate key', async () => {
    // The spy both silences and records the errors. Only messages that speak of a "same key" are
    // counted later, so an unrelated error does not decide this test.
    const complaints = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openEditorScreen('ProCMSPictures', { mode: 'images' }, withRecord({ images: ['a.jpg', 'b.jpg', 'a.jpg'] }));
    await settle();
    const shown = screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri.split('/').at(-1));
    expect(shown).toEqual(['a.jpg', 'b.jpg', 'a.jpg']);
    // The arguments of a call are joined into one string because React may pass a message and the
    // values it mentions separately.
    expect(complaints.mock.calls.filter((call) => /same key/.test(call.map(String).join(' ')))).toEqual([]);
    complaints.mockRestore();
  });

  it('deletes the pressed picture once confirmed, and keeps it on "Annuler"', async () => {
    const alerts = spySystemAlerts();
    const app = await openEditorScreen('ProCMSPictures', { mode: 'images' }, withRecord({ images: ['a.jpg', 'b.jpg'] }));
    await settle();
    const pressPicture = async (path: string) => {
      // The slash before the path makes the match cover the whole file name, so "a.jpg" would not
      // match a picture whose name merely ends that way.
      const image = screen.UNSAFE_getAllByType(Image).find((shown) => (shown.props.source as { uri: string }).uri.endsWith(`/${path}`));
      // The press is fired on the image and climbs to the nearest parent that handles it. Deleting
      // then takes two steps: "Supprimer" on the screen, then the system alert, which each test
      // step answers itself.
      fireEvent.press(image!);
      await layOut();
      fireEvent.press(screen.getByText('Supprimer'));
      await settle();
    };
    await pressPicture('a.jpg');
    expect(alerts.shown()).toEqual([
      {
        title: 'Suppression',
        message: 'Voulez-vous vraiment supprimer cette image ?',
        buttons: [
          ['Supprimer', 'destructive'],
          ['Annuler', 'cancel'],
        ],
      },
    ]);
    // After "Annuler" nothing is sent and the picture is still there, which the second
    // `pressPicture('a.jpg')` needs in order to find it.
    alerts.press('Annuler');
    await settle();
    expect(puts()).toEqual([]);

    answer('PUT', 'professional/pro', answered({ images: ['b.jpg'] }));
    await pressPicture('a.jpg');
    alerts.press('Supprimer');
    await settle();
    // A deletion sends the list that remains, not the path that was removed.
    expect(puts()).toEqual([{ images: ['b.jpg'] }]);
    expect(app.store.getState().professional.infos?.images).toEqual(['b.jpg']);
  });

  it('a cancelled picker uploads nothing', async () => {
    await openEditorScreen('ProCMSPictures', { mode: 'images' });
    // A picker closed without a choice is played as an empty array.
    pickPictures.mockResolvedValueOnce([]);
    fireEvent.press(within(screen.getByTestId('pictures-add')).getByRole('button'));
    await settle();
    // In `images` mode uploads go to `image`, while the `achievements` batch above goes to
    // `image_prestation`, so the path checked has to fit the mode.
    expect(requests('POST', 'professional/pro/image')).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });
});

describe('without a record (a refused session)', () => {
  it.each(['ProCMSSchedule', 'ProCMSExtLink', 'ProCMSExpertise', 'ProCMSTeam', 'ProCMSDescription'] as const)('%s keeps drawing and sends nothing', async (route) => {
    const app = await openEditorScreen(route);
    // The logout comes after the screen is open, so the editor loses its record while mounted
    // instead of starting without one.
    act(() => {
      app.store.dispatch(logout());
    });
    await settle();
    // The query variant allows for an editor that draws no switch without its record; the loop
    // then has nothing to press and the checks below still apply.
    const switches = screen.queryAllByRole('switch');
    for (const control of switches) fireEvent.press(control);
    await settle();
    expect(puts()).toEqual([]);
    expect(screen.getByTestId('back-button')).toBeOnTheScreen();
  });
});
