// The full-screen search editor of the Search tab. It edits one half of the search at a time:
// what is looked for (mode "query": a typed text, a job, every professional) or where (mode
// "city": the device's position, a frequent town, a town found by name), with proposals asked of
// the server after a pause in typing. It answers the tab with the tab's search, one half
// replaced, or with nothing when closed by its cross.
import { useNavigation } from '@react-navigation/native';
import { Constants, I18n } from '@tavrin/common';
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import Jobs from '@tavrin/common/constants/Jobs';
import { CloseIcon, CompassIcon, IconMapPin, type Picture, SearchIcon } from '@tavrin/common/images';
import { SearchActions } from '@tavrin/common/reducer/searchSlice';
import { cityAutoComplete, mainsearchAutoComplete } from '@tavrin/common/services/autoComplete';
import { isEmpty } from '@tavrin/common/services/utils';
import type {
  CitySuggestion,
  MainSearchItem,
  PreSearchReply,
  SearchBody,
  SearchLocation,
  SearchQuery,
} from '@tavrin/common/types/customer';
import cloneDeep from 'lodash/cloneDeep';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, type ListRenderItem, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { navigateTo } from '../../navigation/RootNavigation';
import { useAppDispatch } from '../../store';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import Button from '../form/Button';
import { noFocusOutline } from '../form/fieldOutline';
import OutsideWarning from '../pro/OutsideWarning';
import SeparatorLight from '../utils/SeparatorLight';
import { useDebounced, useDevicePosition, useTickets } from './hooks';

/**
 * The mode decides which half of the search the field edits, which server search its text goes to,
 * and which rows are listed.
 */
export type EditMode = 'query' | 'city';

/** The query text of the "every professional" row; the tab turns it into an empty text. */
export const SEE_ALL = 'SEE_ALL';

const SEE_ALL_LABEL = 'Voir tous les professionnels 👀';
const PROPOSALS_LABEL = 'Propositions correspondantes :';

type Props = {
  /**
   * Called without a body by the cross; a picked row or a submitted search passes a whole body
   * made from `baseBody`, even when nothing in it differs from the current search.
   */
  onClose: (body?: SearchBody) => void;
  /** The mode the editor opens in; the tab makes a new editor for every opening. */
  editModeProps: EditMode;
  /** The tab's current search; only its `search_data` is read. */
  currentQuery?: PreSearchReply;
};

/** A copy of the tab's search to build an answer from, never the tab's own record. */
const baseBody = (currentQuery?: PreSearchReply): SearchBody => {
  // The deep copy matters because `search` assigns to the body and deletes from it. `query` is
  // filled with an empty object when missing, so an answer has one even if there was no search
  // before; `location` simply stays absent.
  const copy = cloneDeep(currentQuery?.search_data);
  return copy ? { ...copy, query: copy.query ?? {} } : { query: {} };
};

/** The field's text when a mode starts: the current search's half of that mode, or nothing. */
const startText = (mode: EditMode, currentQuery?: PreSearchReply): string => {
  // The result is a string in every case, '' standing for nothing, so the field stays controlled
  // and the length tests on its text hold. With a location labelled "Lyon" and no query, 'city'
  // starts on "Lyon" and 'query' on ''.
  const body = currentQuery?.search_data;
  const text = mode === 'query' ? body?.query?.textQuery : body?.location?.label;
  return typeof text === 'string' && !isEmpty(text) ? text : '';
};

/** Length in UTF-16 code units, as the rules of the header count it. */
const isShort = (text: string) => text.length > 0 && text.length <= 2;

/**
 * One line of the list. `kind` selects both the drawing in `EditorRow` and the action in `onRow`,
 * so a new kind needs a case in each. `key` has to be unique within the list shown, hence the
 * prefixes and indexes put into it below.
 */
type Row =
  | { kind: 'seeAll'; key: string }
  | { kind: 'pro'; key: string; data: Extract<MainSearchItem, { type: 'PROFESSIONAL' }>['data'] }
  | { kind: 'job'; key: string; data: Extract<MainSearchItem, { type: 'JOB' }>['data'] }
  | { kind: 'typed'; key: string }
  | { kind: 'position'; key: string }
  | { kind: 'city'; key: string; place: SearchLocation }
  | { kind: 'town'; key: string; town: CitySuggestion };

/**
 * The cast lets the lookup come back undefined for a job id without a picture. The box is drawn
 * even then, so the job's name stays aligned with those of the other rows.
 */
function JobPicto({ jobId }: { jobId: number }) {
  const Picto = (Jobs as Readonly<Record<number, Picture | undefined>>)[jobId];
  return (
    <View style={styles.picto}>
      {Picto !== undefined && <Picto width={30} height={25} color={Colors.darkBlueGrey} />}
    </View>
  );
}

type RowProps = { row: Row; inputQuery: string; onRow: (row: Row) => void };

/**
 * The list draws its items again whenever the editor renders, since `renderItem` is a new function
 * each time. The memo stops that here as long as `row`, `inputQuery` and `onRow` are the same
 * references, for instance when only the loading flag has changed.
 */
const EditorRow = memo(function EditorRow({ row, inputQuery, onRow }: RowProps) {
  const press = () => onRow(row);
  switch (row.kind) {
    case 'seeAll':
      return (
        <TouchableOpacity accessibilityRole="button" onPress={press} style={styles.row}>
          <Text style={styles.bold}>{SEE_ALL_LABEL}</Text>
        </TouchableOpacity>
      );
    // The salmon disc behind the picture is what remains visible when the professional has none.
    case 'pro':
      return (
        <TouchableOpacity accessibilityRole="button" onPress={press} style={styles.row}>
          <View style={styles.avatar}>
            {!isEmpty(row.data.main_picture) && (
              <Image source={{ uri: Api.imageBucketBasePath + row.data.main_picture }} style={styles.avatarPicture} />
            )}
          </View>
          <View style={styles.rowText}>
            <Text style={styles.bold} numberOfLines={1}>
              {row.data.name}
            </Text>
            <Text style={styles.smallItalic} numberOfLines={1}>
              {row.data.main_job}
            </Text>
          </View>
        </TouchableOpacity>
      );
    case 'job':
      return (
        <TouchableOpacity accessibilityRole="button" onPress={press} style={styles.row}>
          <JobPicto jobId={row.data.job_id} />
          <Text style={styles.regular} numberOfLines={1}>
            {row.data.job_name}
          </Text>
        </TouchableOpacity>
      );
    case 'typed':
      return (
        <TouchableOpacity accessibilityRole="button" onPress={press} style={styles.row}>
          <View style={styles.picto}>
            <SearchIcon width={20} height={20} color={Colors.darkBlueGrey} />
          </View>
          <Text style={styles.regular} numberOfLines={1}>{`${I18n.t('MENU_SEARCH_TITLE')} "${inputQuery}"`}</Text>
        </TouchableOpacity>
      );
    case 'position':
      return (
        <TouchableOpacity accessibilityRole="button" onPress={press} style={[styles.row, styles.ruled]}>
          <View style={styles.picto}>
            <CompassIcon width={20} height={20} color={Colors.darkBlue} />
          </View>
          <Text style={styles.bold}>{I18n.t('HOME_MY_POSITION')}</Text>
        </TouchableOpacity>
      );
    case 'city':
      return (
        <TouchableOpacity accessibilityRole="button" onPress={press} style={styles.row}>
          <Text style={styles.bold}>{row.place.label}</Text>
        </TouchableOpacity>
      );
    // Unlike a 'city' row, which already carries a finished place, this one holds the server's
    // suggestion and becomes a place in `onRow`. The postcode helps tell towns of the same name
    // apart.
    case 'town':
      return (
        <TouchableOpacity accessibilityRole="button" onPress={press} style={[styles.row, styles.spread]}>
          <Text style={styles.bold} numberOfLines={1}>
            {row.town.nom_commune}
          </Text>
          <Text style={styles.postcode}>{row.town.code_postal}</Text>
        </TouchableOpacity>
      );
  }
});

const keyOf = (row: Row) => row.key;

/**
 * Built once when the module loads, so the list gets the same array each time. The device's
 * position comes first, then the configured towns; their keys are made from their labels, which
 * must therefore differ from one another.
 */
const QUICK_CITIES: Row[] = [
  { kind: 'position', key: 'position' },
  ...Constants.defaultCities.map(
    (city): Row => ({ kind: 'city', key: `city:${city.label}`, place: { lat: city.lat, lon: city.lon, label: city.label, is_place: true } }),
  ),
];

/**
 * The field's text drives the rest: a change updates it at once and asks the server after the
 * pause, the reply fills the list of its kind, and `rows` is derived from mode, text and lists.
 * The tab's search is only read here; the changed copy leaves through `onClose`.
 */
function SearchDropDown({ onClose, editModeProps, currentQuery }: Props) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The prop gives the starting value only: a later change of it does not move an editor that is
  // already open.
  const [editMode, setEditMode] = useState<EditMode>(editModeProps);
  const [inputQuery, setInputQuery] = useState(() => startText(editModeProps, currentQuery));
  // Towns and main proposals have separate lists, so a late reply of one kind cannot put its rows
  // under the other mode.
  const [prestationAutoCompleteList, setPrestationList] = useState<MainSearchItem[]>([]);
  const [cityAutoCompleteList, setCityList] = useState<CitySuggestion[]>([]);
  /** The text that the town list answers (undefined before the first town reply). */
  const [cityListFor, setCityListFor] = useState<string>();
  // Follows the main search alone; the town search has no such flag and relies on `cityListFor` to
  // know whether its list is up to date.
  const [loadingQuery, setLoadingQuery] = useState(false);
  // One series of tickets per kind of request, so that asking for towns does not make a main
  // search reply outdated, or the reverse.
  const mainTickets = useTickets();
  const cityTickets = useTickets();

  // Only the newest request of each kind may change its list: an older reply that comes late is dropped.
  const changePrestationHandler = useCallback(
    (text: string) => {
      // The ticket is taken before the request leaves. If "yo" is asked and then "yog", the reply
      // to "yo" no longer holds the newest ticket and changes neither the list nor the loading
      // flag, whenever it arrives.
      const ticket = mainTickets.take();
      setLoadingQuery(true);
      mainsearchAutoComplete(text)
        .then(({ data }) => {
          // A reply whose data is not an array counts as no proposals, since `rows` walks through
          // this list with `forEach`.
          if (mainTickets.holds(ticket)) setPrestationList(Array.isArray(data) ? data : []);
        })
        .catch((error: unknown) => {
          // A failure is only logged: the earlier proposals stay on screen, and `finally` still
          // ends the loading state.
          console.log('main search failed', error);
        })
        .finally(() => {
          // Without this test an older request that settles first would end the loading state
          // while the newest is still running, and "no result" could show too early.
          if (mainTickets.holds(ticket)) setLoadingQuery(false);
        });
    },
    [mainTickets],
  );

  const changeCityHandler = useCallback(
    (text: string) => {
      const ticket = cityTickets.take();
      cityAutoComplete(text)
        .then(({ data }) => {
          // The list and the text it answers change together or not at all. Were the text recorded
          // for a dropped reply, an empty list could be taken for the answer to a text it does not
          // belong to.
          if (!cityTickets.holds(ticket)) return;
          setCityList(Array.isArray(data) ? data : []);
          setCityListFor(text);
        })
        .catch((error: unknown) => {
          // Neither the list nor `cityListFor` changes on failure, so a failed request is not
          // itself taken for a town search that found nothing.
          console.log('town search failed', error);
        });
    },
    [cityTickets],
  );

  // `askFor` depends on these two functions and the opening effect depends on `askFor`: if their
  // identity changed between renders, the opening request would be sent again. This is why the
  // handlers they wrap are memoised.
  const searchMain = useDebounced(changePrestationHandler, Constants.debounceTimeAutoComplete);
  const searchCity = useDebounced(changeCityHandler, Constants.debounceTimeAutoComplete);

  /** The proposals of a mode's starting text: the main search always, the town search for a place. */
  const askFor = useCallback(
    (mode: EditMode, text: string) => {
      // Both pending searches are cancelled, whatever the mode: a text typed just before a switch
      // would otherwise still be sent for the mode that was left.
      searchMain.cancel();
      searchCity.cancel();
      // An empty text is worth a main search, whose proposals go below the "every professional"
      // row. For a place it sends nothing, the quick towns being there for an empty field with no
      // town list.
      if (mode === 'query') searchMain(text);
      else if (text !== '') searchCity(text);
    },
    [searchMain, searchCity],
  );

  // The opening mode's proposals, once the editor is shown.
  const [opening] = useState(() => ({ mode: editModeProps, text: startText(editModeProps, currentQuery) }));
  // `opening` is held in state and never set again, so a later change of the current search
  // neither repeats this request nor touches what has been typed since.
  useEffect(() => askFor(opening.mode, opening.text), [askFor, opening]);

  /** The other mode, its field starting again from the current search: what was typed is dropped. */
  const switchMode = () => {
    // The new mode and text are worked out as local values and handed to `askFor` directly,
    // because the state set below is not readable until the next render.
    const mode: EditMode = editMode === 'query' ? 'city' : 'query';
    const text = startText(mode, currentQuery);
    setEditMode(mode);
    setInputQuery(text);
    askFor(mode, text);
  };

  const changeText = (text: string) => {
    // The field follows the keyboard without delay; only the request waits. An empty text is
    // passed on in both modes here, unlike in `askFor`.
    setInputQuery(text);
    if (editMode === 'query') searchMain(text);
    else searchCity(text);
  };

  // Clearing goes through `changeText` so that the proposals are asked again, just as when the
  // text is deleted by hand.
  const clearInput = () => changeText('');

  // The shared ending for a quick town and a proposed town. It records the place in the store as
  // the last location, then answers the tab. With a search for "yoga" in Paris, picking Lyon
  // answers "yoga" in Lyon.
  const selectLocation = (place: SearchLocation) => {
    dispatch(SearchActions.setLastLocation(place));
    onClose({ ...baseBody(currentQuery), location: place });
  };

  // The query is replaced as a whole, not merged, so the `idJob` of an earlier search cannot
  // survive beside a new text.
  const selectQuery = (query: SearchQuery) => {
    onClose({ ...baseBody(currentQuery), query });
  };

  // Run by the keyboard's search key, the button at the bottom and the 'typed' row.
  const search = () => {
    const body = baseBody(currentQuery);
    // In query mode the text becomes the whole query, so submitting a job's name unchanged sends
    // the text without its `idJob`. In city mode a typed name has no coordinates and cannot become
    // a place: the current location is kept, and an empty field removes it.
    if (editMode === 'query') body.query = { textQuery: inputQuery };
    else if (isEmpty(inputQuery)) delete body.location;
    onClose(body);
  };

  // The hook receives `selectLocation`, so the device's position can end the editor in the same
  // way as a picked town.
  const pickDevicePosition = useDevicePosition(selectLocation);

  const onRow = (row: Row) => {
    switch (row.kind) {
      case 'seeAll':
        return selectQuery({ textQuery: SEE_ALL });
      // No answer goes to the tab in this case. The slug, name and job come from the proposal; the
      // remaining fields are zero or empty just to complete the record that the page takes.
      case 'pro':
        // The public page opens over the editor, which stays as it is for the way back.
        return navigateTo(navigation, 'Professional', {
          minPro: {
            slug: row.data.slug,
            name: row.data.name,
            main_job: row.data.main_job,
            score: 0,
            distance: 0,
            main_picture: '',
            nextAvail: '',
            city: '',
          },
        });
      // The name travels with the id so that there is a text to display: the editor, opened again
      // on this search, starts on the job's name.
      case 'job':
        return selectQuery({ idJob: row.data.job_id, textQuery: row.data.job_name });
      case 'typed':
        return search();
      case 'position':
        return pickDevicePosition();
      case 'city':
        return selectLocation(row.place);
      // The server's pair is read as latitude first, longitude second.
      case 'town':
        return selectLocation({
          lat: row.town.coordonnees_gps[0],
          lon: row.town.coordonnees_gps[1],
          label: row.town.nom_commune,
          is_place: true,
        });
    }
  };
  // Rows are memoised: hand them an operation that stays the same while the latest one runs.
  const onRowRef = useRef(onRow);
  // There is no dependency list, so the ref is renewed after each render. Otherwise a press would
  // run an `onRow` that still sees the text and search of an earlier render.
  useEffect(() => {
    onRowRef.current = onRow;
  });
  // The ref is read at the time of the press, not when this function is made, which is what allows
  // the empty dependency list.
  const stableOnRow = useCallback((row: Row) => onRowRef.current(row), []);

  const rows = useMemo((): Row[] => {
    if (editMode === 'query') {
      // The row for every professional is offered only while the field is empty; the first
      // character removes it.
      const list: Row[] = inputQuery === '' ? [{ kind: 'seeAll', key: 'see-all' }] : [];
      // Items of any other type are skipped. The index in the key keeps it unique when the server
      // sends the same professional or job twice.
      prestationAutoCompleteList.forEach((item, index) => {
        if (item.type === 'PROFESSIONAL') list.push({ kind: 'pro', key: `pro:${item.data.slug}:${index}`, data: item.data });
        else if (item.type === 'JOB') list.push({ kind: 'job', key: `job:${item.data.job_id}:${index}`, data: item.data });
      });
      // The text itself is offered from three characters on: "yo" gives no such row, "yog" does.
      // It comes last, after the server's proposals.
      if (inputQuery.length > 2) list.push({ kind: 'typed', key: 'typed' });
      return list;
    }
    // Both conditions count: after the field is cleared, towns found earlier stay listed until a
    // reply empties the list.
    if (inputQuery === '' && cityAutoCompleteList.length === 0) return QUICK_CITIES;
    return cityAutoCompleteList.map((town, index): Row => ({ kind: 'town', key: `town:${town.code_commune_insee}:${index}`, town }));
  }, [editMode, inputQuery, prestationAutoCompleteList, cityAutoCompleteList]);

  // A town search that found nothing for the text in the field: the area is not served (but for
  // the device's position, which is no town name).
  const townsAnsweredEmpty =
    editMode === 'city' && inputQuery !== '' && cityAutoCompleteList.length === 0 && cityListFor === inputQuery;
  // When true, the warning takes the place of the whole list. If "Xyz" was answered with no town,
  // it shows; typing "Xyza" removes it at once, since the answer no longer matches the field,
  // until a reply for the new text arrives.
  const showOutside = townsAnsweredEmpty && inputQuery !== I18n.t('HOME_MY_POSITION');

  // Only texts of one or two characters get this heading. From three on, query mode has at least
  // the 'typed' row to show, and city mode has the warning.
  const noResult =
    isShort(inputQuery) &&
    (editMode === 'query' ? !loadingQuery && prestationAutoCompleteList.length === 0 : townsAnsweredEmpty);

  const placeLabel = currentQuery?.search_data?.location?.label;
  const textQuery = currentQuery?.search_data?.query?.textQuery;
  // The line under the field shows the half not being edited, read from the current search, or its
  // prompt if there is none. Pressing it calls `switchMode`, which opens that half.
  const otherHalf =
    editMode === 'query'
      ? isEmpty(placeLabel)
        ? I18n.t('HOME_INPUT_WHERE')
        : placeLabel
      : isEmpty(textQuery)
        ? I18n.t('HOME_INPUT_WHAT')
        : textQuery;

  // Only the 'typed' row displays the field's text; the others get a constant '' so that this prop
  // does not change for them at each key press.
  const renderItem: ListRenderItem<Row> = ({ item }) => (
    <EditorRow row={item} inputQuery={item.kind === 'typed' ? inputQuery : ''} onRow={stableOnRow} />
  );

  // The cross wraps `onClose` in an arrow so that the press event is not passed as a search body.
  // The list's "always" setting lets the first tap on a row act while the keyboard is open,
  // instead of merely closing it.
  return (
    <View style={styles.screen} testID="search-editor">
      <TouchableOpacity accessibilityRole="button" aria-label={I18n.t('A11Y_CLOSE')} testID="editor-close" onPress={() => onClose()} style={styles.close}>
        <CloseIcon width={normalize(25)} height={normalize(25)} color={Colors.darkBlueGrey} />
      </TouchableOpacity>
      <View style={styles.inputLine}>
        {editMode === 'city' ? (
          <IconMapPin width={normalize(20)} height={normalize(20)} color={Colors.salmon} />
        ) : (
          <SearchIcon width={normalize(20)} height={normalize(20)} color={Colors.salmon} />
        )}
        <TextInput
          testID="editor-input"
          autoFocus
          value={inputQuery}
          onChangeText={changeText}
          onSubmitEditing={search}
          returnKeyType="search"
          autoCorrect={false}
          placeholder={I18n.t(editMode === 'query' ? 'HOME_INPUT_WHAT' : 'HOME_INPUT_WHERE')}
          placeholderTextColor={Colors.fadedBlue}
          style={[styles.input, noFocusOutline]}
        />
        <TouchableOpacity accessibilityRole="button" aria-label={I18n.t('A11Y_CLEAR')} testID="editor-clear" onPress={clearInput} hitSlop={10}>
          <CloseIcon width={normalize(15)} height={normalize(15)} color={Colors.darkBlueGrey} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        testID="editor-mode"
        onPress={switchMode}
        style={styles.modeLine}
      >
        {editMode === 'query' ? (
          <IconMapPin width={normalize(15)} height={normalize(15)} color={Colors.fadedBlue} />
        ) : (
          <SearchIcon width={normalize(15)} height={normalize(15)} color={Colors.fadedBlue} />
        )}
        <Text style={styles.modeText} numberOfLines={1}>
          {otherHalf}
        </Text>
      </TouchableOpacity>
      <SeparatorLight color={Colors.lightGrey} />
      <Text style={noResult ? styles.noResult : styles.header}>{noResult ? I18n.t('GLOBAL_NO_RESULT') : PROPOSALS_LABEL}</Text>
      <View style={styles.body}>
        {showOutside ? (
          <OutsideWarning />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={inputQuery}
            keyboardShouldPersistTaps="always"
          />
        )}
      </View>
      <View style={styles.footer}>
        <Button title={I18n.t('MENU_SEARCH_TITLE')} onPress={search} type="white" size="normal" />
      </View>
    </View>
  );
}

export default SearchDropDown;

/**
 * `picto` and `avatar` have the same width and margins, 10 + 30 + 10, so the texts of the job,
 * professional and 'typed' rows start at the same 50 points. `body` takes the free height, which
 * keeps the button at the bottom however short the list is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: normalize(15) },
  close: { alignSelf: 'flex-start', paddingVertical: normalize(10), paddingRight: normalize(10) },
  inputLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(12),
    borderRadius: normalize(25),
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  input: {
    flex: 1,
    height: normalize(40),
    // No focus ring of the browser: the rounded line is the field's frame.
    outlineStyle: 'solid',
    outlineWidth: 0,
    marginHorizontal: normalize(8),
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  modeLine: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(12), paddingHorizontal: normalize(12) },
  modeText: {
    flexShrink: 1,
    marginLeft: normalize(6),
    color: Colors.fadedBlue,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  header: {
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
    marginBottom: normalize(5),
  },
  noResult: {
    color: Colors.fadedBlue,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
    marginBottom: normalize(5),
  },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(10) },
  ruled: { borderBottomWidth: 1, borderBottomColor: Colors.lightGrey },
  spread: { justifyContent: 'space-between' },
  picto: { width: 30, marginHorizontal: 10, alignItems: 'center' },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginHorizontal: 10,
    overflow: 'hidden',
    backgroundColor: Colors.salmon,
  },
  avatarPicture: { width: 30, height: 30 },
  rowText: { flex: 1 },
  bold: {
    flexShrink: 1,
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  regular: {
    flexShrink: 1,
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  smallItalic: {
    color: Colors.fadedBlue,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  postcode: {
    marginLeft: normalize(10),
    color: Colors.fadedBlue,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  footer: { paddingVertical: normalize(10) },
});
