// The professional's customer base as a list loaded page by page, searched by text (400 ms after
// the last key stroke) and filtered by tags. On the base screen it also has the SMS invitation
// select mode and reloads whenever its screen comes back into focus; as the appointment form's
// picker it offers "Créer un client" instead and never reloads on focus.
//
// The rows come through the app's paging piece: a page shorter than `pageSize` is the last.
import { NavigationContext } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { Constants } from '@tavrin/common/constants/Constants';
import { ConnectingTeamsIllustration, IMessageEmpty, SortIcon } from '@tavrin/common/images';
import { getListTags, getProCustomers, inviteCustomer } from '@tavrin/common/services/professionalAccount';
import { getSMSInviteCustomerText } from '@tavrin/common/services/utils';
import type { ProTag } from '@tavrin/common/types/professional';
import type { ProCustomer } from '@tavrin/common/types/workspace';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { useAppSelector } from '../../../store';
import { requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import Button from '../../form/Button';
import CheckButton from '../../form/CheckButton';
import { noFocusOutline } from '../../form/fieldOutline';
import { FAB_SPAN } from '../../utils/FAB';
import ListRefreshControl from '../../utils/ListRefreshControl';
import SeparatorLight from '../../utils/SeparatorLight';
import { useLatest } from '../../utils/useLatest';
import StickyBottomButton from '../../utils/StickyBottomButton';
import { usePagedList } from '../../utils/usePagedList';
import CustomTag from '../CustomTag';
import ListSkeleton from './ListSkeleton';
import MinCustomer from './MinCustomer';

/**
 * Every prop is optional: with none given, the component is the base screen's list with ten rows a
 * page and presses that do nothing.
 */
type Props = {
  /** Rows asked for per page; a shorter page is the last. */
  pageSize?: number;
  /**
   * Pass a stable function: it reaches each memoized row, and a new one at each drawing would
   * redraw all of them.
   */
  onPress?: (customer: ProCustomer) => void;
  /** The picker's "Créer un client" button. */
  createButtonAction?: () => void;
  /** Picker mode: no invitations, no reload on focus. */
  isFromBooking?: boolean;
};

/**
 * Being defined once here, this default keeps the same identity between drawings; an inline arrow
 * as the default would be a new prop for every row each time.
 */
const nothing = () => undefined;
/**
 * Null, absent and empty numbers all count as no phone, which is what disables the tick box and
 * chooses the banner in a row.
 */
const hasPhone = (customer: ProCustomer) => typeof customer.phone_number === 'string' && customer.phone_number !== '';

type RowProps = {
  customer: ProCustomer;
  selectMode: boolean;
  selected: boolean;
  onPress: (customer: ProCustomer) => void;
  onToggle: (customer: ProCustomer) => void;
};

/**
 * Memoized because ticking one customer makes the list call `renderItem` again for its rows; only
 * those whose `selected` value or other props changed are then drawn.
 */
const Row = memo(function Row({ customer, selectMode, selected, onPress, onToggle }: RowProps) {
  if (!selectMode) return <MinCustomer customer={customer} onPress={onPress} />;
  const phone = hasPhone(customer);
  // The banner explains a disabled box in two of the four cases: already invited with a phone says
  // so, and not invited without a phone says the number is missing. Not invited with a phone needs
  // no banner, and already invited without a phone shows none either, though its box is disabled.
  const banner = customer.invite_sms_sent
    ? phone
      ? I18n.t('PRO_CUSTOMER_INVITE_ALREADY')
      : undefined
    : phone
      ? undefined
      : I18n.t('PRO_CUSTOMER_INVITE_NOPHONE');
  // The tick box and the customer are separate press targets: the box calls `onToggle`, while the
  // customer still calls `onPress` in select mode. The banner lies over the row but takes no
  // touches, so the customer beneath it can still be pressed.
  return (
    <View style={styles.selectRow}>
      <View style={styles.checkCell}>
        <CheckButton
          checked={selected}
          disabled={customer.invite_sms_sent || !phone}
          label={[customer.firstname ?? '', customer.lastname ?? ''].join(' ')}
          onPress={() => onToggle(customer)}
        />
      </View>
      <View style={styles.customerCell}>
        <MinCustomer customer={customer} onPress={onPress} />
      </View>
      {banner !== undefined && (
        <View pointerEvents="none" style={styles.banner}>
          <Text style={styles.bannerText}>{banner}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * Kept outside the component, since a function created at each drawing would be a new component
 * type and make React mount every separator again.
 */
const Separator = () => <SeparatorLight color={Colors.lightGrey} />;

/** The customer base, paged, searchable and filtered by tags. */
export default function CustomerDBListSearch({ pageSize = 10, onPress = nothing, createButtonAction = nothing, isFromBooking = false }: Props) {
  const jwt = useAppSelector((state) => state.professional.jwt);
  // The name and slug serve only the SMS preview in the invitation header.
  const proName = useAppSelector((state) => state.professional.infos?.name);
  const proSlug = useAppSelector((state) => state.professional.infos?.slug);
  // The screen's navigation, when there is one: the picker is drawn in a sheet, outside the
  // navigation tree, and listens to no screen.
  const navigation = useContext(NavigationContext);
  const { width } = useWindowDimensions();

  // Replaced by each successful `refresh`, so the tag objects are new after a reload and must be
  // compared by `tag_id`, not by reference.
  const [allTags, setAllTags] = useState<ProTag[]>([]);
  const [selectedTags, setSelectedTags] = useState<ProTag[]>([]);
  // This only shows or hides the row of chips. Hiding it keeps the chosen tags in force, and the
  // badge goes on counting them.
  const [tagFilterActive, setTagFilterActive] = useState(false);
  // What the input shows, updated at each key stroke. The text sent with requests is `textQuery`,
  // which lags behind until the wait is over.
  const [searchText, setSearchText] = useState('');
  const [isSelectMode, setIsSelectMode] = useState(false);
  // Ticked customers by `customer_base_id`. The map is independent of the loaded rows, so a
  // customer ticked before a search or a tag filter stays ticked, and is invited, even when no
  // longer in the list. Leaving select mode with the button keeps the ticks too.
  const [selectedContact, setSelectedContact] = useState<ReadonlyMap<number, ProCustomer>>(new Map());

  // Read when a request is built; changing them alone draws nothing.
  const textQuery = useRef('');
  // Mirrors `selectedTags`: the ref feeds the requests and the state feeds the drawing, so
  // `toggleTag` must set both.
  const tagsQuery = useRef<ProTag[]>([]);
  const jwtRef = useLatest(jwt);
  // The search in force, drawn by the empty state.
  const [appliedText, setAppliedText] = useState('');

  const pages = usePagedList<ProCustomer>({
    // The refs are read at the moment of the request, so a handler can set one and call `refresh`
    // at once; state would still hold the old value there. Tags go as one string of ids: tags 4
    // and 9 give "4,9", and no tag gives an empty string. With ten rows a page, a base of exactly
    // 20 customers needs a third, empty page before its end is known.
    fetchPage: (page) =>
      getProCustomers(page, pageSize, jwtRef.current ?? '', {
        text: textQuery.current,
        tags: tagsQuery.current.map((tag) => tag.tag_id).join(','),
      }).then(({ data }) => data),
    lastPage: { shorterThan: pageSize },
  });
  // Taken out of `pages` so that `refresh` depends on this function alone and not on the object
  // around it.
  const { refresh: refreshPages } = pages;

  // The single way to reload, shared by the first display, the screen's return, the search, the
  // tags and the pull gesture. The tags and the rows load side by side, so a failed tag request is
  // told but leaves the earlier tags in place and doesn't hold back the rows.
  const refresh = useCallback(() => {
    const token = jwtRef.current;
    // Without a token nothing is asked for; the effect below runs again when one arrives.
    if (!token) return;
    getListTags(token, { with_smart: true })
      .then(({ data }) => setAllTags(data))
      .catch(() => requestError());
    refreshPages();
  }, [refreshPages, jwtRef]);

  // First display and every new token; outside the picker, every return of the screen too. A
  // return is a focus that follows a blur: whether the screen's first focus event reaches the list
  // depends on when its code arrived (a screen loaded on demand hears it only after it has been
  // drawn, or not at all), so that first event is never counted on, nor taken as a return.
  useEffect(() => {
    if (!jwt) return undefined;
    // Comes before the picker's early return, because the picker also needs its first load.
    refresh();
    if (isFromBooking || !navigation) return undefined;
    // Trace: a first focus finds `left` false and is ignored, a blur sets it, and the next focus
    // clears it and reloads once. A second focus without a blur between them does nothing.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      refresh();
    });
    // The effect runs again on a new token, so both listeners have to go first; otherwise the old
    // pair would stay and one return would reload twice.
    return () => {
      offBlur();
      offFocus();
    };
  }, [jwt, isFromBooking, navigation, refresh]);

  // One timer for the list's whole life: each key stroke starts the wait again.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The effect itself does nothing and only returns the cleanup, which reads the ref at unmount
  // and so clears the latest timer. Without it a pending search would run after the list is gone.
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  // Typing "a" and then "al" 200 ms later cancels the first wait, so one request goes out, with
  // "al". `textQuery` has to be set before `refresh`, which builds its request from it. A tag
  // tapped during the wait reloads with the earlier text, and the timer then reloads with the new
  // one.
  const typeSearch = (text: string) => {
    setSearchText(text);
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      textQuery.current = text;
      setAppliedText(text);
      refresh();
    }, Constants.debounceTimeAutoComplete);
  };

  const toggleTag = (tag: ProTag) => {
    // Starts from the ref and not from `selectedTags`, so two quick taps before a redraw both
    // count. With tags 4 and 9 chosen, tapping 4 leaves 9, and tapping 4 again gives 9, 4.
    const shown = tagsQuery.current;
    const next = shown.some((t) => t.tag_id === tag.tag_id) ? shown.filter((t) => t.tag_id !== tag.tag_id) : [...shown, tag];
    tagsQuery.current = next;
    setSelectedTags(next);
    refresh();
  };

  const { onScroll: scrolled } = pages;
  // Only the vertical offset is passed on to the paging piece.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => scrolled(event.nativeEvent.contentOffset.y), [scrolled]);

  const toggleContact = useCallback((customer: ProCustomer) => {
    setSelectedContact((current) => {
      // React compares state by reference, so the change is made on a new map; altering the
      // current one and returning it would draw nothing. The updater form also lets the callback
      // have no dependencies, which keeps it stable for the memoized rows.
      const next = new Map(current);
      if (next.has(customer.customer_base_id)) next.delete(customer.customer_base_id);
      else next.set(customer.customer_base_id, customer);
      return next;
    });
  }, []);

  const sendInvitations = () => {
    // The invite button stays pressable with nothing ticked, so the empty case is answered here
    // with a message and no request.
    if (selectedContact.size === 0) {
      Toast.show({ type: 'error', text2: I18n.t('PRO_CUSTOMER_SELECT_ONE_CONTACT') });
      return;
    }
    // The comparison function matters: without one, `sort` compares as text and would put 10
    // before 9.
    const ids = [...selectedContact.keys()].map(Number).sort((a, b) => a - b);
    inviteCustomer(jwtRef.current ?? '', { customer_ids: ids })
      .then(() => {
        Toast.show({ type: 'success', text2: I18n.t('PRO_CUSTOMER_INVITE_SUCCESS') });
        // Select mode and the ticks are dropped only once the request has succeeded. After a
        // failure they stay, so the same selection can be sent again.
        setIsSelectMode(false);
        setSelectedContact(new Map());
      })
      .catch(() => requestError());
  };

  // The picker has no button for this mode, and this condition rules it out there whatever the
  // state holds.
  const selectMode = isSelectMode && !isFromBooking;

  // Depends on `selectedContact`, so each tick gives a new function and the list asks for its rows
  // again; `extraData` carries the same change to the list.
  const renderItem: ListRenderItem<ProCustomer> = useCallback(
    ({ item }) => (
      <Row
        customer={item}
        selectMode={selectMode}
        selected={selectedContact.has(item.customer_base_id)}
        onPress={onPress}
        onToggle={toggleContact}
      />
    ),
    [selectMode, selectedContact, onPress, toggleContact],
  );

  // Shown above the rows in select mode only. The drawing follows the window: at a width of 400 it
  // is 350 wide and 160 high, with the message text laid over it.
  const header = selectMode ? (
    <View style={styles.inviteHeader}>
      <Text style={styles.inviteText}>{`${I18n.t('PRO_CUSTOMER_INVITE_TEXT_1')} ${I18n.t('PRO_CUSTOMER_INVITE_TEXT_2')}`}</Text>
      <View>
        <IMessageEmpty width={width - 50} height={width / 2.5} />
        <Text style={styles.preview}>{getSMSInviteCustomerText(proName ?? '', proSlug ?? '')}</Text>
      </View>
    </View>
  ) : null;

  let empty = null;
  if (pages.isEmpty) {
    // A search, a tag or the picker gets the plain "no results" text; only the unfiltered base
    // screen gets the illustration. The test uses `appliedText`, not the typed text, so the
    // message matches the rows last asked for and doesn't switch during the typing wait.
    empty =
      appliedText !== '' || selectedTags.length > 0 || isFromBooking ? (
        <Text style={styles.emptyText}>{I18n.t('SEC_PRO_MENU_CUSTDB_EMPTY_RESULTS')}</Text>
      ) : (
        <View style={styles.emptyBase}>
          <ConnectingTeamsIllustration width={normalize(180)} height={normalize(120)} />
          <Text style={styles.emptyText}>{I18n.t('SEC_PRO_MENU_CUSTDB_EMPTY')}</Text>
        </View>
      );
  }

  // The button, the search row and the chips stand outside the `FlatList`, so they stay in place
  // while it scrolls. The footer is a skeleton during a load and otherwise an empty space below
  // the last row.
  return (
    <View style={styles.container}>
      <View style={styles.topButton}>
        {isFromBooking ? (
          <Button title={I18n.t('PRO_CUSTOMER_CREATE_LABEL')} type="blue" size="small" onPress={createButtonAction} />
        ) : (
          <Button title={I18n.t('PRO_CUSTOMER_BUTTON_INVITE')} type="blue" size="small" onPress={() => setIsSelectMode((on) => !on)} />
        )}
      </View>
      <View style={styles.searchRow}>
        <TextInput
          testID="customer-search"
          style={styles.search}
          value={searchText}
          onChangeText={typeSearch}
          placeholder={I18n.t('SEC_PRO_MENU_CUSTDB_INPUT_AUTOCOMPLETE')}
          placeholderTextColor={Colors.lightBlue}
          autoCorrect={false}
        />
        <View style={styles.filterCell}>
          <View testID="tag-filter-button">
            <Button
              title=""
              aria-label={I18n.t('A11Y_TAG_FILTER')}
              aria-expanded={tagFilterActive}
              type="white"
              size="small"
              onPress={() => setTagFilterActive((on) => !on)}
            />
          </View>
          <View pointerEvents="none" style={styles.filterIcon}>
            <SortIcon width={normalize(18)} height={normalize(18)} color={Colors.darkBlue} />
          </View>
          {selectedTags.length > 0 && (
            <View pointerEvents="none" style={styles.badge} testID="tag-filter-badge">
              <Text style={styles.badgeText}>{selectedTags.length}</Text>
            </View>
          )}
        </View>
      </View>
      {tagFilterActive && (
        <ScrollView horizontal style={styles.chipRow} keyboardShouldPersistTaps="handled" showsHorizontalScrollIndicator={false}>
          {allTags.map((tag) => (
            <CustomTag
              key={tag.tag_id}
              text={tag.label}
              color={tag.color}
              active={selectedTags.some((t) => t.tag_id === tag.tag_id)}
              onPress={() => toggleTag(tag)}
            />
          ))}
        </ScrollView>
      )}
      <FlatList
        testID="customer-list"
        style={styles.list}
        data={pages.rows}
        keyExtractor={(item, index) => (item.customer_base_id === undefined ? `row-${index}` : String(item.customer_base_id))}
        renderItem={renderItem}
        extraData={selectedContact}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={pages.isLoading ? <ListSkeleton /> : <View style={styles.footer} />}
        refreshControl={<ListRefreshControl refreshing={pages.isRefreshing} onRefresh={refresh} />}
        onEndReached={pages.onEndReached}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
      />
      {selectMode && (
        // Clear of the screen's floating buttons, which stand in the bottom right corner.
        <View style={styles.inviteBar}>
          <StickyBottomButton buttonText={`${I18n.t('GLOBAL_INVITE')} (${selectedContact.size})`} onPress={sendInvitations} />
        </View>
      )}
    </View>
  );
}

/**
 * The cells of a select row share its width 2 to 9. `flexGrow: 0` on the chip row is needed
 * because a `ScrollView` grows by default and would take height from the list. The right margin of
 * `inviteBar` is what keeps the send button beside the floating ones.
 */
const styles = StyleSheet.create({
  container: { flex: 1, minHeight: normalize(500) },
  topButton: { marginHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), marginBottom: normalize(8) },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2),
    marginBottom: normalize(8),
  },
  search: {
    ...noFocusOutline,
    flex: 1,
    height: normalize(35),
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    borderRadius: normalize(25),
    paddingHorizontal: normalize(15),
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  filterCell: { width: normalize(40), marginLeft: normalize(6), justifyContent: 'center' },
  filterIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -normalize(5),
    right: -normalize(5),
    minWidth: normalize(16),
    height: normalize(16),
    borderRadius: normalize(8),
    backgroundColor: Colors.darkBlueGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontFamily: StyleConstants.font.bold, fontSize: normalize(StyleConstants.fontSize.xSmall) },
  chipRow: { flexGrow: 0, marginHorizontal: normalize(StyleConstants.horizontalBasicPadding), marginBottom: normalize(6) },
  list: { flex: 1 },
  selectRow: { flexDirection: 'row', alignItems: 'center' },
  checkCell: { flex: 2, alignItems: 'center' },
  customerCell: { flex: 9 },
  banner: {
    position: 'absolute',
    bottom: 0,
    left: 20,
    right: 20,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
  },
  bannerText: { color: Colors.salmon, fontFamily: StyleConstants.font.bold, fontSize: normalize(StyleConstants.fontSize.small) },
  inviteHeader: { alignItems: 'center', paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding), marginBottom: normalize(10) },
  inviteText: {
    textAlign: 'center',
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.medium),
    marginBottom: normalize(8),
  },
  // Set over the drawing's bubble, in its own plain sizes.
  preview: {
    position: 'absolute',
    top: 74,
    left: 18,
    right: 15,
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.xSmall),
  },
  emptyBase: { alignItems: 'center', marginTop: normalize(20) },
  emptyText: {
    marginTop: normalize(15),
    textAlign: 'center',
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  footer: { height: normalize(300) },
  inviteBar: { marginRight: FAB_SPAN },
});
