// The profile, legal details and activities on the real stack and store: each row sends its one
// field as the Part's rules build it, the answered record shows at once, and refusals send nothing.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import { http, HttpResponse } from 'msw';

import { answer, installAccountsServer, requests, server, settle, toastTexts } from '../../../test-utils/server';
import { editRow, layOut, openMenuScreen, PRO, PRO_ADDRESS, PRO_TOKEN, record, sheetOpen, typeAndSave } from '../test-utils/proMenu';

// babel-jest lifts these calls above the imports, so each factory has to fetch its helper itself
// with requireActual; a reference to the helpers imported above would not be ready when the
// factory runs.
jest.mock('../../../navigation/routes', () => jest.requireActual<typeof import('../test-utils/proMenu')>('../test-utils/proMenu').routesWithStubs());
jest.mock('../../../navigation/tabScreens', () => jest.requireActual<typeof import('../test-utils/proMenu')>('../test-utils/proMenu').tabsWithStubs());

installAccountsServer();
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Read afresh on each call, so it can be polled inside waitFor. Tests compare the whole list,
 * which checks the number of requests and their order as well as their bodies.
 */
const puts = () => requests('PUT', 'professional/pro').map((r) => r.body);

describe('Profil', () => {
  it('refreshes the record once when first shown, with the stored token', async () => {
    await openMenuScreen('ProEditProfil');
    expect(screen.getByText('Profil')).toBeOnTheScreen();
    // The one-element list proves two things together: a single GET went out, and it carried the
    // stored token.
    expect(requests('GET', 'professional/pro').map((r) => r.authorization)).toEqual([`Bearer ${PRO_TOKEN}`]);
  });

  // Rows: 0 trade name, 1 address, 2 radius, 3 access information, 4 phone.
  it.each([
    ['a trade name of three blanks, as typed', 0, '   ', { name: '   ' }],
    ['a radius typed 1e3 as 1000', 2, '1e3', { field_action_dist: 1000 }],
    ['a radius of blanks as 0', 2, '  ', { field_action_dist: 0 }],
    ['the access information inside the stored address, every other key kept', 3, '', { address: { ...PRO_ADDRESS, bus_station: '' } }],
    ['the phone as typed', 4, '+33 6 11 22 33 44', { phone: '+33 6 11 22 33 44' }],
    ['a Belgian phone', 4, '+32470123456', { phone: '+32470123456' }],
  ])('sends %s', async (_case, row, text, body) => {
    await openMenuScreen('ProEditProfil');
    // The answer has to be in place before the save, because the request leaves as soon as the
    // sheet accepts the text. It carries the changed field, as a server that stored the edit
    // would.
    answer('PUT', 'professional/pro', record(body));
    await editRow(row);
    await typeAndSave(text);
    // The request is seen before its answer has been handled, so the closing of the sheet needs a
    // wait of its own.
    await waitFor(() => expect(puts()).toEqual([body]));
    await waitFor(() => expect(sheetOpen()).toBe(false));
  });

  it.each([
    ['an empty trade name', 0, '', 'Ce champ est requis'],
    ['the trade name "null"', 0, 'null', 'Ce champ est requis'],
    ['a radius of 12.5', 2, '12.5', 'Ce champ doit être un nombre'],
    ['a radius of -3', 2, '-3', 'Ce champ doit être un nombre'],
    ['an empty phone', 4, '', 'Ce numéro de téléphone est invalide (ex : +33601020304)'],
  ])('refuses %s in the sheet and sends nothing', async (_case, row, text, message) => {
    await openMenuScreen('ProEditProfil');
    await editRow(row);
    await typeAndSave(text);
    // The message shows that validation has already run, which gives the empty request list below
    // its meaning: the save was tried and stopped, not merely still pending.
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(puts()).toEqual([]);
  });

  it('shows the answered record at once, and keeps the sheet open with the edit on a failure', async () => {
    const app = await openMenuScreen('ProEditProfil');
    // Answers are used in order: the first save meets the 500, the second gets the record named
    // "Salon Y".
    answer('PUT', 'professional/pro', { status: 500, json: { error: 'boom' } }, record({ name: 'Salon Y' }));
    await editRow(0);
    await typeAndSave('Salon Y');
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('row-editor-field').props.value).toBe('Salon Y');
    expect(toastTexts()).toEqual([]);
    // The store still holds the old name after the failure, so an edit reaches it only through an
    // answered record and there is nothing to roll back.
    expect(app.store.getState().professional.infos?.name).toBe('Salon X');
    // Called without a text, this saves what the field still holds, so the second request repeats
    // the edit that failed.
    await typeAndSave();
    await waitFor(() => expect(app.store.getState().professional.infos?.name).toBe('Salon Y'));
    expect(screen.getByText('Salon Y')).toBeOnTheScreen();
  });

  it('shows an empty radius with "Ajouter" when the record holds none', async () => {
    await openMenuScreen('ProEditProfil', undefined, { ...PRO, field_action_dist: undefined });
    // A count of one also shows that the other rows found their values in the record; a second
    // "Ajouter" would mean that another field was lost.
    expect(screen.getAllByText('Ajouter')).toHaveLength(1);
  });

  it('sends a picked address with the stored access information, and the stored one again without a pick', async () => {
    // The patterns leave the host open and match on the path alone. The details answer holds a
    // single address component, the locality, so that the expected body below can show what
    // happens to the parts that are absent.
    server.use(
      http.get('*/autocomplete/json', () =>
        HttpResponse.json({
          status: 'OK',
          predictions: [{ description: '7 Avenue Jean Médecin, Nice', place_id: 'p7', structured_formatting: { main_text: '7 Avenue Jean Médecin', secondary_text: 'Nice, France' } }],
        }),
      ),
      http.get('*/details/json', () =>
        HttpResponse.json({
          status: 'OK',
          result: {
            formatted_address: '7 Avenue Jean Médecin, 06000 Nice, France',
            geometry: { location: { lat: 43.7035, lng: 7.266 } },
            address_components: [{ long_name: 'Nice', short_name: 'Nice', types: ['locality'] }],
          },
        }),
      ),
    );
    await openMenuScreen('ProEditProfil');
    answer('PUT', 'professional/pro', record());
    // Index 1 is the address row, in the row order given above the first table. This first pass
    // saves without a pick and must send the stored address whole, not an empty or partial one.
    fireEvent.press(screen.getAllByText('Modifier')[1]);
    await layOut();
    fireEvent.press(screen.getByTestId('sheet-save'));
    await settle();
    await layOut();
    await waitFor(() => expect(puts()).toEqual([{ address: PRO_ADDRESS }]));

    fireEvent.press(screen.getAllByText('Modifier')[1]);
    await layOut();
    fireEvent.changeText(await screen.findByTestId('places-input'), 'avenue jean');
    // The entry is found by its main text, not by the full description. The longer timeout leaves
    // room for the search to be sent and answered after the typing.
    fireEvent.press(await screen.findByText('7 Avenue Jean Médecin', {}, { timeout: 2000 }));
    await settle();
    fireEvent.press(screen.getByTestId('sheet-save'));
    await settle();
    await waitFor(() => expect(puts()).toHaveLength(2));
    // Only the city came as a component, so number, street, zip code and country are empty strings
    // even though the formatted address contains "06000" and "France": nothing is parsed out of
    // that text. The location's lng becomes lon, and bus_station is carried over from the stored
    // address, since a pick knows nothing of it.
    expect(puts()[1]).toEqual({
      address: {
        lat: 43.7035,
        lon: 7.266,
        formatted_address: '7 Avenue Jean Médecin, 06000 Nice, France',
        number: '',
        street_name: '',
        zip_code: '',
        city: 'Nice',
        country: '',
        complement: '',
        bus_station: 'Tram 1, arrêt Masséna',
      },
    });
  });

  it('opens the legal details from its row', async () => {
    await openMenuScreen('ProEditProfil');
    fireEvent.press(screen.getByText('Informations légales'));
    await settle();
    expect(screen.getByText('Nom légal')).toBeOnTheScreen();
  });
});

describe('ProfilLegals', () => {
  it.each([
    ['an emptied legal name', 0, '', { legal_name: '' }],
    ['a SIRET with its blanks', 1, '123 456 789 00099', { siret: '123 456 789 00099' }],
  ])('sends %s unchecked', async (_case, row, text, body) => {
    await openMenuScreen('ProEditProfilLegals');
    // Unlike the trade name on the profile screen, an empty legal name is a valid edit here, and
    // the blanks inside the SIRET must reach the server untouched.
    answer('PUT', 'professional/pro', record(body));
    await editRow(row);
    await typeAndSave(text);
    await waitFor(() => expect(puts()).toEqual([body]));
  });

  it('shows "Ajouter" for a record without a head office', async () => {
    await openMenuScreen('ProEditProfilLegals', undefined, { ...PRO, social_siege: undefined });
    expect(screen.getAllByText('Ajouter')).toHaveLength(1);
  });
});

describe('ProfilActivity', () => {
  // Shared by the request handler and the tests. It is emptied in place before each test, because
  // the handler and the assertions hold on to this same array.
  const searches: string[] = [];
  // The group name repeats the searched text, so a test can tell from the screen which answer is
  // being shown. The empty search gives "Groupe " with a trailing blank, which the default text
  // matching trims to "Groupe".
  const jobsAnswer = (text: string) => [{ name: `Groupe ${text}`, job_list: [{ id: 3, job_name: 'Coloriste' }, { id: 2, job_name: 'Barbier' }] }];
  let delays: Record<string, number> = {};
  beforeEach(() => {
    searches.length = 0;
    delays = {};
    server.use(
      http.get(`${Api.utilsBaseUrl}jobs`, async ({ request }) => {
        const text = new URL(request.url).searchParams.get('text') ?? '';
        searches.push(text);
        // The text was recorded before this delay, so the list gives the order in which searches
        // were sent, not the order of their answers. A text without an entry in delays is answered
        // with no added wait.
        await new Promise((resolve) => setTimeout(resolve, delays[text] ?? 0));
        return HttpResponse.json(jobsAnswer(text));
      }),
    );
  });

  const openSearch = async (link: 'Modifier' | 'Ajouter') => {
    fireEvent.press(screen.getByText(link));
    await layOut();
  };

  it('asks the empty search once when shown, then one search 400 ms after the last key stroke', async () => {
    await openMenuScreen('ProEditProfilActivity');
    await waitFor(() => expect(searches).toEqual(['']));
    await openSearch('Ajouter');
    fireEvent.changeText(screen.getByTestId('job-search'), 'co');
    fireEvent.changeText(screen.getByTestId('job-search'), 'coif');
    fireEvent.changeText(screen.getByTestId('job-search'), 'coiffure');
    // 300 ms is short of the 400 ms pause, so no search may have left yet. The later comparison
    // with the full list then proves that "co" and "coif" were never sent.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(searches).toEqual(['']);
    await waitFor(() => expect(searches).toEqual(['', 'coiffure']));
    await waitFor(() => expect(screen.getByText('Groupe coiffure')).toBeOnTheScreen());
  });

  it('drops the answer to an older text that arrives after the newer one', async () => {
    await openMenuScreen('ProEditProfilActivity');
    await waitFor(() => expect(searches).toEqual(['']));
    await openSearch('Ajouter');
    await waitFor(() => expect(screen.getByText('Groupe')).toBeOnTheScreen());
    delays = { lent: 600 };
    fireEvent.changeText(screen.getByTestId('job-search'), 'lent');
    // Timeline from typing "lent": its search leaves at about 400 ms, "vite" is typed at about 450
    // ms and searched at about 850 ms, and the delayed answer to "lent" lands at about 1000 ms,
    // after the newer one. Typing "vite" before 400 ms would cancel the first search and leave
    // nothing to drop.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 450));
    });
    fireEvent.changeText(screen.getByTestId('job-search'), 'vite');
    await waitFor(() => expect(screen.getByText('Groupe vite')).toBeOnTheScreen());
    // Waits past the moment when the late answer lands; without this the checks below would pass
    // before it had any chance to overwrite the list.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    expect(searches).toEqual(['', 'lent', 'vite']);
    expect(screen.getByText('Groupe vite')).toBeOnTheScreen();
    expect(screen.queryByText('Groupe lent')).toBeNull();
  });

  it.each([
    ['"Ajouter" then a pick appends it', 'Ajouter', 'Coloriste', [1, 2, 3]],
    ['"Modifier" then a pick replaces the main activity', 'Modifier', 'Coloriste', [3, 2]],
    ['a job already held is sent again', 'Ajouter', 'Barbier', [1, 2, 2]],
  ])('%s', async (_case, link, job, ids) => {
    const app = await openMenuScreen('ProEditProfilActivity');
    await waitFor(() => expect(searches).toEqual(['']));
    const answered = ids.map((id) => ({ id, job_name: { 1: 'Coiffeur', 2: 'Barbier', 3: 'Coloriste' }[id] as string }));
    answer('PUT', 'professional/pro', record({ jobs: answered }));
    await openSearch(link as 'Ajouter' | 'Modifier');
    // The identity normalizer makes the three leading blanks count, where the default would trim
    // them. That matters for "Barbier", which the record already holds and which may therefore be
    // on screen without the blanks.
    fireEvent.press(await screen.findByText(`   ${job}`, { normalizer: (text) => text }));
    // The body is the full list of ids, starting from the held [1, 2]: adding 3 gives [1, 2, 3],
    // replacing the first gives [3, 2], and adding 2 again gives [1, 2, 2], as duplicates are not
    // filtered.
    await waitFor(() => expect(puts()).toEqual([{ jobs: ids }]));
    await waitFor(() => expect(app.store.getState().professional.infos?.jobs).toEqual(answered));
    // Three jobs held: the add link goes.
    if (ids.length >= 3) expect(screen.queryByText('Ajouter')).toBeNull();
  });

  it('removes a secondary activity from its chip, and keeps the chips on a failure', async () => {
    const three = { ...PRO, jobs: [...PRO.jobs, { id: 3, job_name: 'Coloriste' }] };
    await openMenuScreen('ProEditProfilActivity', undefined, three);
    answer('PUT', 'professional/pro', { status: 500, json: {} }, record());
    fireEvent.press(screen.getByText('Coloriste'));
    await layOut();
    fireEvent.press(screen.getByText('Supprimer'));
    await settle();
    await waitFor(() => expect(puts()).toEqual([{ jobs: [1, 2] }]));
    // The chip goes only when an answered record no longer holds the job, so after the 500 it is
    // still there and can be pressed again.
    expect(screen.getByText('Coloriste')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Coloriste'));
    await layOut();
    fireEvent.press(screen.getByText('Supprimer'));
    await settle();
    await waitFor(() => expect(screen.queryByText('Coloriste')).toBeNull());
    // Both bodies are equal because the failed removal left the three held jobs as they were, and
    // the second attempt started from the same list.
    expect(puts()).toEqual([{ jobs: [1, 2] }, { jobs: [1, 2] }]);
  });
});
