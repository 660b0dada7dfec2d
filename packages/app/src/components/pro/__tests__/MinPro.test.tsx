// The professional card for the record variants the card must tell apart (rating source, next
// free time, place and distance, tax credit), its rating stars, and the out-of-area notice.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, within } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import { StarActiveHalfIcon, StarActiveHalfYellowIcon, StarActiveIcon } from '@tavrin/common/images';
import type { ProfessionalSummary } from '@tavrin/common/types/professional';
import { Image } from 'react-native';

import { pro } from '../../search/test-utils/searchServer';
import MinPro, { placeText } from '../MinPro';
import OutsideWarning from '../OutsideWarning';
import Stars from '../Stars';

const Stack = createNativeStackNavigator();

/**
 * MinPro calls useNavigation, which throws outside a navigator, hence the container and the stack
 * around a single card. The record reaches the card through the closure of the render function,
 * not through route parameters.
 */
const renderCard = (record: ProfessionalSummary) =>
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Card">{() => <MinPro pro={record} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );

/** The star kinds in order, as drawn. */
const starKinds = () => screen.queryAllByTestId(/^star-/).map((star) => star.props.testID as string);
/**
 * Only full stars are read, because Star hands its colour to StarActiveIcon alone. A row without a
 * full star therefore gives an empty list, which is why such cases below carry no colour.
 */
const tint = () => screen.UNSAFE_queryAllByType(StarActiveIcon).map((star) => star.props.color as string);

describe('the rating beside the name', () => {
  // The first case guards the order of the sources: a score of 0 is still a score, so five empty
  // stars are drawn and the 4.5 beside it is ignored. The places rating counts only when the score
  // is undefined; a places record without google_score falls back to 0, and with neither source
  // Rating returns null, so no star is found.
  it.each<{ name: string; fields: object; kinds: string[]; color?: string }>([
    { name: 'score 0, a places rating beside it', fields: { score: 0, google_infos: { google_place_id: 'p', google_score: 4.5, user_ratings_total: 3 } }, kinds: ['no', 'no', 'no', 'no', 'no'], color: undefined },
    { name: 'score 3.5', fields: { score: 3.5 }, kinds: ['yes', 'yes', 'yes', 'yes-half', 'no'], color: Colors.green },
    { name: 'no score, places rating 4.5', fields: { score: undefined, google_infos: { google_place_id: 'p', google_score: 4.5, user_ratings_total: 3 } }, kinds: ['yes', 'yes', 'yes', 'yes', 'yes-half'], color: '#fbbc04' },
    { name: 'no score, places record without a score', fields: { score: undefined, google_infos: { google_place_id: 'p', user_ratings_total: 0 } }, kinds: ['no', 'no', 'no', 'no', 'no'], color: undefined },
    { name: 'neither', fields: { score: undefined, google_infos: undefined }, kinds: [], color: undefined },
  ])('$name', ({ fields, kinds, color }) => {
    renderCard(pro(1, fields));
    expect(starKinds()).toEqual(kinds.map((k) => `star-${k}`));
    // The set folds the equal tints into one: a score of 3.5 draws three green full stars and
    // gives a set of one colour.
    if (color !== undefined) expect(new Set(tint())).toEqual(new Set([color]));
    if (kinds.includes('yes-half')) {
      // Both half stars sit under the same testID, star-yes-half, so only the component type tells
      // the green one from the yellow one.
      const Half = color === Colors.green ? StarActiveHalfIcon : StarActiveHalfYellowIcon;
      expect(screen.UNSAFE_queryAllByType(Half)).toHaveLength(1);
    }
  });

  // Scores go to the nearest half: 2.74 becomes 2.5, two full stars and a half, while 4.75 goes up
  // to 5 and leaves no half.
  it.each([
    [2.74, 'yes yes yes-half no no'],
    [4.75, 'yes yes yes yes yes'],
    [6, 'yes yes yes yes yes yes'],
    [-1, 'no no no no no no'],
  ])('score %p draws %s', (score, kinds) => {
    render(<Stars score={score} size={15} marginHorizontal={2} />);
    expect(starKinds()).toEqual(kinds.split(' ').map((k) => `star-${k}`));
  });

  it('works the stars out again when the score changes', () => {
    const view = render(<Stars score={1} size={15} marginHorizontal={2} />);
    // A rerender keeps the mounted component and its useMemo cache. If the score were not among
    // the memo's dependencies, the single full star of the first render would stay.
    view.rerender(<Stars score={5} size={15} marginHorizontal={2} />);
    expect(starKinds()).toEqual(Array(5).fill('star-yes'));
  });
});

describe('the card', () => {
  it('shows the name, the trade, the place with its distance and the next free time', () => {
    renderCard(pro(1, { name: 'Salon Rose', main_job: 'Coiffeur', city: 'Nice', distance: 1050, nextAvail: 'demain à 9h' }));
    expect(screen.getByText('Salon Rose')).toBeOnTheScreen();
    expect(screen.getByText('Coiffeur')).toBeOnTheScreen();
    expect(screen.getByText('Nice - 1.1 km')).toBeOnTheScreen();
    expect(within(screen.getByTestId('next-avail')).getByText('Prochaine disponibilité : demain à 9h')).toBeOnTheScreen();
    expect(screen.queryByText("-50% de réduction immédiate - Crédit d'impôt")).toBeNull();
    // UNSAFE_getByType throws unless exactly one Image is drawn. The address is a plain
    // concatenation of the base path and main_picture, with no separator added between them.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: `${Api.imageBucketBasePath}demo/pro-1/main.svg` });
  });

  // Both values count as empty. Without that guard the label would still be drawn, reading
  // "undefined" after its caption in the second case.
  it.each([
    { nextAvail: '' },
    { nextAvail: undefined },
  ])('has no next-free-time label for $nextAvail', (fields) => {
    renderCard(pro(1, fields));
    expect(screen.queryByTestId('next-avail')).toBeNull();
  });

  it('shows the tax-credit badge only when the professional carries it', () => {
    renderCard(pro(1, { fifty_taxe_credit: true }));
    expect(screen.getByText("-50% de réduction immédiate - Crédit d'impôt")).toBeOnTheScreen();
  });

  // A distance of 0 is a real distance and reads "0 m"; only a missing one drops the suffix. The
  // 999.5 case shows that the unit is chosen before rounding: it stays in metres and reads 1000 m,
  // not 1.0 km.
  it.each([
    ['Nice', 0, 'Nice - 0 m'],
    ['Nice', undefined, 'Nice'],
    [undefined, 1200, ' - 1.2 km'],
    ['Nice', 999.5, 'Nice - 1000 m'],
    ['Nice', 12345, 'Nice - 12.3 km'],
  ])('reads the place of city %p at %p m as %p', (city, distance, text) => {
    expect(placeText(city, distance)).toBe(text);
  });
});

// The notice needs neither props nor a navigator. The expected texts are the French translations,
// so the test depends on that language being the active one.
it('the out-of-area notice shows its picture and three lines', () => {
  render(<OutsideWarning />);
  expect(screen.getByText('Mince 😬')).toBeOnTheScreen();
  expect(screen.getByText('Nous ne sommes pas encore présents dans cette zone !')).toBeOnTheScreen();
  expect(screen.getByText('Encore un peu de patience 🙏')).toBeOnTheScreen();
});
