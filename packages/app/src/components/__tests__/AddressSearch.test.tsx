/*
 * Drives the address search through its two hosts, a form's Input and the address row editor,
 * against a local server that plays the autocomplete and details services. The handlers record
 * each request's URL, so that tests can count the searches and compare whole queries. Time is
 * faked: a test types, waits out the 300 ms delay, lets the answer through with answered, and
 * calls settle after what opens or closes a sheet. The recorded requests and the noDetails switch
 * are shared by the tests and reset before each one.
 */
import { Constants } from '@tavrin/common';
import type { Address } from '@tavrin/common/types/others';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { Text } from 'react-native';

import AddressItemBottomSheetInput from '../form/AddressItemBottomSheetInput';
import { Input } from '../form/Input';
import { renderWithSheets, settle } from '../test-utils/sheets';

const AUTOCOMPLETE = `${Constants.placesApiBaseUrl}autocomplete/json`;
const DETAILS = `${Constants.placesApiBaseUrl}details/json`;

/**
 * The country is the one component here whose long and short names differ, so that the 'FR' of
 * NICE_ADDRESS proves which of the two is kept.
 */
const NICE_DETAILS = {
  formatted_address: '7 Avenue Jean Médecin, 06000 Nice, France',
  geometry: { location: { lat: 43.7035, lng: 7.266 } },
  address_components: [
    { long_name: '7', short_name: '7', types: ['street_number'] },
    { long_name: 'Avenue Jean Médecin', short_name: 'Avenue Jean Médecin', types: ['route'] },
    { long_name: 'Nice', short_name: 'Nice', types: ['locality', 'political'] },
    { long_name: 'France', short_name: 'FR', types: ['country', 'political'] },
    { long_name: '06000', short_name: '06000', types: ['postal_code'] },
  ],
};

/**
 * What NICE_DETAILS must turn into: lng becomes lon, the typed components fill the number, street,
 * postcode and city, and the two fields that the reply has nothing for are empty texts, not
 * missing ones.
 */
const NICE_ADDRESS: Address = {
  lat: 43.7035,
  lon: 7.266,
  formatted_address: '7 Avenue Jean Médecin, 06000 Nice, France',
  number: '7',
  street_name: 'Avenue Jean Médecin',
  zip_code: '06000',
  city: 'Nice',
  country: 'FR',
  complement: '',
  bus_station: '',
};

const searches: URL[] = [];
const detailRequests: URL[] = [];
/**
 * Read when a details request arrives, so a test must set it before pressing a suggestion.
 */
let noDetails = false;

const server = setupServer(
  http.get(AUTOCOMPLETE, ({ request }) => {
    const url = new URL(request.url);
    searches.push(url);
    // Only this text finds nothing; whatever else is typed gets the same Nice prediction. The
    // search was recorded above, so an empty answer counts as a request too.
    if (url.searchParams.get('input') === 'zzzz') return HttpResponse.json({ status: 'ZERO_RESULTS', predictions: [] });
    return HttpResponse.json({
      status: 'OK',
      predictions: [
        {
          description: '7 Avenue Jean Médecin, Nice, France',
          place_id: 'addr-nice-7',
          structured_formatting: { main_text: '7 Avenue Jean Médecin', secondary_text: 'Nice, France' },
        },
      ],
    });
  }),
  http.get(DETAILS, ({ request }) => {
    const url = new URL(request.url);
    detailRequests.push(url);
    return HttpResponse.json(noDetails ? { status: 'NOT_FOUND' } : { status: 'OK', result: NICE_DETAILS });
  }),
);

// A request to an address without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The arrays are emptied in place because the handlers hold on to these same ones. The fake clock
// is set before a test renders, so that the search delay runs on it.
beforeEach(() => {
  searches.length = 0;
  detailRequests.length = 0;
  noDetails = false;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** Lets the stand-in answer: the request, its answer and the redraw all go through promises. */
const answered = async () => {
  // Advancing by 0 ms runs what is already due without using up any of the search delay. One round
  // may only start what the next one finishes, hence several, each in its own act so that its
  // redraw is applied.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
};

/**
 * Gives the field its whole new text, as the platform does, so that 'Nic' then 'Nice' is one more
 * key and not two words.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('places-input'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Writes the form's value out as JSON so that formValue can read it back with its type: the empty
 * default comes back as '' and a picked place as an object.
 */
function FormValue() {
  const address = useWatch({ name: 'address' }) as unknown;
  return <Text testID="form-value">{JSON.stringify(address)}</Text>;
}

function AddressForm() {
  // The value is a text until a place is picked, hence the union: the default is '' and not an
  // empty Address.
  const form = useForm<{ address: Address | string }>({ defaultValues: { address: '' } });
  return (
    <FormProvider {...form}>
      <Input fieldName="address" label="Adresse" addressAutocomplete />
      <FormValue />
    </FormProvider>
  );
}

const formValue = (): unknown => JSON.parse(screen.getByTestId('form-value').props.children as string);

const openInputSheet = async () => {
  renderWithSheets(<AddressForm />);
  fireEvent(screen.getByTestId('input-address'), 'focus');
  await settle();
  expect(screen.getByTestId('places-input')).toBeTruthy();
};

describe('address search', () => {
  test('asks once, 300 ms after the last key, from 3 characters, with the exact query', async () => {
    await openInputSheet();
    type('N');
    type('Ni');
    // Far longer than the delay, so it is the length of the text, and not the clock, that keeps
    // these two from being sent.
    await wait(1000);
    expect(searches).toHaveLength(0);

    type('Nic');
    await wait(299);
    // Typed 299 ms after 'Nic', this must start the delay again: after the next 299 ms, 598 have
    // passed since 'Nic' but only 299 since 'Nice', and one more millisecond sends the single
    // search.
    type('Nice');
    await wait(299);
    expect(searches).toHaveLength(0);
    await wait(1);
    await answered();
    expect(searches).toHaveLength(1);
    // The whole query is compared, so a parameter added to the search fails here as well as one
    // missing.
    const query = Object.fromEntries(searches[0]?.searchParams ?? []);
    expect(query).toEqual({
      input: 'Nice',
      key: Constants.googleAutoCompleteAPIKey,
      language: 'fr',
      components: 'country:FR|country:MC',
    });
    expect(screen.getByText('7 Avenue Jean Médecin')).toBeTruthy();

    // Going back under 3 characters asks nothing and clears the list.
    type('Ni');
    await wait(1000);
    await answered();
    expect(searches).toHaveLength(1);
    expect(screen.queryByText('7 Avenue Jean Médecin')).toBeNull();
  });

  test('an empty answer shows "Pas de résultat"', async () => {
    await openInputSheet();
    type('zzzz');
    await wait(300);
    await answered();
    expect(screen.getByText('Pas de résultat')).toBeTruthy();
  });

  test('Input: picking a suggestion stores an Address in the form, shows it and closes the sheet', async () => {
    await openInputSheet();
    type('avenue jean');
    await wait(300);
    await answered();
    fireEvent.press(screen.getByText('7 Avenue Jean Médecin'));
    await answered();
    // The details are asked for by the place_id of the pressed prediction, not by its text.
    expect(Object.fromEntries(detailRequests[0]?.searchParams ?? [])).toEqual({
      place_id: 'addr-nice-7',
      key: Constants.googleAutoCompleteAPIKey,
      language: 'fr',
    });
    await settle();
    expect(formValue()).toEqual(NICE_ADDRESS);
    expect(screen.queryByTestId('places-input')).toBeNull();
    expect(screen.getByTestId('input-address').props.value).toBe(NICE_ADDRESS.formatted_address);
  });

  test('Input: a suggestion without details changes nothing and the sheet stays; closing keeps the form value', async () => {
    noDetails = true;
    await openInputSheet();
    type('avenue jean');
    await wait(300);
    await answered();
    fireEvent.press(screen.getByText('7 Avenue Jean Médecin'));
    await answered();
    await settle();
    expect(screen.getByTestId('places-input')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-sheet-close'));
    await settle();
    expect(screen.queryByTestId('places-input')).toBeNull();
    // Still the form's default: neither the typed text nor the pick without details reached it.
    expect(formValue()).toBe('');
  });

  test('address row: a place picked and not saved is still saved after closing and opening again', async () => {
    const onSave = jest.fn().mockResolvedValue(undefined);
    renderWithSheets(<AddressItemBottomSheetInput label="Adresse" onSave={onSave} />);
    expect(screen.getByText('Ajouter')).toBeTruthy();
    fireEvent.press(screen.getByText('Ajouter'));
    await settle();
    type('avenue jean');
    await wait(300);
    await answered();
    fireEvent.press(screen.getByText('7 Avenue Jean Médecin'));
    await answered();
    // A pick neither saves nor closes.
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sheet-close'));
    await settle();

    fireEvent.press(screen.getByText('Ajouter'));
    await settle();
    // The typed text is dropped on closing while the picked place is kept, so the field opens
    // empty and yet the save below sends the place.
    expect(screen.getByTestId('places-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('sheet-save'));
    await settle();
    expect(onSave).toHaveBeenCalledWith(NICE_ADDRESS);
    expect(screen.queryByTestId('places-input')).toBeNull();
  });

  test('address row: shows the address line, and saving without a pick sends the value unchanged', async () => {
    const onSave = jest.fn().mockResolvedValue(undefined);
    renderWithSheets(<AddressItemBottomSheetInput label="Adresse" value={NICE_ADDRESS} onSave={onSave} />);
    expect(screen.getByText(NICE_ADDRESS.formatted_address)).toBeTruthy();
    fireEvent.press(screen.getByText('Modifier'));
    await settle();
    type('typed but not picked');
    fireEvent.press(screen.getByTestId('sheet-save'));
    await settle();
    // Only a pick changes what is saved; typed text alone leaves the value the row was given.
    expect(onSave).toHaveBeenCalledWith(NICE_ADDRESS);
  });
});
