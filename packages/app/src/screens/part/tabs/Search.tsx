// The customer's Search tab: the search bar over either the suggestions (before a search, or
// after one with an empty text) or the category strip and the paged result cards; the search
// editor takes the whole screen while it is open. A search is a pre-search, whose slug then
// names the result pages, five cards at a time.
import { useNavigation } from '@react-navigation/native';
import { Categories, Constants } from '@tavrin/common';
import type { SearchCategory } from '@tavrin/common/constants/Categories';
import { Colors } from '@tavrin/common/constants/Colors';
import { selectCustomerToken } from '@tavrin/common/reducer/customerSlice';
import { UtilsActions } from '@tavrin/common/reducer/utilsSlice';
import { sendCustomerPushToken, sendPushToken } from '@tavrin/common/services/customerAccount';
import { preSearch, searchPro } from '@tavrin/common/services/search';
import { isEmpty } from '@tavrin/common/services/utils';
import type { PreSearchReply, PushTokenBody, SearchBody, SearchPage } from '@tavrin/common/types/customer';
import cloneDeep from 'lodash/cloneDeep';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform, StyleSheet, View } from 'react-native';

import CategoriesBar from '../../../components/search/CategoriesBar';
import ResultsList, { type ResultRow } from '../../../components/search/ResultsList';
import SearchBar from '../../../components/search/SearchBar';
import SearchDropDown, { type EditMode, SEE_ALL } from '../../../components/search/SearchDropDown';
import Suggestions from '../../../components/search/Suggestions';
import { useTickets } from '../../../components/search/hooks';
import { usePagedList } from '../../../components/utils/usePagedList';
import { navigateTo } from '../../../navigation/RootNavigation';
import { useAppDispatch, useAppSelector } from '../../../store';
import { getPushToken, isPushAllowed, requestError } from '../../../utils/AppServices';
import { normalize } from '../../../utils/Font';
import { trackPageView, type TrackProps, usePageView } from '../../../utils/Plausible';
import { useCheckMinimalVersion } from '../../../utils/VersionChecker';

/** Cards per result page. */
export const PAGE_SIZE = 5;

/** The same job ids, order ignored, each counted as often as it occurs. */
const sameJobs = (a: readonly number[], b: readonly number[]): boolean => {
  if (a.length !== b.length) return false;
  const left = [...a].sort((x, y) => x - y);
  const right = [...b].sort((x, y) => x - y);
  return left.every((id, index) => id === right[index]);
};

/**
 * The chip to highlight after a pre-search: the category with the search's job ids (none for an
 * empty job list with a text), or the current one when no category has them.
 */
export const chipFor = (body: SearchBody | undefined, current: SearchCategory | undefined): SearchCategory | undefined => {
  const jobs = body?.query?.jobIds ?? [];
  const text = body?.query?.textQuery;
  const match = Categories.find((category) => sameJobs(category.jobs, jobs));
  if (match === undefined) return current;
  return jobs.length === 0 && text !== '' ? undefined : match;
};

/** The properties of a search's page view; an absent value is left out. */
const searchViewProps = (reply: PreSearchReply): TrackProps => {
  const props: TrackProps = { slug: reply.slug_id };
  const query = reply.search_data?.query?.textQuery;
  const location = reply.search_data?.location?.label;
  if (query !== undefined && query !== null) props.query = query;
  if (location !== undefined && location !== null) props.location = location;
  return props;
};

export default function Search() {
  useCheckMinimalVersion();
  usePageView('suggestion');
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const jwt = useAppSelector(selectCustomerToken);
  // The push token goes with the customer token that stood when the screen was made.
  const [startToken] = useState(jwt);

  const [currentQuery, setCurrentQuery] = useState<PreSearchReply>();
  const [displaySuggestion, setDisplaySuggestion] = useState(true);
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // Bumped each time the landing view is asked for again: a new one is made, with its requests.
  const [landingView, setLandingView] = useState(0);
  const [editMode, setEditMode] = useState<EditMode>('query');
  /** Counts the openings: every opening makes a new editor. */
  const [editorKey, setEditorKey] = useState(0);
  const [selectedCat, setSelectedCat] = useState<SearchCategory | undefined>(Categories[0]);

  /** The search whose pages the list shows. */
  const query = useRef<PreSearchReply>(undefined);
  /** How often each slug is in the list already, for the keys of repeated cards. */
  const seen = useRef(new Map<string, number>());
  const preSearchTickets = useTickets();

  // Only an empty page ends the results: a short one is followed by one more ask.
  const pages = usePagedList<ResultRow, SearchPage>({
    fetchPage: (page) => {
      const slug = query.current?.slug_id;
      if (page === 0) seen.current = new Map();
      return searchPro(page, PAGE_SIZE, isEmpty(slug) ? '0' : slug).then(({ data }) => data);
    },
    rowsOf: (reply) =>
      reply.results.map((pro) => {
        const count = seen.current.get(pro.slug) ?? 0;
        seen.current.set(pro.slug, count + 1);
        return { key: count === 0 ? pro.slug : `${pro.slug}#${count}`, pro };
      }),
    lastPage: 'empty',
  });
  const { refresh } = pages;

  const preSearchLcl = (body: SearchBody) => {
    const ticket = preSearchTickets.take();
    preSearch(body)
      .then(({ data }) => {
        if (!preSearchTickets.holds(ticket)) return;
        query.current = data;
        setCurrentQuery(data);
        setSelectedCat((current) => chipFor(data.search_data, current));
        setDisplaySuggestion(false);
        void trackPageView(`search/${data.slug_id}`, searchViewProps(data));
        // Every reply, also one that repeats the current search, starts the list again.
        refresh();
      })
      .catch(() => {
        if (preSearchTickets.holds(ticket)) requestError();
      });
  };

  const pressCategory = (category: SearchCategory) => {
    const body: SearchBody = cloneDeep(query.current?.search_data) ?? { query: {} };
    body.query = { jobIds: [...category.jobs], textQuery: category.jobs.length === 0 ? '' : category.name };
    preSearchLcl(body);
  };

  const onClose = (body?: SearchBody) => {
    if (body === undefined) {
      setIsMenuOpen(false);
      return;
    }
    const text = body.query?.textQuery;
    if (text === Constants.secretMenuKey) {
      // The editor stays open with the code in its field, under the hidden menu.
      navigateTo(navigation, 'SecretMenu');
      return;
    }
    setIsMenuOpen(false);
    if (text === SEE_ALL) {
      preSearchLcl({ ...cloneDeep(body), query: { textQuery: '' } });
    } else if (isEmpty(text)) {
      // The landing view supersedes a search still on its way.
      preSearchTickets.drop();
      const landing: PreSearchReply = { pres_search_id: 0, slug_id: '', search_data: body };
      query.current = landing;
      setCurrentQuery(landing);
      setDisplaySuggestion(true);
      setLandingView((made) => made + 1);
      const label = body.location?.label;
      void trackPageView(isEmpty(label) ? 'suggestion' : `suggestion/${label}`);
    } else {
      preSearchLcl(body);
    }
  };

  const openEditor = (mode: EditMode) => {
    setEditMode(mode);
    setEditorKey((key) => key + 1);
    setIsMenuOpen(true);
  };

  // The memoised controls get operations that keep their identity and run the latest version.
  const latest = useRef({ pressCategory, onClose, openEditor });
  useEffect(() => {
    latest.current = { pressCategory, onClose, openEditor };
  });
  const stablePressCategory = useCallback((category: SearchCategory) => latest.current.pressCategory(category), []);
  const stableOpen = useCallback((mode: EditMode) => latest.current.openEditor(mode), []);
  const { onScroll: scrolled } = pages;
  const stableScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => scrolled(event.nativeEvent.contentOffset.y), [scrolled]);

  // Ties the device to the customer (or registers it anonymously) when notifications are
  // already allowed; never asks, shows nothing, retries nothing.
  useEffect(() => {
    const upload = async () => {
      if (!(await isPushAllowed())) return;
      const token = await getPushToken();
      dispatch(UtilsActions.setPushToken(token));
      const body: PushTokenBody = { type: Platform.OS.toUpperCase() as PushTokenBody['type'], data: token };
      if (!isEmpty(startToken)) await sendCustomerPushToken(body, startToken);
      else await sendPushToken(body);
    };
    upload().catch(() => undefined);
  }, [dispatch, startToken]);

  const searchData = currentQuery?.search_data;

  return (
    <View style={styles.screen}>
      {isMenuOpen && (
        <SearchDropDown key={editorKey} onClose={onClose} editModeProps={editMode} currentQuery={currentQuery} />
      )}
      <View style={[styles.screen, isMenuOpen && styles.hidden]}>
        <SearchBar textQuery={searchData?.query?.textQuery} placeLabel={searchData?.location?.label} onOpen={stableOpen} />
        {/* Kept while the editor is open over it: a search made from it asks for nothing of it again. */}
        {displaySuggestion ? (
          <Suggestions key={landingView} location={searchData?.location} pressCategory={stablePressCategory} />
        ) : (
          <>
            <View style={styles.band}>
              <CategoriesBar itemsList={Categories} onClick={stablePressCategory} selectedId={selectedCat?.id} />
            </View>
            <ResultsList
              rows={pages.rows}
              isLoading={pages.isLoading}
              isRefreshing={pages.isRefreshing}
              isEmpty={pages.isEmpty}
              isOutside={pages.lastReply?.is_outside === true}
              onRefresh={refresh}
              onEndReached={pages.onEndReached}
              onScroll={stableScroll}
            />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  hidden: { display: 'none' },
  band: { height: normalize(80), borderBottomWidth: 1, borderBottomColor: Colors.lightGrey },
});
