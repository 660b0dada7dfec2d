// The catalogue screens on the real stack and store: the category deletion's answers, what the
// service editor sends in edit and add mode, and the search's added marks.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import type { PrestaSection } from '@tavrin/common/types/workspace';
import { http, HttpResponse } from 'msw';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { navigateTo, navigationRef } from '../../../navigation/RootNavigation';
import { stackNames, topParams } from '../../../navigation/test-utils/shell';
import { serviceRecord as service } from '../../../test-utils/records';
import { answer, installAccountsServer, NETWORK_TOAST, requests, server, settle, toastTexts } from '../../../test-utils/server';
import { openEditorScreen } from '../../menu/cms/test-utils/editorPro';
import { layOut } from '../../menu/test-utils/proMenu';

// Jest lifts `jest.mock` calls above the imports, so the factories load their helpers with
// `requireActual` instead of using imported names, which would not be ready yet.
jest.mock('../../../navigation/routes', () =>
  jest.requireActual<typeof import('../../menu/cms/test-utils/cmsRoutes')>('../../menu/cms/test-utils/cmsRoutes').cmsRoutes(),
);
// Gestures cannot be made here, so the list is replaced by a simple one. The ordering tests find
// it by its type and call its `onDragEnd` themselves.
jest.mock('react-native-draggable-flatlist', () =>
  jest.requireActual<typeof import('../../menu/cms/test-utils/cmsRoutes')>('../../menu/cms/test-utils/cmsRoutes').dragListStandIn(),
);
jest.mock('../../../navigation/tabScreens', () =>
  jest.requireActual<typeof import('../../menu/test-utils/proMenu')>('../../menu/test-utils/proMenu').tabsWithStubs(),
);
// The system's yes-or-no dialog, answered by the test.
jest.mock('../../../utils/alerts', () => ({ showAlert: jest.fn(), askConfirmation: jest.fn(() => Promise.resolve(true)) }));

installAccountsServer();
/**
 * The same mock function the screens call. It answers yes by default, so a deletion goes on to the
 * server without a further step in the test.
 */
const { askConfirmation } = jest.requireMock<{ askConfirmation: jest.Mock }>('../../../utils/alerts');
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The second service is the professional's own: origin `PRO` and reference id 0. The edit tests
 * use it because its name can be changed, and its 0 is the second entry of the id list expected
 * further down.
 */
const CATALOGUE: PrestaSection[] = [
  { title: { category_id: 1, name: 'Coupes' }, data: [service({})] },
  { title: { category_id: 2, name: 'Couleurs' }, data: [service({ presta_detail_id: 8, presta_id: 0, name: 'Mèches maison', origin: 'PRO' })] },
];
/**
 * The categories as their own endpoint gives them, keyed by `cat_presta_id`, where the catalogue's
 * section titles use `category_id`. The ids and names match those of `CATALOGUE`.
 */
const CATEGORIES = [
  { cat_presta_id: 1, name: 'Coupes', index: 0 },
  { cat_presta_id: 2, name: 'Couleurs', index: 1 },
];

/**
 * The answer is set before the screen opens, because the catalogue is loaded on opening. Waiting
 * for a service's name makes sure the rows are there before a test taps them.
 */
const openCatalog = async () => {
  answer('GET', 'professional/pro/prestation_extended', { json: CATALOGUE });
  await openEditorScreen('Catalog');
  await waitFor(() => expect(screen.getByText('Coupe femme')).toBeOnTheScreen());
};

describe('Catalog', () => {
  // Two refusals share status 400 and differ only in the error text: the last-category wording
  // gets its own toast, and the other text is reported as a category that still has services. A
  // 500 gives the general network toast.
  it.each([
    ['the last category', { status: 400, json: { error: 'The last categorie cannot be delete' } }, ['error', undefined, 'Vous devez avoir au moins une catégorie']],
    ['a category with services', { status: 400, json: { error: 'Something else' } }, ['error', undefined, 'Cette catégorie contient encore des prestations']],
    ['a failure of the server', { status: 500, json: { error: 'down' } }, NETWORK_TOAST],
  ])('deleting %s tells why it was refused', async (_case, reply, toast) => {
    await openCatalog();
    answer('DELETE', 'professional/pro/prestation/categorie/2', reply);
    // The tap on the second category opens its actions, and the layout pass lets them appear
    // before "Supprimer" is pressed.
    fireEvent.press(screen.getByText('Couleurs'));
    await layOut();
    fireEvent.press(screen.getByText('Supprimer'));
    await settle();
    // The id in the path proves that the tapped category was the one sent, and the count that it
    // was sent once.
    expect(requests('DELETE', 'professional/pro/prestation/categorie/2')).toHaveLength(1);
    expect(toastTexts()).toEqual([toast]);
    // The category's alert puts "Supprimer" first.
    expect(askConfirmation).toHaveBeenLastCalledWith(expect.objectContaining({ confirmText: 'Supprimer', order: 'confirm-first' }));
  });

  it('hands the reference ids to the adding screen and the catalogue to the ordering screen', async () => {
    await openCatalog();
    fireEvent.press(within(screen.getByTestId('catalog-add')).getByRole('button'));
    await layOut();
    // Set before the press, since the adding screen searches as soon as it opens and would
    // otherwise find no answer.
    answer('GET', 'prestation', { json: [] });
    fireEvent.press(screen.getByText('Créer une prestation'));
    await settle();
    // One reference id per service of the catalogue, in its order: 12 from the standard record, 0
    // from the own service.
    expect(topParams()).toEqual({ idList: [12, 0] });
    // Back to the catalogue, so that the ordering screen is opened from the same loaded data.
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('catalog-sort'));
    await settle();
    expect(topParams()).toEqual({ prestas: CATALOGUE });
    expect(stackNames().at(-1)).toBe('CatalogOrderList');
  });
});

describe('CatalogEditPrestation', () => {
  // Opens the editor with both of its lists answered beforehand. The parameter type is taken from
  // `navigateTo`, so params that do not fit this route fail to compile.
  const openEditor = async (params: Parameters<typeof navigateTo<'CatalogEditPrestation'>>[2], categories = CATEGORIES) => {
    answer('GET', 'professional/pro/prestation/categorie', { json: categories });
    answer('GET', 'professional/pro/prestation_extended', { json: CATALOGUE });
    await openEditorScreen('CatalogEditPrestation', params);
    await layOut();
  };
  const editRow = async (label: string) => {
    // The label sits two levels below its row, so the grandparent is searched for the button.
    // Changing the row's nesting breaks this step.
    const row = screen.getByText(label).parent?.parent;
    fireEvent.press(within(row as never).getByRole('button'));
    await layOut();
  };
  // Takes the last field and the last save button, since several sheets can be mounted and the one
  // just opened comes last.
  const saveRow = async (text: string) => {
    fireEvent.changeText(screen.getAllByTestId('row-editor-field').at(-1)!, text);
    fireEvent.press(screen.getAllByTestId('sheet-save').at(-1)!);
    await settle();
  };
  const puts = () => requests('PUT', 'professional/pro/prestation').map((r) => r.body);

  // Each case changes one row and expects the detail id plus that field, nothing else. "12,5" goes
  // out as the string "12.5", while a duration of "0" goes out as the number 0 and is accepted
  // even for a booked service.
  it.each([
    ['a price with a decimal comma, as a point', 'Tarif appliqué', '12,5', { price: '12.5' }],
    ['a price with a point', 'Tarif appliqué', '12.5', { price: '12.5' }],
    ['a duration of 0 for a booked service', 'Durée de la prestation (minutes)', '0', { duration: 0 }],
    ['the time after', 'Temps après la prestation (minutes)', '10', { duration_after_presta: 10 }],
    ['an own service’s new name', 'Nom de la prestation', 'Mèches soleil', { name: 'Mèches soleil' }],
  ])('edit mode sends %s alone', async (_case, label, text, field) => {
    await openEditor({ editMode: true, prestaInitialConfig: CATALOGUE[1].data[0] });
    // The reply is the service with the new field merged in, as after a successful save.
    answer('PUT', 'professional/pro/prestation', { json: { ...CATALOGUE[1].data[0], ...field } });
    await editRow(label);
    await saveRow(text);
    expect(puts()).toEqual([{ presta_detail_id: 8, ...field }]);
  });

  // The counterpart of the accepted values: 0 is refused as a price though it passes as a
  // duration. Four hundred nines exceed the number range and become Infinity in JavaScript, so a
  // mere not-a-number test would let them through.
  it.each([
    ['a price of 0', 'Tarif appliqué', '0', 'Ce champ doit être un nombre'],
    ['an empty price', 'Tarif appliqué', '', 'Ce champ doit être un nombre'],
    ['an endless price', 'Tarif appliqué', '9'.repeat(400), 'Ce champ doit être un nombre'],
    ['an empty duration for a booked service', 'Durée de la prestation (minutes)', '', "Une durée est obligatoire quand le type de rendez-vous est 'classique'"],
    ['a duration with decimals', 'Durée de la prestation (minutes)', '12.5', 'Ce champ doit être un nombre'],
    ['an empty name', 'Nom de la prestation', '', 'Ce champ est requis'],
  ])('edit mode refuses %s before sending', async (_case, label, text, message) => {
    await openEditor({ editMode: true, prestaInitialConfig: CATALOGUE[1].data[0] });
    await editRow(label);
    await saveRow(text);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The message alone is not enough: no request may have left either.
    expect(puts()).toEqual([]);
  });

  // The loaded categories start with "Coupes", so its absence shows that edit mode does not
  // preselect the first one, unlike add mode.
  it('shows no category for a service without one until one is saved', async () => {
    await openEditor({ editMode: true, prestaInitialConfig: service({ cat_presta_id: undefined }) });
    expect(screen.queryByText('Coupes')).toBeNull();
    expect(puts()).toEqual([]);
  });

  it('add mode posts the reference id, the first category and every untouched default, then goes back', async () => {
    await openEditor({ editMode: false, presta_id: 40, name: 'Balayage' });
    // The preselected category comes from the loaded list. Pressing "Ajouter" before it arrives
    // could post without category 1.
    await waitFor(() => expect(screen.getByText('Coupes')).toBeOnTheScreen());
    // A service taken from the reference list keeps its given name, so there is no name row. The
    // price row is absent too while the pricing type is the default `NOT_DEFINED`.
    expect(screen.queryByText('Nom de la prestation')).toBeNull();
    expect(screen.queryByText('Tarif appliqué')).toBeNull();
    answer('POST', 'professional/pro/prestation', { json: {} });
    fireEvent.press(screen.getByText('Ajouter'));
    await settle();
    // The whole body is compared, so changing a default in the editor, such as the duration of 30,
    // has to be repeated here.
    expect(requests('POST', 'professional/pro/prestation').map((r) => r.body)).toEqual([
      {
        presta_detail_id: 0,
        presta_id: 40,
        cat_presta_id: 1,
        name: 'Balayage',
        pricing_type: 'NOT_DEFINED',
        price: 0,
        duration: 30,
        duration_before_presta: 0,
        duration_after_presta: 0,
        color: '#DCDCDC',
        appointment_type: 'BOOKING',
        pictures: [],
        description: '',
      },
    ]);
    expect(stackNames()).toEqual(['MainPro[HomePro]']);
  });

  it('a failed creation keeps the screen and shows the network-error toast', async () => {
    // The empty name of an own service does not hold back the creation: the request goes out and
    // the 500 produces the toast.
    await openEditor({ editMode: false, presta_id: 0, name: '' });
    answer('POST', 'professional/pro/prestation', { status: 500, json: { error: 'down' } });
    fireEvent.press(screen.getByText('Ajouter'));
    await settle();
    expect(toastTexts()).toEqual([NETWORK_TOAST]);
    expect(stackNames().at(-1)).toBe('CatalogEditPrestation');
  });
});

describe('CatalogAddPrestation', () => {
  // One entry per search, written as text, a bar, then jobs. Shared by the handler and the tests
  // of this block.
  const searches: string[] = [];
  // Service 5 is in both groups on purpose, so marking it as added has to show twice.
  const GROUPS = [
    { job_name: 'Coiffeur', services: [{ service_id: 5, service_name: 'Coupe femme' }, { service_id: 6, service_name: 'Brushing' }] },
    { job_name: 'Barbier', services: [{ service_id: 5, service_name: 'Coupe femme' }] },
  ];
  beforeEach(() => {
    // Emptied in place, because the handler and the tests hold this same array.
    searches.length = 0;
    // Handlers added with `use` are tried before the earlier ones, so this one answers the search
    // and records it.
    server.use(
      http.get(`${Api.utilsBaseUrl}prestation`, ({ request }) => {
        const query = new URL(request.url).searchParams;
        // A missing parameter would read "null". The expected "|[1,2]" therefore shows that an
        // empty text is really sent, with the jobs as a JSON array.
        searches.push(`${query.get('text')}|${query.get('jobs')}`);
        return HttpResponse.json(GROUPS);
      }),
    );
  });
  // Opens the catalogue first, so that it lies beneath the adding screen and the stack can be
  // checked after a replacement. The real wait of 500 ms outlasts the pause before a search.
  const openAdding = async (idList: number[]) => {
    await openEditorScreen('Catalog');
    act(() => navigateTo(navigationRef as never, 'CatalogAddPrestation', { idList }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
  };

  it('searches once per pause with the jobs, marks the services already added in every group, and opens the editor in their place', async () => {
    await openAdding([5]);
    // Opening the screen runs a single search, with empty text.
    expect(searches).toEqual(['|[1,2]']);
    expect(screen.getAllByText('(ajouté)')).toHaveLength(2);
    // An added service takes no tap.
    fireEvent.press(screen.getAllByText('Coupe femme')[0]);
    await settle();
    expect(stackNames().at(-1)).toBe('CatalogAddPrestation');

    const field = screen.getByTestId('presta-search');
    // Three changes without a pause between them: only the last, "Bru", may reach the server,
    // which makes two searches in all.
    for (const text of ['B', 'Br', 'Bru']) fireEvent.changeText(field, text);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(searches).toEqual(['|[1,2]', 'Bru|[1,2]']);

    fireEvent.press(screen.getByText('Brushing'));
    await settle();
    // The editor follows the catalogue directly, so going back from it does not return to the
    // search.
    expect(stackNames().slice(-2)).toEqual(['Catalog', 'CatalogEditPrestation']);
    expect(topParams()).toEqual({ editMode: false, presta_id: 6, name: 'Brushing' });
  });

  it('creates under an own name, even an untouched one, in place of the adding screen', async () => {
    await openAdding([]);
    // With no ids handed over, nothing is marked as added.
    expect(screen.queryByText('(ajouté)')).toBeNull();
    fireEvent.press(screen.getByText('Créer une prestation'));
    await layOut();
    // Saved without typing: the name stays empty and reference id 0 stands for an own service.
    fireEvent.press(screen.getAllByTestId('sheet-save').at(-1)!);
    await settle();
    expect(stackNames().slice(-2)).toEqual(['Catalog', 'CatalogEditPrestation']);
    expect(topParams()).toEqual({ editMode: false, presta_id: 0, name: '' });
  });
});

describe('CatalogOrderList', () => {
  // The first category has two services to swap; the second is empty.
  const SECTIONS: PrestaSection[] = [
    { title: { category_id: 1, name: 'Coupes' }, data: [service({ presta_detail_id: 7, name: 'Coupe femme' }), service({ presta_detail_id: 9, name: 'Coupe homme' })] },
    { title: { category_id: 2, name: 'Couleurs' }, data: [] },
  ];
  // Plays the end of a drag by handing the list's own rows back in the order of the given titles,
  // so they keep their ids. Each title must be on screen, or its place is filled with undefined.
  const drop = (titles: string[]) => {
    const list = screen.UNSAFE_getByType(DraggableFlatList);
    const rows = (list.props.data as { title: string }[]).slice();
    act(() => (list.props.onDragEnd as (e: { data: unknown[] }) => void)({ data: titles.map((t) => rows.find((row) => row.title === t)) }));
  };
  const openOrdering = async () => {
    await openEditorScreen('CatalogOrderList', { prestas: SECTIONS });
    await layOut();
  };

  it('sends every category in the dropped order, then the services of one category, and keeps both orders on return', async () => {
    await openOrdering();
    answer('PUT', 'professional/pro/prestation/categorie', { json: {} });
    answer('PUT', 'professional/pro/prestation/order', { json: {} });
    drop(['Couleurs', 'Coupes']);
    await settle();
    // The complete list is sent, not only the moved row, with indexes counted again from 0:
    // "Couleurs" goes from second place to index 0.
    expect(requests('PUT', 'professional/pro/prestation/categorie').map((r) => r.body)).toEqual([
      { list_presta_cat: [{ name: 'Couleurs', index: 0, cat_presta_id: 2 }, { name: 'Coupes', index: 1, cat_presta_id: 1 }] },
    ]);

    fireEvent.press(screen.getByText('Coupes'));
    await layOut();
    expect(screen.getByText('Tri des prestations de Coupes')).toBeOnTheScreen();
    drop(['Coupe homme', 'Coupe femme']);
    await settle();
    // Indexes count within the category: detail 9 gets 0 and detail 7 gets 1.
    expect(requests('PUT', 'professional/pro/prestation/order').map((r) => r.body)).toEqual([
      { presta_detail_id_index: [{ presta_detail_id: 9, index_cat: 0 }, { presta_detail_id: 7, index_cat: 1 }] },
    ]);

    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    await layOut();
    expect(screen.getByText('Tri des catégories')).toBeOnTheScreen();
    // The anchored pattern matches whole texts only, so a title such as "Tri des prestations de
    // Coupes" is not counted as a row. Matches come in screen order.
    expect(screen.getAllByText(/^(Coupes|Couleurs)$/).map((n) => n.props.children as string)).toEqual(['Couleurs', 'Coupes']);
    fireEvent.press(screen.getByText('Coupes'));
    await layOut();
    // Opened a second time, the category still shows the dropped order, although the route's
    // `prestas` hold the old one.
    expect(screen.getAllByText(/^Coupe (femme|homme)$/).map((n) => n.props.children as string)).toEqual(['Coupe homme', 'Coupe femme']);
  });

  it('shows the error toast once when the send fails, and sends nothing more', async () => {
    await openOrdering();
    answer('PUT', 'professional/pro/prestation/categorie', { status: 500 });
    drop(['Couleurs', 'Coupes']);
    await settle();
    expect(toastTexts()).toEqual([NETWORK_TOAST]);
    // A failed save is not repeated by itself: one drop, one request, one toast.
    expect(requests('PUT', 'professional/pro/prestation/categorie')).toHaveLength(1);
  });
});
