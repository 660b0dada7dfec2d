// The city-choice home screen: a town typed with suggestions, the device's position or a
// frequent town becomes the last search place, and the customer tab bar opens. It also leads to
// the customer sign-in and to the professional sign-in.
import { useNavigation } from '@react-navigation/native';
import { Constants, I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { CompassIcon, IconMapPin } from '@tavrin/common/images';
import { SearchActions } from '@tavrin/common/reducer/searchSlice';
import { cityAutoComplete } from '@tavrin/common/services/autoComplete';
import type { CitySuggestion, SearchLocation } from '@tavrin/common/types/customer';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type GestureResponderEvent,
  Image,
  type ListRenderItem,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import Button from '../../components/form/Button';
import { noFocusOutline } from '../../components/form/fieldOutline';
import LogoHeader from '../../components/header/LogoHeader';
import { useDebounced, useDevicePosition, useTickets } from '../../components/search/hooks';
import { navigateTo } from '../../navigation/RootNavigation';
import { useAppDispatch } from '../../store';
import { dismissKeyboardOutsideFields } from '../../utils/keyboard';
import { requestError } from '../../utils/AppServices';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { usePageView } from '../../utils/Plausible';
import { useCheckMinimalVersion } from '../../utils/VersionChecker';

/**
 * The file name is appended directly, so the bucket constant has to end with its own separator.
 */
const COVER_URI = `${Constants.emailImageBucket}home-cover.png`;

/**
 * The kind tells renderRow what to draw and which fields exist. A place row carries the complete
 * SearchLocation that a press stores, so nothing is looked up again at that moment; detail is the
 * postcode and is left out for the frequent towns.
 */
type Row =
  | { kind: 'position'; key: string }
  | { kind: 'title'; key: string }
  | { kind: 'place'; key: string; label: string; detail?: string; place: SearchLocation };

/**
 * Built once, when the module loads, since it depends on constants alone. The title row holds no
 * text: renderRow translates it when drawing. The city: prefix keeps these keys apart from those
 * of the suggestions.
 */
const FREQUENT: Row[] = [
  { kind: 'title', key: 'title' },
  ...Constants.defaultCities.map(
    (city): Row => ({ kind: 'place', key: `city:${city.label}`, label: city.label, place: { lat: city.lat, lon: city.lon, label: city.label, is_place: true } }),
  ),
];

/**
 * The coordinates arrive as a pair with the latitude first: [43.6589, 6.9236] becomes lat 43.6589
 * and lon 6.9236. Swapping them would store a place elsewhere on the globe. The index keeps the
 * keys unique when a commune is listed more than once, for example town:06069:0 and town:06069:1.
 */
const townRow = (town: CitySuggestion, index: number): Row => ({
  kind: 'place',
  key: `town:${town.code_commune_insee}:${index}`,
  label: town.nom_commune,
  detail: town.code_postal,
  place: { lat: town.coordonnees_gps[0], lon: town.coordonnees_gps[1], label: town.nom_commune, is_place: true },
});

const keyOf = (row: Row) => row.key;

/**
 * Typing updates the query at once and the suggestions later, after the debounce and the reply. A
 * suggestion, a frequent town and the device's position all end in selectLocation, the one place
 * that stores the search place and opens the tabs.
 */
export default function Home() {
  useCheckMinimalVersion();
  usePageView('home');
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [query, setQuery] = useState('');
  // Opened by the focus of the field and closed by a tap outside it, independently of the text
  // typed.
  const [autocompleteOpen, setAutocompleteOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // Keeps the last accepted reply until another one replaces it, so the towns found before stay
  // visible while a new request runs or after it has failed.
  const [cityAutoCompleteList, setCityList] = useState<CitySuggestion[]>([]);
  const tickets = useTickets();

  // Only the newest request may change the list: an older reply that comes late is dropped.
  const changeCityHandler = useCallback(
    (text: string) => {
      // Taken before the call, so that both handlers below can compare their own ticket with the
      // newest. If "can" is still pending when "gra" is requested, the reply for "can" no longer
      // holds its ticket and changes nothing.
      const ticket = tickets.take();
      setLoading(true);
      cityAutoComplete(text)
        .then(({ data }) => {
          // Leaving here also skips setLoading(false): the spinner then belongs to the newer
          // request, and an old reply must not stop it.
          if (!tickets.holds(ticket)) return;
          // A reply that is not an array counts as no towns; rows maps over this list and would
          // throw on anything else.
          setCityList(Array.isArray(data) ? data : []);
          setLoading(false);
        })
        .catch(() => {
          // The failure of a superseded request shows no toast, since its result is no longer
          // wanted. For the newest one the list is left as it was.
          if (!tickets.holds(ticket)) return;
          requestError();
          setLoading(false);
        });
    },
    [tickets],
  );
  // Delays the handler by the configured time, so that a run of quick key presses does not send a
  // request for each letter.
  const searchCity = useDebounced(changeCityHandler, Constants.debounceTimeAutoComplete);

  // The field is controlled by query, so the text has to be set immediately; only the search
  // waits. An emptied text is passed on as well, but rows shows the frequent towns as long as
  // query is empty, whatever list is in the state.
  const changeText = (text: string) => {
    setQuery(text);
    searchCity(text);
  };

  // The place is stored before the navigation, so the tab bar opens with the new search place
  // already in the store.
  const selectLocation = (place: SearchLocation) => {
    dispatch(SearchActions.setLastLocation(place));
    navigateTo(navigation, 'MainPart');
  };

  // A position that was found goes through selectLocation like a town, but as a place with
  // is_place false. A refused one never gets there: the store and the stack stay as they are.
  const pickDevicePosition = useDevicePosition(selectLocation);

  // The panel closes only if the helper reports a tap outside the fields; a tap on the input
  // itself must leave it open, as its focus has just opened it.
  const unFocus = (event: GestureResponderEvent) => {
    if (dismissKeyboardOutsideFields(event)) setAutocompleteOpen(false);
  };

  // The position row comes first in both cases. One typed character is enough to replace the
  // frequent towns, title included, by the suggestions held so far, which may be none until the
  // first reply.
  const rows: Row[] = [
    { kind: 'position', key: 'position' },
    ...(query.length > 0 ? cityAutoCompleteList.map(townRow) : FREQUENT),
  ];

  // The two early returns narrow item, so that what follows can read place, label and detail
  // without a cast.
  const renderRow: ListRenderItem<Row> = ({ item }) => {
    if (item.kind === 'title') return <Text style={styles.panelTitle}>{I18n.t('HOME_POSITION_SUGGESTION_TITLE')}</Text>;
    if (item.kind === 'position') {
      return (
        <TouchableOpacity accessibilityRole="button" onPress={pickDevicePosition} style={[styles.row, styles.ruled]}>
          <CompassIcon width={normalize(18)} height={normalize(18)} color={Colors.darkBlue} />
          <Text style={[styles.rowLabel, styles.rowLabelAfterIcon]}>{I18n.t('HOME_MY_POSITION')}</Text>
        </TouchableOpacity>
      );
    }
    // The label may shrink and is cut to one line, so a long name does not push the postcode out.
    // Grasse shows 06130 at the right; a frequent town has no detail and shows its name alone.
    return (
      <TouchableOpacity accessibilityRole="button" onPress={() => selectLocation(item.place)} style={[styles.row, styles.spread]}>
        <Text style={styles.rowLabel} numberOfLines={1}>
          {item.label}
        </Text>
        {item.detail !== undefined && <Text style={styles.postcode}>{item.detail}</Text>}
      </TouchableOpacity>
    );
  };

  // The outer touchable catches taps on the empty parts of the screen. With accessible={false} it
  // does not merge its content into one element, so a screen reader still reaches the field and
  // the buttons one by one. The field box is a sibling of the column, not a child, so that the
  // open panel can lie over the picture and the buttons.
  return (
    <TouchableWithoutFeedback onPress={unFocus} accessible={false}>
      <View style={styles.screen}>
        <LogoHeader />
        <View style={styles.column}>
          <Text style={styles.title}>{I18n.t('HOME_TITLE')}</Text>
          <Image source={{ uri: COVER_URI }} style={styles.cover} resizeMode="contain" testID="home-cover" />
          <Text style={styles.or}>{I18n.t('HOME_OR_LABEL').toLowerCase()}</Text>
          <View style={styles.connect}>
            <Button
              title={I18n.t('HOME_SUBMIT_CONNECT')}
              type="blue"
              size="normal"
              onPress={() => navigateTo(navigation, 'Signin', { goBackAfterLogin: false })}
            />
          </View>
          <TouchableOpacity accessibilityRole="button" onPress={() => navigateTo(navigation, 'SigninPro')} style={styles.proBar}>
            <Text style={styles.proText}>{I18n.t('PRO_QUESTION')}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.fieldBox}>
          <View style={styles.field}>
            <IconMapPin width={normalize(18)} height={normalize(18)} color={Colors.salmon} />
            <TextInput
              testID="home-city-input"
              value={query}
              onChangeText={changeText}
              onFocus={() => setAutocompleteOpen(true)}
              placeholder={I18n.t('HOME_INPUT_WHERE')}
              placeholderTextColor={Colors.salmon}
              autoCorrect={false}
              style={[styles.input, noFocusOutline]}
            />
          </View>
          {autocompleteOpen && (
            // The panel takes its own taps, so that only a tap outside it closes it.
            <View style={styles.panel} testID="home-panel" onStartShouldSetResponder={() => true}>
              {loading && <ActivityIndicator size="small" color={Colors.salmon} style={styles.spinner} testID="home-loading" />}
              <FlatList data={rows} keyExtractor={keyOf} renderItem={renderRow} keyboardShouldPersistTaps="always" />
            </View>
          )}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * fieldBox is positioned absolutely, so opening the panel moves nothing beneath it; zIndex and
 * Android's elevation keep it in front. The maxHeight of panel bounds the FlatList, which scrolls
 * when the rows need more room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1, alignItems: 'center', paddingTop: normalize(60) },
  title: {
    marginHorizontal: normalize(20),
    textAlign: 'center',
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.boldItalic,
    fontSize: normalize(StyleConstants.fontSize.large),
  },
  cover: { flex: 1, width: '100%', marginVertical: normalize(10) },
  or: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  connect: { width: '100%', paddingHorizontal: normalize(35), marginVertical: normalize(15) },
  proBar: {
    width: '100%',
    height: normalize(50),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: normalize(20),
    borderTopRightRadius: normalize(20),
    backgroundColor: Colors.lightGreen,
  },
  proText: {
    color: Colors.green,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  fieldBox: { position: 'absolute', top: normalize(75), left: normalize(20), right: normalize(20), zIndex: 10, elevation: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: normalize(40),
    paddingHorizontal: normalize(12),
    borderWidth: 1,
    borderColor: Colors.salmon,
    borderRadius: normalize(20),
    backgroundColor: Colors.white,
  },
  input: {
    flex: 1,
    height: '100%',
    // No focus ring of the browser: the salmon frame is the field's.
    outlineStyle: 'solid',
    outlineWidth: 0,
    marginLeft: normalize(8),
    color: Colors.salmon,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  panel: {
    maxHeight: normalize(300),
    marginTop: normalize(5),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(5),
    borderRadius: normalize(10),
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 10,
  },
  spinner: { position: 'absolute', top: normalize(5), right: normalize(5), zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(10) },
  ruled: { borderBottomWidth: 1, borderBottomColor: Colors.lightGrey },
  spread: { justifyContent: 'space-between' },
  rowLabel: {
    flexShrink: 1,
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  rowLabelAfterIcon: { marginLeft: normalize(8) },
  postcode: {
    marginLeft: normalize(10),
    color: Colors.fadedBlue,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  panelTitle: {
    marginTop: normalize(8),
    color: Colors.lightBlue,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
