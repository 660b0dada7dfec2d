// The "À propos" block: what it shows of the record, and every link it opens (itinerary, the
// professional's own links, the reviews page), each value URL-encoded, web links only.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import * as Plausible from '../../../../utils/Plausible';
import { fullPage } from '../../../../screens/part/professional/test-utils/fixtures';
import About from '../About';

/**
 * Each test renders the block from one shared fixture record, overriding only the props it is
 * about, then checks the screen or presses an element. Nothing leaves the test: opening a link,
 * showing an alert and sending an event are replaced by spies, and the link tests assert on their
 * arguments. The spies are set up anew before each test and removed after it, so calls do not
 * carry over.
 */
const record = fullPage();
/**
 * `access` is optional in the record's type. Throwing here narrows it for the tests below and
 * stops the file at once if the fixture loses its address.
 */
const access = record.access ?? (() => {
  throw new Error('the page fixture holds an address');
})();

/**
 * The overrides are spread last, so an explicit `undefined`, as in the "no rating" case, does
 * remove the fixture's value.
 */
const renderAbout = (props: Partial<Parameters<typeof About>[0]> = {}) =>
  render(
    <About
      name={record.name}
      proAccess={access}
      links={record.external_urls}
      googleInfos={record.google_infos}
      jobs={record.jobs}
      {...props}
    />,
  );

let open: jest.SpyInstance;
let alert: jest.SpyInstance;
let track: jest.SpyInstance;
// `canOpenURL` answers true throughout, so a link refused in these tests is not refused because of
// the device's answer.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  track = jest.spyOn(Plausible, 'trackEvent').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `index` picks among elements sharing a test id. The awaited `act` lets pending promise steps of
 * the press handler run before the test looks at the spies.
 */
const tap = async (testID: string, index = 0) => {
  fireEvent.press(screen.getAllByTestId(testID)[index]);
  await act(() => Promise.resolve());
};

describe('content', () => {
  it('shows the activities one per line, the address, the access and the rating', () => {
    renderAbout();
    expect(screen.getByText('Coiffeur\nBarbier')).toBeOnTheScreen();
    expect(screen.getByText('12 rue de France, 06000 Nice')).toBeOnTheScreen();
    expect(screen.getByText('Tram ligne 1, arrêt Masséna')).toBeOnTheScreen();
    // The score and the count are adjoining texts, read as one string: "4.7/5" followed by "128
    // avis google".
    expect(screen.getByTestId('google-reviews')).toHaveTextContent('4.7/5128 avis google');
  });

  it.each<[string, Partial<Parameters<typeof About>[0]>, string[], string[]]>([
    ['no access information', { proAccess: { ...access, bus_station: '' } }, ['itinerary-button', 'google-reviews'], []],
    ['no links', { links: [] }, ['itinerary-button'], ['ext-link-WEBSITE']],
    ['no rating', { googleInfos: undefined }, ['itinerary-button'], ['google-reviews']],
  ])('with %s', (_case, props, shown, hidden) => {
    renderAbout(props);
    for (const testID of shown) expect(screen.getByTestId(testID)).toBeOnTheScreen();
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw before
    // the expectation.
    for (const testID of hidden) expect(screen.queryByTestId(testID)).toBeNull();
    // Only the first case passes `proAccess`, with an empty `bus_station`; the other two keep the
    // fixture's access text.
    if (props.proAccess) expect(screen.queryByText('Tram ligne 1, arrêt Masséna')).toBeNull();
  });

  it('writes a whole score with one decimal', () => {
    renderAbout({ googleInfos: { google_place_id: 'p', google_score: 4, user_ratings_total: 3 } });
    expect(screen.getByTestId('google-reviews')).toHaveTextContent('4.0/53 avis google');
  });
});

describe('links', () => {
  // The space becomes `%20` and `&` becomes `%26`, which would otherwise end the `q` parameter.
  // Parentheses stay as they are, as `encodeURIComponent` leaves them.
  it('the itinerary opens the map at the place, labelled with the name, every value encoded', async () => {
    renderAbout({ name: 'Ana & Co (Nice)' });
    await tap('itinerary-button');
    expect(track).toHaveBeenCalledWith('PRO_CTA', { type: 'ITINERARY' });
    // The phones' map link (Jest runs as iOS).
    expect(open).toHaveBeenCalledWith('maps:0,0?q=Ana%20%26%20Co%20(Nice)@43.7,7.27');
  });

  it('each address of a group has its own icon, opening its own page', async () => {
    renderAbout();
    expect(screen.getAllByTestId('ext-link-FACEBOOK')).toHaveLength(2);
    await tap('ext-link-FACEBOOK', 1);
    expect(track).toHaveBeenCalledWith('PRO_CTA', { type: 'EXT_LINK', linkType: 'FACEBOOK', value: 'https://facebook.com/ana-bis' });
    expect(open).toHaveBeenCalledWith('https://facebook.com/ana-bis');
  });

  // Four values carry a scheme other than a web one and the last has none. Each icon is still
  // drawn and can be pressed; the press must end in the alert, with neither an opened link nor an
  // event.
  it.each(['javascript:alert(1)', 'tel:+33612345678', 'mailto:ana@example.fr', 'file:///etc/passwd', 'salon-ana.fr'])(
    'the address %s is not opened',
    async (value) => {
      renderAbout({ links: [{ type: 'WEBSITE', data: [value] }] });
      await tap('ext-link-WEBSITE');
      expect(open).not.toHaveBeenCalled();
      expect(track).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith("Ce lien n'est pas supporté sur cet appareil", undefined);
    },
  );

  // The cast gets a kind unknown to the type past the compiler, as a server could send one at run
  // time.
  it('a link of a kind without a picture still takes its place', () => {
    renderAbout({ links: [{ type: 'MASTODON' as 'WEBSITE', data: ['https://example.social/@ana'] }] });
    expect(screen.getByTestId('ext-link-MASTODON')).toBeOnTheScreen();
  });

  it('the rating opens the reviews page of the place, its id encoded, without an event', async () => {
    renderAbout();
    await tap('google-reviews');
    expect(open).toHaveBeenCalledWith('https://search.google.com/local/reviews?placeid=ChIJ%20a%26b');
    expect(track).not.toHaveBeenCalled();
  });
});
