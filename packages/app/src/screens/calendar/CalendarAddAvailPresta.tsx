// The services of the availability being edited: added from the catalogue, removed, and each set
// up on the settings screen. The list goes back to the form by the back button and the phone's
// back key alike; nothing is sent from here.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { PlusIcon, SettingsIcon, TrashIcon } from '@tavrin/common/images';
import { getProPrestationsWithConfig } from '@tavrin/common/services/professionalAccount';
import type { PrestaConfig } from '@tavrin/common/types/workspace';
import cloneDeep from 'lodash/cloneDeep';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import BackButton from '../../components/BackButton';
import { useHardwareBack } from '../../components/bookingv2/useHardwareBack';
import TextHeader from '../../components/header/TextHeader';
import BottomItem from '../../components/list/BottomItem';
import FirstLoad from '../../components/pro/menu/FirstLoad';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../components/utils/CustomBottomSheet';
import FAB from '../../components/utils/FAB';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { navigateTo } from '../../navigation/RootNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import type { AppState } from '../../store';
import { requestError } from '../../utils/AppServices';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

/**
 * Keeps a working list of services, started from the form's list, and hands it back through the
 * `prestations` param when the user leaves. The list changes in three ways: an addition from the
 * catalogue sheet, a removal from the action sheet, and a changed configuration that arrives as a
 * new route param. The catalogue is loaded separately and never altered; entries are copied out of
 * it. Services are matched by `presta_detail_id` throughout, since copies cannot be compared by
 * reference.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'CalendarAddAvailPresta'>;

/**
 * The snap points live outside the component so that the sheets receive the same arrays on each
 * render.
 */
const ACTION_SNAP = [normalize(200)];
const CATALOGUE_SNAP = ['95%'] as const;
const ICON = normalize(20);

/**
 * Memoised so that opening a sheet or loading the catalogue does not redraw the rows. This works
 * only while `onPress` keeps its identity, which `openActions` ensures with its empty dependency
 * list.
 */
const ChosenRow = memo(function ChosenRow({ presta, onPress }: { presta: PrestaConfig; onPress: (id: number) => void }) {
  return (
    <View>
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onPress(presta.presta_detail_id)}>
        <Text style={styles.name}>{presta.name}</Text>
      </TouchableOpacity>
      <SeparatorLight color={Colors.lightGrey} />
    </View>
  );
});

export default function CalendarAddAvailPresta({ navigation, route }: Props) {
  const store = useStore<AppState>();
  const [prestaSelectedList, setPrestaSelectedList] = useState<PrestaConfig[]>([]);
  const [catalogue, setCatalogue] = useState<PrestaConfig[]>([]);
  const [loading, setLoading] = useState(true);
  // Id of the row pressed last, read by `setUp` and `remove`. It is not reset when the action
  // sheet closes, and 0 simply stands for no press yet.
  const [clickedPresta, setClickedPresta] = useState(0);
  const actionSheet = useRef<CustomBottomSheetHandle>(null);
  const catalogueSheet = useRef<CustomBottomSheetHandle>(null);
  // Each new set of params is applied once: a settings return, or the form's list.
  const { params } = route;
  // Undefined at first, so that the list passed at opening is applied during the first render.
  const [appliedParams, setAppliedParams] = useState<Props['route']['params'] | undefined>(undefined);
  // Comparing during render applies a set before anything is drawn from the old list. Recording it
  // straight away stops the set from being applied again, which would undo later additions and
  // removals.
  if (params !== appliedParams) {
    setAppliedParams(params);
    const { prestaList, updatedPrestaConfig } = params ?? {};
    if (updatedPrestaConfig) {
      setPrestaSelectedList((list) => {
        // The changed service takes the place of the old one, so the order holds: with ids 4, 7
        // and 9, an update of 7 is written at index 1. An id that is no longer in the list is
        // dropped and the same array is returned.
        const at = list.findIndex((entry) => entry.presta_detail_id === updatedPrestaConfig.presta_detail_id);
        if (at < 0) return list;
        // The array is copied before the write, because it may be the very one held in the route
        // params.
        const next = [...list];
        next[at] = updatedPrestaConfig;
        return next;
      });
    }
    // Queued after the update, so a full list wins if a set of params holds both.
    if (prestaList) setPrestaSelectedList(prestaList);
  }

  // Only a catalogue that was answered can be empty: a failed load says so, with a way to try again.
  const [failed, setFailed] = useState(false);
  // Used for the first load and for retries. `finally` runs after `catch`, so `failed` is already
  // set when `loading` drops and the "no services" notice does not flash up after an error.
  const askCatalogue = useCallback(() => {
    getProPrestationsWithConfig(store.getState().professional.jwt ?? '')
      .then(({ data }) => setCatalogue(data))
      .catch(() => {
        setFailed(true);
        requestError();
      })
      .finally(() => setLoading(false));
  }, [store]);
  // The store does not change, so `askCatalogue` keeps its identity and this runs at mount only.
  useEffect(askCatalogue, [askCatalogue]);
  // Both flags are put back before the new request, which hides the retry block while it runs.
  // `askCatalogue` itself never clears `failed`, so a retry that skipped this would still show the
  // failure after a success.
  const retryCatalogue = () => {
    setLoading(true);
    setFailed(false);
    askCatalogue();
  };

  // Rebuilt whenever the list changes, otherwise it would hand back an outdated list. It sends
  // `prestations` alone, which the form merges without touching its other fields.
  const goBack = useCallback(() => {
    navigateTo(navigation, 'CalendarAddAvail', { prestations: prestaSelectedList });
  }, [navigation, prestaSelectedList]);
  // Gives the phone's back key the same function as the back button; the default behaviour would
  // leave without passing the list on.
  useHardwareBack(goBack);

  // Stores the id first, since the sheet's two actions have no other way to know which row they
  // apply to.
  const openActions = useCallback((id: number) => {
    setClickedPresta(id);
    actionSheet.current?.open();
  }, []);

  // The sheet is closed before leaving so that it is not still open on return. The result comes
  // back later as `updatedPrestaConfig`, handled at the top of the component.
  const setUp = () => {
    actionSheet.current?.close();
    const chosen = prestaSelectedList.find((entry) => entry.presta_detail_id === clickedPresta);
    // The settings screen edits a copy: leaving it without its own back changes nothing here.
    if (chosen) navigateTo(navigation, 'CalendarAddAvailPrestaConfig', { initialConfig: cloneDeep(chosen) });
  };

  // Filters by the stored id; this changes only the working list, and the form learns of it when
  // the user goes back.
  const remove = () => {
    setPrestaSelectedList((list) => list.filter((entry) => entry.presta_detail_id !== clickedPresta));
    actionSheet.current?.close();
  };

  // The test for duplicates sits inside the updater, where it sees the latest list: two quick taps
  // on the same service still add it once. The entry is cloned so that setting it up later leaves
  // the catalogue's own copy unchanged.
  const add = (presta: PrestaConfig) => {
    setPrestaSelectedList((list) =>
      list.some((entry) => entry.presta_detail_id === presta.presta_detail_id) ? list : [...list, cloneDeep(presta)],
    );
  };

  // Switches a catalogue row between its add button and the "added" label, so a removed service
  // can be added again.
  const isChosen = (id: number) => prestaSelectedList.some((entry) => entry.presta_detail_id === id);

  // The layer holding the add button covers the whole screen, and `box-none` lets touches beside
  // the button reach the list. Under the catalogue rows at most one notice shows: nothing while
  // loading, the retry after a failure, or the link to the catalogue when the answer was empty.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('PRO_CALENDAR_AVAIL_PRESTA_LABEL')} />
      <FlatList
        data={prestaSelectedList}
        keyExtractor={(item) => String(item.presta_detail_id)}
        renderItem={({ item }) => <ChosenRow presta={item} onPress={openActions} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{I18n.t('PRO_CALENDAR_AVAIL_PRESTA_EMPTY')}</Text>}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="presta-add">
        <FAB Icon={PlusIcon} label={I18n.t('GLOBAL_ADD')} onClick={() => catalogueSheet.current?.open()} />
      </View>
      <CustomBottomSheet ref={actionSheet} snapPoints={ACTION_SNAP} disableHeaders>
        <BottomItem label={I18n.t('GLOBAL_SET_UP')} Icon={SettingsIcon} color={Colors.darkBlueGrey} onClick={setUp} />
        <BottomItem label={I18n.t('GLOBAL_REMOVE')} Icon={TrashIcon} color={Colors.salmon} onClick={remove} />
      </CustomBottomSheet>
      <CustomBottomSheet ref={catalogueSheet} snapPoints={CATALOGUE_SNAP} saveLabel={I18n.t('GLOBAL_SUBMIT')}>
        {catalogue.map((presta) => (
          <View key={presta.presta_detail_id} style={styles.catalogueRow}>
            <Text style={[styles.name, styles.catalogueName]}>{presta.name}</Text>
            {isChosen(presta.presta_detail_id) ? (
              <Text style={styles.added}>{I18n.t('PRO_CALENDAR_AVAIL_PRESTA_ADDED_LABEL')}</Text>
            ) : (
              <TouchableOpacity accessibilityRole="button" accessibilityLabel={presta.name} onPress={() => add(presta)}>
                <PlusIcon width={ICON} height={ICON} color={Colors.darkBlue} />
              </TouchableOpacity>
            )}
          </View>
        ))}
        {failed && !loading && (
          <View style={styles.emptyCatalogue}>
            <FirstLoad failed onRetry={retryCatalogue} />
          </View>
        )}
        {!loading && !failed && catalogue.length === 0 && (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.emptyCatalogue}
            onPress={() => {
              // The sheet is closed first, then `replace` puts the catalogue form in the place of
              // this screen, so going back from there does not return here.
              catalogueSheet.current?.close();
              navigation.replace('CatalogAddPrestation', { idList: [] });
            }}
          >
            <Text style={[styles.centred, styles.warning]}>{I18n.t('PRO_CALENDAR_AVAIL_PRESTA_EMPTY_ERR')}</Text>
            <Text style={styles.centred}>
              {`${I18n.t('PRO_CALENDAR_AVAIL_LOCATION_EMPTY_L2_PREFIX')} ${I18n.t('MENU_CATALOG_TITLE')}`}
            </Text>
          </TouchableOpacity>
        )}
      </CustomBottomSheet>
      <BackButton onClick={goBack} />
    </View>
  );
}

/**
 * Base spread into the styles below, where later keys win: `name` takes its size and colour from
 * here but sets its own font family.
 */
const text = {
  fontFamily: StyleConstants.defaultFont,
  fontSize: normalize(StyleConstants.fontSize.small),
  color: Colors.darkBlueGrey,
} as const;

/**
 * The large bottom padding of `list` lets the last row scroll clear of the floating add button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingBottom: normalize(100) },
  row: { paddingVertical: normalize(14) },
  name: { ...text, fontFamily: StyleConstants.font.bold },
  empty: { ...text, fontStyle: 'italic', marginTop: normalize(20) },
  catalogueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(12),
  },
  catalogueName: { flex: 1, marginRight: normalize(10) },
  added: { ...text, fontStyle: 'italic' },
  emptyCatalogue: { padding: normalize(20) },
  centred: { ...text, textAlign: 'center', marginBottom: normalize(6) },
  warning: { color: Colors.salmon },
});
