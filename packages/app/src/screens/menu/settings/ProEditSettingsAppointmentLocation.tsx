// The places of appointments: listed in the server's order, added with the floating button,
// changed or deleted from a row's action sheet. The list is loaded at each focus, on pull and
// after a delete; a place still used by an availability cannot be deleted. Until a load has
// answered, a failed one offers to try again (the list can still be pulled).
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { EditIcon, NavigationIllustration, PlusIcon, TrashIcon } from '@tavrin/common/images';
import { failureStatus } from '@tavrin/common/services/http';
import { deleteProLocation, getProLocations } from '@tavrin/common/services/professionalAccount';
import type { TranslationKey } from '@tavrin/common/translations/i18n';
import type { ProLocation } from '@tavrin/common/types/workspace';
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import BackButton from '../../../components/BackButton';
import TextHeader from '../../../components/header/TextHeader';
import BottomItem from '../../../components/list/BottomItem';
import FirstLoad from '../../../components/pro/menu/FirstLoad';
import { useProToken } from '../../../components/pro/menu/useRefreshOnMount';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../../components/utils/CustomBottomSheet';
import FAB from '../../../components/utils/FAB';
import ListRefreshControl from '../../../components/utils/ListRefreshControl';
import SeparatorLight from '../../../components/utils/SeparatorLight';
import { navigateTo } from '../../../navigation/RootNavigation';
import { requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

/**
 * Computed once when the module loads, so the sheet gets the same array at each render.
 */
const SHEET_SNAP_POINTS = [normalize(200)] as const;

/**
 * The key is built from the type, ESTABLISHMENT giving the key that ends in _LABEL_ESTABLISHMENT.
 * The cast hides this from the compiler, so a new location type needs its translation added by
 * hand.
 */
const locationTypeLabel = (type: string): string =>
  I18n.t(`SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_TYPE_LABEL_${type}` as TranslationKey);

/**
 * The row hands its id to onPress rather than receiving a closure of its own. All rows can then
 * share one stable callback, and memo skips those whose place has not changed.
 */
const LocationRow = memo(function LocationRow({ place, onPress }: { place: ProLocation; onPress: (id: number) => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPress(place.location_id)} style={styles.row}>
      <Text style={styles.label}>{place.label}</Text>
      <Text style={styles.type}>{locationTypeLabel(place.location_type)}</Text>
      {place.location_type === 'ESTABLISHMENT' && <Text style={styles.address}>{place.data?.formatted_address ?? ''}</Text>}
    </TouchableOpacity>
  );
});

/**
 * Defined at module level because a component created during render would be a new type each time,
 * and React would remount every separator.
 */
const Rule = () => <SeparatorLight color={Colors.lightGrey} />;

function Empty() {
  return (
    <View style={styles.empty}>
      <NavigationIllustration width={normalize(180)} height={normalize(120)} />
      <Text style={styles.emptyText}>{I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_EMPTY')}</Text>
    </View>
  );
}

export default function AppointmentLocation() {
  const navigation = useNavigation();
  const jwt = useProToken();
  // Keeps the previous places during a reload and after a failed one, so a returning user still
  // sees the list.
  const [places, setPlaces] = useState<ProLocation[]>([]);
  const [loading, setLoading] = useState(false);
  // Only a list that was answered can be empty: a failed load never reads as "no place".
  const [answered, setAnswered] = useState(false);
  // Matters only until the first answer: the empty state tests answered before it.
  const [failed, setFailed] = useState(false);
  // The id of the row whose actions are open, 0 before any press. Nothing drawn depends on it, so
  // a ref avoids rendering the list again at each press.
  const selected = useRef(0);
  const sheet = useRef<CustomBottomSheetHandle>(null);

  // The stable identity is required by useFocusEffect, which runs its callback again whenever it
  // changes. A new function per render would load, set state, render and load again without end.
  // It returns nothing, so no cleanup is registered on blur.
  const load = useCallback(() => {
    setLoading(true);
    getProLocations(jwt())
      .then(({ data }) => {
        // An answer that is not an array counts as an empty list, and still as an answer, so the
        // "no place" picture is shown rather than the retry.
        setPlaces(Array.isArray(data) ? data : []);
        setAnswered(true);
        setFailed(false);
      })
      .catch(() => {
        setFailed(true);
        requestError();
      })
      .finally(() => setLoading(false));
  }, [jwt]);

  useFocusEffect(load);

  // Stores the id before opening, since change and remove both read it from the ref when their
  // item is tapped.
  const openActions = useCallback((id: number) => {
    selected.current = id;
    sheet.current?.open();
  }, []);

  // Finds the place in the current list, so the form gets the values of the latest load. If the id
  // is no longer there, the form opens without a place, just as it does from the add button.
  const change = () => {
    const place = places.find((p) => p.location_id === selected.current);
    sheet.current?.close();
    navigateTo(navigation, 'ProEditSettingsAppointmentLocationAdd', place ? { location: place } : {});
  };

  // The sheet closes only once the server has confirmed the delete; after a failure it stays open
  // with the same place selected. The row disappears through the reload, not by editing the list
  // locally.
  const remove = () => {
    deleteProLocation(selected.current, jwt())
      .then(() => {
        sheet.current?.close();
        load();
      })
      .catch((error: unknown) => {
        // A 400 is read as the refusal to delete a place still in use and gets its own message.
        // Any other failure, including one without a status, goes to the general one.
        if (failureStatus(error) === 400) {
          Toast.show({ type: 'error', text2: I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_DELETE_ERR') });
        } else {
          requestError();
        }
      });
  };

  // With no rows, the order of the tests in ListEmptyComponent decides what shows: nothing while
  // loading, as the refresh control already spins; Empty once any load has answered, even if a
  // later one failed; the retry if none has answered. The final null covers the first render,
  // before the focus effect has started a load.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION')} />
      <FlatList
        testID="locations-list"
        data={places}
        keyExtractor={(place) => String(place.location_id)}
        renderItem={({ item }) => <LocationRow place={item} onPress={openActions} />}
        ItemSeparatorComponent={Rule}
        ListEmptyComponent={loading ? null : answered ? Empty : failed ? <FirstLoad failed onRetry={load} /> : null}
        refreshControl={<ListRefreshControl refreshing={loading} onRefresh={load} />}
        contentContainerStyle={styles.list}
      />
      <FAB Icon={PlusIcon} label={I18n.t('GLOBAL_ADD')} onClick={() => navigateTo(navigation, 'ProEditSettingsAppointmentLocationAdd', {})} />
      <CustomBottomSheet ref={sheet} snapPoints={SHEET_SNAP_POINTS} disableHeaders>
        <View style={styles.sheet}>
          <BottomItem label={I18n.t('GLOBAL_UPDATE')} Icon={EditIcon} color={Colors.darkBlueGrey} onClick={change} />
          <BottomItem label={I18n.t('GLOBAL_DELETE')} Icon={TrashIcon} color={Colors.salmon} onClick={remove} />
        </View>
      </CustomBottomSheet>
      <BackButton />
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height, which gives Empty room to centre itself. The
 * large bottom padding lets the last row scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: {
    flexGrow: 1,
    paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2),
    paddingTop: normalize(10),
    paddingBottom: normalize(80),
  },
  row: { paddingVertical: normalize(5) },
  label: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  type: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  address: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: normalize(20) },
  emptyText: {
    marginTop: normalize(10),
    textAlign: 'center',
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  sheet: { paddingHorizontal: normalize(20) },
});
