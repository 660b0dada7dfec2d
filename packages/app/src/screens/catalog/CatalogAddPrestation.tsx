// The first step of adding a service: a search of the reference services of the professional's
// activities, or a service under a name of one's own. Either choice replaces this screen with the
// service editor in add mode.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { Constants } from '@tavrin/common/constants/Constants';
import { PlusIcon } from '@tavrin/common/images';
import { prestationAutoCompleteWithJobs } from '@tavrin/common/services/autoComplete';
import type { PrestaSuggestGroup } from '@tavrin/common/types/customer';
import debounce from 'lodash/debounce';
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import BackButton from '../../components/BackButton';
import Button from '../../components/form/Button';
import { noFocusOutline } from '../../components/form/fieldOutline';
import SheetTextInput from '../../components/form/SheetTextInput';
import TextHeader from '../../components/header/TextHeader';
import { sheetStyles } from '../../components/pro/catalog/sheetField';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../components/utils/CustomBottomSheet';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { useAppSelector } from '../../store/hooks';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

type Props = NativeStackScreenProps<RootStackParamList, 'CatalogAddPrestation'>;

const SHEET = [normalize(200)];

/**
 * added decides both the look and the behaviour of a row; onPick gets the id and the name together
 * because the editor needs both.
 */
type RowProps = { id: number; name: string; added: boolean; onPick: (id: number, name: string) => void };

/**
 * A service already in the catalogue stays in the results, but its row is disabled and carries a
 * label in place of the plus icon, so it cannot be picked a second time from here.
 */
const ServiceRow = memo(function ServiceRow({ id, name, added, onPick }: RowProps) {
  return (
    <TouchableOpacity accessibilityRole="button" disabled={added} onPress={() => onPick(id, name)} style={styles.row}>
      <Text style={styles.rowName}>{name}</Text>
      {added ? (
        <Text style={styles.added}>({I18n.t('PRO_CALENDAR_AVAIL_PRESTA_ADDED_LABEL')})</Text>
      ) : (
        <PlusIcon width={normalize(20)} height={normalize(20)} color={Colors.darkBlue} />
      )}
    </TouchableOpacity>
  );
});

export default function CatalogAddPrestation({ navigation, route }: Props) {
  // The jobs are missing until the professional's infos are in the store. The search below reads
  // them once, on the first render, and takes a missing list as no job at all.
  const jobs = useAppSelector((state) => state.professional.infos?.jobs);
  const [results, setResults] = useState<PrestaSuggestGroup[]>([]);
  // Starts as true because the first search goes out on mount; otherwise the "nothing found" lines
  // would flash up before its answer.
  const [loading, setLoading] = useState(true);
  // Taken from the route once and never changed afterwards, hence no setter. A missing list counts
  // as empty, so that no row is marked.
  const [addedIds] = useState<readonly unknown[]>(() => route.params?.idList ?? []);
  const [customName, setCustomName] = useState('');
  const sheet = useRef<CustomBottomSheetHandle>(null);
  // The state initialiser builds the debounced function a single time. Built on each render, it
  // would get a new timer and a new counter every time, and neither the delay nor the ticket check
  // would work across keystrokes.
  const [search] = useState(() => {
    const jobIds = (jobs ?? []).map((job) => job.id);
    // Only the answer of the latest search is shown, and only it ends the spinner.
    let latest = 0;
    return debounce((text: string) => {
      // Example: a search for "co" takes ticket 1 and one for "coupe" ticket 2. If the answer to
      // "co" comes last, 1 no longer equals 2, so it neither replaces the results nor stops the
      // spinner.
      const ticket = ++latest;
      setLoading(true);
      // A failed search is swallowed: the results shown before stay, and the finally step still
      // ends the spinner if the search is the latest.
      prestationAutoCompleteWithJobs(text, jobIds)
        .then(({ data }) => {
          if (ticket === latest) setResults(data);
        })
        .catch(() => undefined)
        .finally(() => {
          if (ticket === latest) setLoading(false);
        });
    }, Constants.debounceTimeAutoComplete);
  });

  useEffect(() => {
    // The empty text asks for the starting list, and goes through the same delay as typed text.
    search('');
    // Drops a search still waiting for its delay when the screen goes away. A request already sent
    // is not stopped by this.
    return () => search.cancel();
  }, [search]);

  // replace takes this screen off the stack, so when the editor goes back after adding the
  // service, it lands on the screen before the search and not on the search itself.
  const pick = (id: number, name: string) => {
    navigation.replace('CatalogEditPrestation', { editMode: false, presta_id: id, name });
  };

  return (
    <View style={sheetStyles.screen}>
      <BackButton />
      <TextHeader text={I18n.t('PRO_CATALOG_ADD_TITLE')} />
      <ScrollView stickyHeaderIndices={[0]} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.searchFrame}>
          <TextInput
            testID="presta-search"
            placeholder={I18n.t('PRO_CATALOG_PRESTA_AUTO_COMPLETE_PLACEHOLDER')}
            placeholderTextColor={Colors.fadedBlue}
            onChangeText={search}
            style={styles.search}
          />
        </View>
        {loading && <ActivityIndicator size="small" color={Colors.darkBlue} testID="presta-search-spinner" />}
        {results.map((group, g) => (
          <View key={`${g}-${group.job_name}`} style={styles.group}>
            <Text style={styles.job}>{group.job_name}</Text>
            {group.services.map((service, s) => (
              <ServiceRow
                key={`${s}-${service.service_id}`}
                id={service.service_id}
                name={service.service_name}
                added={addedIds.includes(service.service_id)}
                onPick={pick}
              />
            ))}
          </View>
        ))}
        {!loading && results.length === 0 && (
          <View style={styles.empty}>
            <Text style={styles.emptyLine}>{I18n.t('PRO_CATALOG_PRESTA_EMPTY_TEXT_L1')}</Text>
            <Text style={styles.emptyLine}>{I18n.t('PRO_CATALOG_PRESTA_EMPTY_TEXT_L2')}</Text>
            <Text style={styles.emptyLine}>{I18n.t('PRO_CATALOG_PRESTA_EMPTY_TEXT_L3')}</Text>
          </View>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          title={I18n.t('PRO_CATALOG_ADD_CUSTOM_BUTTON')}
          type="white"
          size="xs"
          onPress={() => {
            // Empties the field before each opening, so a name typed earlier and given up does not
            // come back.
            setCustomName('');
            sheet.current?.open();
          }}
        />
      </View>
      <CustomBottomSheet
        ref={sheet}
        snapPoints={SHEET}
        saveLabel={I18n.t('GLOBAL_CREATE')}
        onSave={() => {
          // A service under a name of one's own carries presta_id 0, where a picked one carries
          // the id of its reference service. The name is passed on as typed.
          navigation.replace('CatalogEditPrestation', { editMode: false, presta_id: 0, name: customName });
          // Nothing is saved on the server at this point, but onSave has to return a promise, so a
          // resolved one is given.
          return Promise.resolve();
        }}
      >
        <Text style={sheetStyles.title}>{I18n.t('PRO_CATALOG_PRESTA_CREATE_LABEL')}</Text>
        <SheetTextInput testID="presta-custom-name" value={customName} onChangeText={setCustomName} style={sheetStyles.field} />
      </CustomBottomSheet>
    </View>
  );
}

/**
 * The search style spreads the shared field style first and sets width and marginTop last, because
 * later keys win. StyleSheet.flatten turns the shared style into a plain object that can be
 * spread.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: normalize(20) },
  searchFrame: { backgroundColor: Colors.white, paddingVertical: normalize(10), paddingHorizontal: normalize(15) },
  // Its own rounded border shows it, focused or not: no outline of the browser's over it.
  search: { ...StyleSheet.flatten(sheetStyles.field), ...noFocusOutline, width: '100%', marginTop: 0 },
  group: { paddingHorizontal: normalize(15), marginTop: normalize(10) },
  job: { fontFamily: StyleConstants.font.bold, fontSize: normalize(StyleConstants.fontSize.medium), color: Colors.darkBlue },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: normalize(15),
    paddingVertical: normalize(8),
  },
  rowName: { flex: 1, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small), color: Colors.darkBlueGrey },
  added: { fontFamily: StyleConstants.font.italic, fontSize: normalize(StyleConstants.fontSize.small), color: Colors.darkBlueGrey },
  empty: { paddingHorizontal: normalize(25), marginTop: normalize(20) },
  emptyLine: {
    textAlign: 'center',
    marginBottom: normalize(8),
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
  },
  bottom: { paddingVertical: normalize(10), alignItems: 'center' },
});
