// The search editor inside the Search tab, on the real stack and store: late replies, the header,
// the rows of both modes and what each answers (the debounce has a file of its own).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { SearchBody } from '@tavrin/common/types/customer';

import { navigationRef } from '../../../navigation/RootNavigation';
import { stackNames } from '../../../navigation/test-utils/shell';
import { launchCustomer } from '../../../test-utils/launch';
import * as AppServices from '../../../utils/AppServices';
import { answers, held, requests, installSearchServer, settle } from '../test-utils/searchServer';

// Jest lifts this call above the imports, so the factory may not use imported names and loads its
// helper with requireActual when it runs.
jest.mock('../../../utils/AppServices', () => jest.requireActual<typeof import('../test-utils/services')>('../test-utils/services').servicesMock());

/**
 * This is the same mocked module under a type that has the mock methods, so setting an answer here
 * changes what the app gets.
 */
const services = jest.mocked(AppServices);

installSearchServer();

// Storage is emptied before the app is launched, so that nothing stored by one test is read back
// by the next. clearAllMocks forgets the recorded calls but keeps the implementations.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Refusal is the default and has to be set again each time: a mockResolvedValue from an earlier
  // test would survive clearAllMocks. Tests that need a position override it before pressing "Ma
  // position".
  services.getPosition.mockRejectedValue(new Error('refused'));
});

/**
 * This must equal, field by field, the place answered by the "Nice" row of the frequent towns,
 * since the request bodies are compared with it.
 */
const NICE = { lat: 43.6961, lon: 7.27178, label: 'Nice', is_place: true };

const openSearch = async () => {
  const app = await launchCustomer({ signedIn: false });
  // The landing view's own request marks the end of the launch. Waiting for it keeps the start-up
  // from overlapping with what the test does next.
  await waitFor(() => expect(requests('professional/home/suggest')).toHaveLength(1));
  return app;
};

/**
 * These are functions and not constants because the editor comes and goes within a test, so each
 * use has to query the current tree. The scope also keeps texts such as "Nice" or "Rechercher"
 * from matching elsewhere on the screen.
 */
const editor = () => within(screen.getByTestId('search-editor'));
const field = () => screen.getByTestId('editor-input');
const type = (text: string) => fireEvent.changeText(field(), text);
/** Lets the debounce run out and the replies come in. */
const pause = async () => {
  await act(async () => {
    // This waits on the real clock, so 450 ms has to stay longer than the debounce. If the
    // debounce grew past it, requests would go out after the checks that follow.
    await new Promise((resolve) => setTimeout(resolve, 450));
  });
};
const cityTexts = () => requests('city').map((r) => r.query.text);
const presearchBodies = () => requests('professional/presearch').map((r) => r.body as SearchBody);

/** Runs a search from the landing view so that the tab has a current search: `text` in `place`. */
const currentSearch = async (text: string, place = false) => {
  // The place comes first because choosing a town without a current search sends no presearch. The
  // text then sends exactly one, which is why callers wait for two bodies and read the one at
  // index 1.
  if (place) {
    fireEvent.press(screen.getByTestId('search-bar-where'));
    fireEvent.press(editor().getByText('Nice'));
  }
  fireEvent.press(screen.getByTestId('search-bar-what'));
  type(text);
  // No pause is needed: the button takes the text as it stands in the field, without waiting for
  // the debounce.
  fireEvent.press(editor().getByText('Rechercher'));
  await waitFor(() => expect(screen.getByTestId('results-list')).toBeOnTheScreen());
};

describe('the main search', () => {
  it('drops a reply that a newer request has superseded', async () => {
    const late = held<object>();
    // Only the reply to "coi" is held back. The reply to "coif" comes in normally, so the older
    // request is the last one to be answered.
    answers.mainsearch = ({ query }) =>
      query.text === 'coi'
        ? late.promise
        : query.text === 'coif'
          ? [{ type: 'JOB', data: { job_id: 31, job_name: 'Coiffeur' } }]
          : [];
    await openSearch();
    fireEvent.press(screen.getByTestId('search-bar-what'));
    type('coi');
    await pause();
    type('coif');
    await pause();
    expect(editor().getByText('Coiffeur')).toBeOnTheScreen();
    // The old reply is released once the newer proposals are drawn, and settle lets it be handled.
    // Without that wait the checks below would pass before it had arrived.
    await settle(() => late.release([{ type: 'JOB', data: { job_id: 33, job_name: 'Barbier' } }]));
    expect(editor().getByText('Coiffeur')).toBeOnTheScreen();
    expect(editor().queryByText('Barbier')).toBeNull();
  });
});

describe('mode "query"', () => {
  it('offers every professional and the proposals for an empty field', async () => {
    // The reply includes a type the editor has no row for. The exact list of rows below shows that
    // it is passed over without leaving an empty row.
    answers.mainsearch = ({ query }) =>
      query.text === ''
        ? [
            { type: 'JOB', data: { job_id: 31, job_name: 'Coiffeur' } },
            { type: 'PROFESSIONAL', data: { slug: 'salon-rose', name: 'Salon Rose', main_job: 'Coiffeur', main_picture: 'demo/rose.svg' } },
            { type: 'OTHER', data: {} },
          ]
        : [];
    await openSearch();
    fireEvent.press(screen.getByTestId('search-bar-what'));
    await pause();
    // Each button is named by its testID or, lacking one, by its texts joined with " / ", so the
    // professional reads "Salon Rose / Coiffeur". The order of the rows is checked along with
    // their content.
    const rows = editor()
      .getAllByRole('button')
      .map((row) => row.props.testID ?? within(row).queryAllByText(/.+/).map((t) => String(t.props.children)).join(' / '));
    expect(rows).toEqual(['editor-close', 'editor-clear', 'editor-mode', 'Voir tous les professionnels 👀', 'Coiffeur', 'Salon Rose / Coiffeur', 'Rechercher']);
    expect(editor().getByText('Propositions correspondantes :')).toBeOnTheScreen();
  });

  // The row for the typed text appears at three letters: "ab" has none and "abc" has one. That row
  // counts as a proposal, so "abc" with an empty reply keeps the proposals header, while "ab" with
  // an empty reply reads "Pas de résultat".
  it.each([
    ['ab', [], 'Pas de résultat', false],
    ['ab', [{ type: 'JOB', data: { job_id: 31, job_name: 'Coiffeur' } }], 'Propositions correspondantes :', false],
    ['abc', [], 'Propositions correspondantes :', true],
  ])('with "%s" typed and %j proposed, reads "%s"', async (text, reply, header, typedRow) => {
    // Only the exact text gets the reply, so proposals drawn for another text could not satisfy
    // the checks.
    answers.mainsearch = ({ query }) => (query.text === text ? reply : []);
    await openSearch();
    fireEvent.press(screen.getByTestId('search-bar-what'));
    type(text);
    await pause();
    expect(editor().getByText(header)).toBeOnTheScreen();
    expect(editor().queryByText(`Rechercher "${text}"`) !== null).toBe(typedRow);
  });

  it('answers a job with its id and name, keeping the place', async () => {
    answers.mainsearch = () => [{ type: 'JOB', data: { job_id: 33, job_name: 'Barbier' } }];
    await openSearch();
    await currentSearch('coiffeur', true);
    fireEvent.press(screen.getByTestId('search-bar-what'));
    await pause();
    fireEvent.press(editor().getByText('Barbier'));
    // The first body comes from currentSearch and the second from the pressed job.
    await waitFor(() => expect(presearchBodies()).toHaveLength(2));
    // The job's name replaces "coiffeur" as the text and its id is added, while the place chosen
    // before is carried over.
    expect(presearchBodies()[1]).toEqual({ location: NICE, query: { idJob: 33, textQuery: 'Barbier' } });
  });

  it('searches the typed text from its last row', async () => {
    await openSearch();
    fireEvent.press(screen.getByTestId('search-bar-what'));
    type('manucure');
    fireEvent.press(editor().getByText('Rechercher "manucure"'));
    await waitFor(() => expect(presearchBodies()).toEqual([{ query: { textQuery: 'manucure' } }]));
  });

  it('opens the public page of a proposed professional and stays open under it', async () => {
    answers.mainsearch = () => [
      { type: 'PROFESSIONAL', data: { slug: 'salon-rose', name: 'Salon Rose', main_job: 'Coiffeur', main_picture: 'demo/rose.svg' } },
    ];
    await openSearch();
    fireEvent.press(screen.getByTestId('search-bar-what'));
    type('sal');
    await pause();
    fireEvent.press(editor().getByText('Salon Rose'));
    // The page is pushed over the tab, which stays mounted beneath it. That is what lets the
    // editor keep its text and proposals until goBack.
    expect(stackNames()).toEqual(['MainPart[Search]', 'Professional']);
    // A proposal holds less than a full summary, so the remaining fields get neutral values. The
    // picture is left empty too, although the proposal has one.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      minPro: { slug: 'salon-rose', name: 'Salon Rose', main_job: 'Coiffeur', score: 0, distance: 0, main_picture: '', nextAvail: '', city: '' },
    });
    act(() => navigationRef.goBack());
    expect(field().props.value).toBe('sal');
    expect(editor().getByText('Salon Rose')).toBeOnTheScreen();
    expect(presearchBodies()).toEqual([]);
  });

  it('brings back the current search\'s text, not the typed one, after switching the mode twice', async () => {
    await openSearch();
    await currentSearch('coiffeur');
    fireEvent.press(screen.getByTestId('search-bar-what'));
    expect(field().props.value).toBe('coiffeur');
    // "barb" is typed but never searched. Switching modes fills the field from the current search:
    // empty for the town, as no place is set, then "coiffeur" again on the way back.
    type('barb');
    fireEvent.press(screen.getByTestId('editor-mode'));
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('Où cherchez-vous ?');
    fireEvent.press(screen.getByTestId('editor-mode'));
    expect(field().props.value).toBe('coiffeur');
  });
});

describe('mode "city"', () => {
  it('offers the position and the frequent towns in order without a place, and answers a town', async () => {
    const app = await openSearch();
    fireEvent.press(screen.getByTestId('search-bar-where'));
    // The matches come in the order of the tree, so this checks the order of the rows and not just
    // their presence.
    expect(editor().getAllByText(/^(Ma position|Nice|Cannes|Antibes)$/).map((t) => t.props.children)).toEqual([
      'Ma position',
      'Nice',
      'Cannes',
      'Antibes',
    ]);
    // The debounce is allowed to run out so that the empty list of requests means something: an
    // empty town field asks the server nothing.
    await pause();
    expect(cityTexts()).toEqual([]);
    fireEvent.press(editor().getByText('Cannes'));
    // With no text searched yet, the chosen town is read from the store rather than from a
    // presearch body.
    expect(app.store.getState().search.lastLocation).toEqual({ lat: 43.551153, lon: 7.011752, label: 'Cannes', is_place: true });
  });

  it('answers a town found by name with its coordinates in order', async () => {
    // The coordinates come as latitude then longitude. For Grasse, 43.6589 must end up as lat and
    // 6.9236 as lon in the body below.
    answers.city = () => [{ nom_commune: 'Grasse', code_postal: '06130', code_commune_insee: '06069', coordonnees_gps: [43.6589, 6.9236] }];
    await openSearch();
    await currentSearch('coiffeur');
    fireEvent.press(screen.getByTestId('search-bar-where'));
    type('gras');
    await pause();
    expect(cityTexts()).toEqual(['gras']);
    expect(editor().getByText('06130')).toBeOnTheScreen();
    fireEvent.press(editor().getByText('Grasse'));
    await waitFor(() => expect(presearchBodies()).toHaveLength(2));
    expect(presearchBodies()[1]).toEqual({ location: { lat: 43.6589, lon: 6.9236, label: 'Grasse', is_place: true }, query: { textQuery: 'coiffeur' } });
  });

  it('shows the out-of-area notice once a town search has found nothing, but not for "Ma position"', async () => {
    services.getPosition.mockResolvedValue({ coords: { latitude: 43.7, longitude: 7.25 } });
    await openSearch();
    fireEvent.press(screen.getByTestId('search-bar-where'));
    type('zzz');
    // Before the pause no search has been answered, so the notice must not show yet, even though
    // no town matches the text.
    expect(screen.queryByTestId('outside-warning')).toBeNull();
    await pause();
    expect(screen.getByTestId('outside-warning')).toBeOnTheScreen();

    // Emptying the field brings back the fixed rows, among them "Ma position", which the typed
    // text had replaced.
    fireEvent.press(screen.getByTestId('editor-clear'));
    expect(editor().getByText('Ma position')).toBeOnTheScreen();
    fireEvent.press(editor().getByText('Ma position'));
    await waitFor(() => expect(screen.queryByTestId('search-editor')).toBeNull());
    fireEvent.press(screen.getByTestId('search-bar-where'));
    expect(field().props.value).toBe('Ma position');
    // The reopened field holds the label "Ma position", which is sent to the town search like any
    // typed text. The pause makes sure that this search has run, so the missing notice is not
    // merely one that is still to come.
    await pause();
    expect(cityTexts().at(-1)).toBe('Ma position');
    expect(screen.queryByTestId('outside-warning')).toBeNull();
  });

  it('keeps the editor open with an alert when the position is refused', async () => {
    const app = await openSearch();
    fireEvent.press(screen.getByTestId('search-bar-where'));
    fireEvent.press(editor().getByText('Ma position'));
    // The refusal comes from the default set in beforeEach. The editor must stay open and the
    // store must keep no place, so that the user can still choose a town.
    await waitFor(() => expect(services.showAlert).toHaveBeenCalledWith("Impossible d'accéder à votre position"));
    expect(screen.getByTestId('search-editor')).toBeOnTheScreen();
    expect(app.store.getState().search.lastLocation).toBeUndefined();
  });

  it('answers the device position as a place that is no town', async () => {
    services.getPosition.mockResolvedValue({ coords: { latitude: 43.7, longitude: 7.25 } });
    const app = await openSearch();
    await currentSearch('coiffeur');
    fireEvent.press(screen.getByTestId('search-bar-where'));
    fireEvent.press(editor().getByText('Ma position'));
    // is_place is false for a device position and true for a town. The same record has to reach
    // both the request and the store.
    const position = { lat: 43.7, lon: 7.25, label: 'Ma position', is_place: false };
    await waitFor(() => expect(presearchBodies()).toHaveLength(2));
    expect(presearchBodies()[1]).toEqual({ location: position, query: { textQuery: 'coiffeur' } });
    expect(app.store.getState().search.lastLocation).toEqual(position);
  });

  // Typed letters alone do not change the place: "Cann" still searches in Nice. Only an empty
  // field counts as giving the place up, and the body then has no location.
  it.each([
    ['a town typed but not picked keeps the place', 'Cann', { location: NICE, query: { textQuery: 'coiffeur' } }],
    ['an emptied field drops the place', '', { query: { textQuery: 'coiffeur' } }],
  ])('"Rechercher": %s', async (_case, text, body) => {
    await openSearch();
    await currentSearch('coiffeur', true);
    fireEvent.press(screen.getByTestId('search-bar-where'));
    expect(field().props.value).toBe('Nice');
    type(text);
    fireEvent.press(editor().getByText('Rechercher'));
    await waitFor(() => expect(presearchBodies()).toHaveLength(2));
    expect(presearchBodies()[1]).toEqual(body);
  });
});
