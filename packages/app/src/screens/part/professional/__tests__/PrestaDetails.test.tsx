// The services of a public page and the details screen of one service, on the real stack: groups
// folded to three services, the second lines and buttons, and the way to a service's details.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import type { PublicPresta } from '@tavrin/common/types/professional';

import PictureViewer from '../../../../components/utils/PictureViewer';
import { navigateTo, navigationRef } from '../../../../navigation/RootNavigation';
import { stackNames } from '../../../../navigation/test-utils/shell';
import { fullPage, presta } from '../test-utils/fixtures';
import { answerPage, openPage, resetRecords, server, settleCarousels, spies } from '../test-utils/testPage';

// With 'error', a request that no handler covers fails the call instead of going out to the
// network, so any new call the screen makes needs a handler on this server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Storage and the helpers' records live longer than one test, so both are emptied first. The spies
// have to be put in again each time because afterEach restores the real methods.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetRecords();
  spies();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Ids count up from `first` while names count from 1: group('Soins', 5, 20) gives ids 20 to 24
 * named "Soins 1" to "Soins 5". A second group on the same page needs its own `first`, or the ids
 * would repeat.
 */
const group = (label: string, count: number, first = 1) => ({
  label,
  services: Array.from({ length: count }, (_, index) => presta(first + index, `${label} ${index + 1}`)),
});

/**
 * Kept as a function so that each use finds the section as it is after the latest render.
 */
const services = () => within(screen.getByTestId('section-services'));

describe('services list', () => {
  // Three is the fold limit: a group of 3 fits and has no link, 4 leaves 1 behind the link and 10
  // leaves 7. The wording stays plural even for 1.
  it.each<[number, number, string | null]>([
    [3, 3, null],
    [4, 3, 'Voir les 1 autres prestations'],
    [10, 3, 'Voir les 7 autres prestations'],
  ])('a group of %i shows %i services', async (count, shown, link) => {
    answerPage(fullPage({ services_extended: [group('Coupes', count)] }));
    await openPage();
    // The pattern asks for a number after the label, so the group's own title "Coupes" is not
    // counted as a service.
    expect(services().getAllByText(/^Coupes \d+$/)).toHaveLength(shown);
    if (link === null) {
      expect(services().queryByText(/autres prestations/)).toBeNull();
      return;
    }
    // One press shows all that was folded, not the next three, and the link goes away with it.
    fireEvent.press(services().getByText(link));
    expect(services().getAllByText(/^Coupes \d+$/)).toHaveLength(count);
    expect(services().queryByText(/autres prestations/)).toBeNull();
  });

  it('two groups of one label expand together', async () => {
    // Unfolding goes by label. The groups hold 4 and 5 services, so the links count 1 and 2;
    // pressing only the second still brings out all 4 + 5 = 9.
    answerPage(fullPage({ services_extended: [group('Soins', 4), group('Soins', 5, 20)] }));
    await openPage();
    const links = services().getAllByText(/autres prestations/);
    expect(links.map((node) => (node.props as { children: string }).children)).toEqual([
      'Voir les 1 autres prestations',
      'Voir les 2 autres prestations',
    ]);
    fireEvent.press(links[1]);
    expect(services().getAllByText(/^Soins \d+$/)).toHaveLength(9);
  });

  // The line joins duration and price. A duration of 0 drops out together with its dash, prices
  // take two decimals (25.5 becomes 25.50), and NOT_DEFINED empties the whole line even though 60
  // minutes are set.
  it.each<[string, Partial<PublicPresta>, string]>([
    ['90 minutes at an exact price', { duration: 90, price: 45 }, '1h30 - 45.00 €'],
    ['45 minutes from a price', { duration: 45, price: 30, pricing_type: 'STARTING_AT' }, '45 min - à partir de 30.00 €'],
    ['no duration', { duration: 0, price: 25.5 }, '25.50 €'],
    ['one hour', { duration: 60, price: 20 }, '1h00 - 20.00 €'],
    ['no price set', { duration: 60, pricing_type: 'NOT_DEFINED' }, ''],
  ])('the second line of a service of %s', async (_case, fields, line) => {
    answerPage(fullPage({ services_extended: [{ label: 'Coupes', services: [presta(1, 'Coupe', fields)] }] }));
    await openPage();
    // An empty string is part of every text, so only an exact match proves that the line is empty.
    // The element itself must still be there.
    if (line === '') expect(screen.getByTestId('service-line-1')).toHaveTextContent('', { exact: true });
    else expect(screen.getByTestId('service-line-1')).toHaveTextContent(line);
  });

  it('buttons by call to action; a service with nothing more to show has no way to details', async () => {
    answerPage(
      fullPage({
        services_extended: [
          {
            label: 'Coupes',
            services: [presta(1, 'Réservable'), presta(2, 'Sur devis', { cta: 'QUOTE' }), presta(3, 'Conseil', { cta: 'UNBOOKABLE' })],
          },
        ],
      }),
    );
    await openPage();
    expect(screen.getByTestId('service-button-1')).toHaveTextContent('Réserver');
    expect(screen.getByTestId('service-button-2')).toHaveTextContent('Devis');
    expect(screen.queryByTestId('service-button-3')).toBeNull();
    expect(services().queryByText('En savoir plus')).toBeNull();
    // This service has no button either, so the press on its name must lead nowhere: the stack
    // keeps its two screens.
    fireEvent.press(screen.getByText('Conseil'));
    expect(stackNames()).toEqual(['MainPart[Search]', 'Professional']);
  });
});

describe('service details', () => {
  const withPictures = presta(1, 'Coupe femme', { pictures: ['presta/1.jpg', 'presta/2.jpg'], description: '' });
  const withText = presta(2, 'Coloration', { description: '<p>Couleur sur mesure.</p>' });

  it('opens from "En savoir plus", and going back finds the page as it was', async () => {
    // Four services put "D" behind the fold, which lets the end of the test tell an unfolded group
    // from a folded one.
    answerPage(fullPage({ services_extended: [{ label: 'Coupes', services: [withPictures, withText, presta(3, 'C'), presta(4, 'D')] }] }));
    await openPage();
    fireEvent.press(services().getByText('Voir les 1 autres prestations'));
    // Only the first two services have more to show, so index 1 is "Coloration", the one with
    // text.
    fireEvent.press(services().getAllByText('En savoir plus')[1]);
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Search]', 'Professional', 'PrestaDetails']));
    expect(screen.getByText('Couleur sur mesure.')).toBeOnTheScreen();
    expect(screen.queryByTestId('slider-picture-0')).toBeNull();

    // The page stays mounted under the details, so the last match in the tree is the button of the
    // screen on top.
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    expect(stackNames()).toEqual(['MainPart[Search]', 'Professional']);
    expect(services().getByText('D')).toBeOnTheScreen();
    expect(services().queryByText(/autres prestations/)).toBeNull();
  });

  it('shows the pictures of a service without text, and its viewer opens at the tapped one', async () => {
    await openPage();
    act(() => navigateTo(navigationRef, 'PrestaDetails', { prestaDetails: withPictures }));
    await settleCarousels();
    // The page underneath has viewers of its own, hence the last one. The props are read anew on
    // each call because they change when the viewer opens or closes.
    const viewer = () => screen.UNSAFE_getAllByType(PictureViewer).at(-1)!.props as {
        visible: boolean;
        imageIndex: number;
        images: { uri: string }[];
        onRequestClose: () => void;
      };
    expect(viewer().visible).toBe(false);
    // The second picture stays hidden until swiped to, so the query must include hidden elements.
    // Indexes start at 0: picture 1 is presta/2.jpg.
    fireEvent.press(screen.getAllByTestId('slider-picture-1', { includeHiddenElements: true }).at(-1)!);
    await settleCarousels();
    expect(viewer().visible).toBe(true);
    expect(viewer().images[viewer().imageIndex]).toEqual({ uri: `${Api.imageBucketBasePath}presta/2.jpg` });
    act(() => viewer().onRequestClose());
    expect(viewer().visible).toBe(false);
  });

  it('opened without a service is an empty view', async () => {
    await openPage();
    // The cast only quiets the type checker; the screen really receives no params and must not
    // fail on them.
    act(() => navigateTo(navigationRef, 'PrestaDetails', undefined as unknown as { prestaDetails: PublicPresta }));
    expect(stackNames()).toEqual(['MainPart[Search]', 'Professional', 'PrestaDetails']);
    // No title bar and no back button: the one of the page underneath is covered.
    expect(screen.queryByTestId('back-button')).toBeNull();
  });
});
